import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useState } from 'react'
import { Pressable, StyleSheet, Text } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'

import { BottomSheet } from './BottomSheet'
import { CustomButton } from './form/CustomButton'

interface Props {
  /** The prompt's message; the sheet is closed while it is null. */
  message: string | null
  onSignIn: () => void
  onLater: () => void
}

/**
 * The sign-in prompt for guests, a modal sheet at the bottom of the screen.
 * Screens open it with `useGuestLoginSheet().show(message)`; the host at the
 * root draws it and leads "Se connecter" to the sign-in screen.
 */
export function GuestLoginBottomSheet({ message, onSignIn, onLater }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  const isOpen = message !== null
  // Kept while the sheet fades out, so it does not empty before it is gone.
  const [shownMessage, setShownMessage] = useState(message)
  if (message !== null && message !== shownMessage) setShownMessage(message)

  return (
    <BottomSheet
      label="Connectez-vous pour continuer"
      visible={isOpen}
      onRequestClose={onLater}
      handleColor={theme.palette.grey88}
      bottomGap={20}
      style={styles.sheet}
    >
      <MaterialIcons name="lock-outline" size={48} color={theme.colors.accent} />
      <Text style={styles.title} accessibilityRole="header">
        Connectez-vous pour continuer
      </Text>
      <Text style={styles.message}>{shownMessage}</Text>
      <CustomButton
        text="Se connecter"
        onPressed={onSignIn}
        isLoading={false}
        height={50}
        width="100%"
        backgroundColor={theme.colors.accent}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Plus tard" onPress={onLater} style={layout.later}>
        <Text style={styles.later}>Plus tard</Text>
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
  later: { ...t.font('title', 600), fontSize: 15, color: t.colors.onSheetMuted },
}))

const layout = StyleSheet.create({
  later: { paddingVertical: 10, paddingHorizontal: 24 },
})
