import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Pressable, StyleSheet, Text } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'

import { BottomSheet } from './BottomSheet'
import { CustomButton } from './form/CustomButton'
import type { IconName } from './icons'

interface Props {
  visible: boolean
  icon: IconName
  title: string
  message: string
  /** The main answer, drawn as the sheet's button. */
  accept: string
  onAccept: () => void
  /** The other answer ("Plus tard", "Non merci"); also what closing the sheet means. */
  decline: string
  onDecline: () => void
}

/** A question at the bottom of the screen: an icon, a title, a message, a main answer and a quiet other one. */
export function PromptSheet({ visible, icon, title, message, accept, onAccept, decline, onDecline }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <BottomSheet
      label={title}
      visible={visible}
      onRequestClose={onDecline}
      handleColor={theme.palette.grey88}
      bottomGap={20}
      style={styles.sheet}
    >
      <MaterialIcons name={icon} size={48} color={theme.colors.accent} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <CustomButton
        text={accept}
        onPressed={onAccept}
        isLoading={false}
        height={50}
        width="100%"
        backgroundColor={theme.colors.accent}
      />
      <Pressable accessibilityRole="button" accessibilityLabel={decline} onPress={onDecline} style={layout.decline}>
        <Text style={styles.decline}>{decline}</Text>
      </Pressable>
    </BottomSheet>
  )
}

const useStyles = makeStyles((t) => ({
  sheet: { alignItems: 'center', gap: 12, paddingHorizontal: 24 },
  title: { ...t.font('title', 700), fontSize: 20, textAlign: 'center', color: t.colors.onSheet },
  message: {
    ...t.font('body'),
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: t.colors.onSheetMuted,
    marginBottom: 8,
  },
  decline: { ...t.font('title', 600), fontSize: 15, color: t.colors.onSheetMuted },
}))

const layout = StyleSheet.create({
  // 48 high at the least, as every control a finger taps.
  decline: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 24 },
})
