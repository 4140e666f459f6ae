import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'

import { CentredDialog } from './CentredDialog'
import { CustomButton } from './form/CustomButton'
import type { IconName } from './icons'

interface Props {
  visible: boolean
  icon: IconName
  /** The badge's icon and the action's button; the badge is this colour at 12 %. */
  tint: string
  title: string
  /** A longer title reads better a size smaller. */
  titleSize?: number
  text: string
  actionLabel: string
  /** "Annuler", and the back key; a tap beside the card does nothing. */
  onCancel: () => void
  onAction: () => void
}

/** Asks before an action: a tinted badge, the question, a note, and "Annuler" beside the action. */
export function AskDialog({ visible, icon, tint, title, titleSize = 20, text, actionLabel, onCancel, onAction }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <CentredDialog visible={visible} onRequestClose={onCancel}>
      <View style={[layout.badge, { backgroundColor: withAlpha(tint, 0.12) }]}>
        <MaterialIcons name={icon} size={34} color={tint} />
      </View>
      <Text style={[styles.title, { fontSize: titleSize }]} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
      <View style={layout.buttons}>
        <View style={layout.button}>
          <CustomButton
            text="Annuler"
            onPressed={onCancel}
            isLoading={false}
            height={40}
            width="100%"
            backgroundColor={theme.palette.grey88}
            foregroundColor={theme.palette.black}
          />
        </View>
        <View style={layout.button}>
          <CustomButton
            text={actionLabel}
            onPressed={onAction}
            isLoading={false}
            height={40}
            width="100%"
            backgroundColor={tint}
          />
        </View>
      </View>
    </CentredDialog>
  )
}

const useStyles = makeStyles((t) => ({
  title: { ...t.font('title', 700), textAlign: 'center', color: t.colors.onSheet },
  text: { ...t.font('body'), fontSize: 14, textAlign: 'center', color: t.colors.onSheetMuted },
}))

const layout = StyleSheet.create({
  badge: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8, alignSelf: 'stretch' },
  button: { flex: 1 },
})
