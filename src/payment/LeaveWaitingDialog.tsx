import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import { CentredDialog } from '@/ui/CentredDialog'
import { CustomButton } from '@/ui/form/CustomButton'

import { LEAVE_WAITING_NOTE, LEAVE_WAITING_QUESTION } from './messages'

interface Props {
  visible: boolean
  onCancel: () => void
  onQuit: () => void
}

/** Asks before the wait for the payer is left; the checks go on whatever the answer. */
export function LeaveWaitingDialog({ visible, onCancel, onQuit }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <CentredDialog visible={visible} onRequestClose={onCancel}>
      <View style={[layout.badge, { backgroundColor: withAlpha(theme.colors.accent, 0.12) }]}>
        <MaterialIcons name="hourglass-top" size={34} color={theme.colors.accent} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {LEAVE_WAITING_QUESTION}
      </Text>
      <Text style={styles.text}>{LEAVE_WAITING_NOTE}</Text>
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
            text="Quitter"
            onPressed={onQuit}
            isLoading={false}
            height={40}
            width="100%"
            backgroundColor={theme.colors.accent}
          />
        </View>
      </View>
    </CentredDialog>
  )
}

const useStyles = makeStyles((t) => ({
  title: { ...t.font('title', 700), fontSize: 18, textAlign: 'center', color: t.colors.onSheet },
  text: { ...t.font('body'), fontSize: 14, textAlign: 'center', color: t.colors.onSheetMuted },
}))

const layout = StyleSheet.create({
  badge: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8, alignSelf: 'stretch' },
  button: { flex: 1 },
})
