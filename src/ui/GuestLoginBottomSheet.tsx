import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useEffect, useState } from 'react'
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { USE_NATIVE_DRIVER } from '@/ui/animation'
import { AppModal } from '@/ui/AppModal'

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
  const insets = useSafeAreaInsets()
  const isOpen = message !== null
  // Kept while the sheet fades out, so it does not empty before it is gone.
  const [shownMessage, setShownMessage] = useState(message)
  if (message !== null && message !== shownMessage) setShownMessage(message)
  // The backdrop fades in while the sheet alone slides up.
  const [rise] = useState(() => new Animated.Value(0))
  useEffect(() => {
    if (!isOpen) return
    rise.setValue(0)
    Animated.timing(rise, { toValue: 1, duration: 250, useNativeDriver: USE_NATIVE_DRIVER }).start()
  }, [isOpen, rise])
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [420, 0] })

  return (
    <AppModal visible={isOpen} transparent animationType="fade" onRequestClose={onLater}>
      <View style={layout.overlay}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onLater}
        />
        <Animated.View
          style={[styles.sheet, { paddingBottom: 20 + insets.bottom, transform: [{ translateY }] }]}
          accessibilityViewIsModal
        >
          <View style={styles.handle} />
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
        </Animated.View>
      </View>
    </AppModal>
  )
}

const useStyles = makeStyles((t) => ({
  backdrop: { backgroundColor: t.colors.backdrop },
  sheet: {
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 24,
    paddingTop: 12,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: t.colors.sheet,
  },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: t.palette.grey88, marginBottom: 8 },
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
  overlay: { flex: 1, justifyContent: 'flex-end' },
  later: { paddingVertical: 10, paddingHorizontal: 24 },
})
