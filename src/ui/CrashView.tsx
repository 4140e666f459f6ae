/*
 * Draws a full-area error message with two ways out, retrying or going home. It neither catches
 * the error nor navigates: each button hands over to a callback from the owner, which has to
 * replace this view.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'

import { CustomButton } from './form/CustomButton'

export const CRASH_TITLE = 'Une erreur est survenue'
/**
 * Promises that the rest of the app still works, so it suits a failure limited to one page.
 */
const CRASH_MESSAGE =
  "Cette page n'a pas pu s'afficher. Réessayez, ou revenez à l'accueil : le reste de l'application fonctionne."

interface Props {
  /**
   * The button shows no progress, as its `isLoading` is fixed at false.
   */
  onRetry: () => void
  onHome: () => void
}

/** What a screen shows in place of what it failed to draw. */
export function CrashView({ onRetry, onHome }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <View style={[layout.centre, styles.ground]} accessibilityRole="alert">
      <MaterialIcons name="error-outline" size={56} color={theme.colors.accent} />
      <Text style={styles.title} accessibilityRole="header">
        {CRASH_TITLE}
      </Text>
      <Text style={styles.text}>{CRASH_MESSAGE}</Text>
      <CustomButton
        text="Réessayer"
        icon="refresh"
        onPressed={onRetry}
        isLoading={false}
        height={50}
        width={240}
        backgroundColor={theme.colors.accent}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retour à l'accueil"
        onPress={onHome}
        style={[layout.home, styles.home]}
      >
        <Text style={styles.homeText}>Retour à l&apos;accueil</Text>
      </Pressable>
    </View>
  )
}

/**
 * `ground` paints the theme's background so the message doesn't rely on what lies behind it.
 */
const useStyles = makeStyles((t) => ({
  ground: { backgroundColor: t.colors.background },
  title: { ...t.font('title', 700), fontSize: 20, textAlign: 'center', color: t.colors.text },
  text: { ...t.font('body'), fontSize: 14, lineHeight: 20, textAlign: 'center', color: t.colors.textMuted, marginBottom: 8 },
  home: { borderColor: t.colors.border },
  homeText: { ...t.font('title', 600), fontSize: 15, color: t.colors.text },
}))

/**
 * `home` repeats the 240 by 50 size passed to the retry button; change both together to keep them
 * aligned. Its border width is here, but its colour comes from the theme styles.
 */
const layout = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  home: { width: 240, height: 50, borderRadius: 12, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
})
