/*
 * Draws the divider and Google button that the sign-in and registration views place below their
 * own submit button. It holds no state and starts no request: the parent passes in the busy flag
 * and the press handler. Theme colours and fonts come from `useStyles`, fixed sizes from `layout`,
 * and the lines and the button combine both.
 */
import { Image } from 'expo-image'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { makeStyles } from '@/core/theme/ThemeContext'

const GOOGLE_MARK = require('../../../assets/images/logo-google.png')

/** "OU", then the outlined "Continuer avec Google" button; disabled while a request runs. */
export function GoogleButton({ isDisabled, onPress }: { isDisabled: boolean; onPress: () => void }) {
  const styles = useStyles()
  // The disabled state wins over the pressed one: 0.5 while a request runs, otherwise 0.85 under a
  // finger and 1 at rest.
  return (
    <View>
      <View style={layout.divider}>
        <View style={[layout.line, styles.line]} />
        <Text style={styles.or}>OU</Text>
        <View style={[layout.line, styles.line]} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Continuer avec Google"
        accessibilityState={{ disabled: isDisabled }}
        disabled={isDisabled}
        onPress={onPress}
        style={({ pressed }) => [layout.button, styles.button, { opacity: isDisabled ? 0.5 : pressed ? 0.85 : 1 }]}
      >
        <Image source={GOOGLE_MARK} style={layout.mark} contentFit="contain" accessibilityLabel="" />
        <Text style={styles.caption}>Continuer avec Google</Text>
      </Pressable>
    </View>
  )
}

/**
 * Values that depend on the theme stay here, so they follow a change of theme; `layout` is built
 * once, when the module loads.
 */
const useStyles = makeStyles((t) => ({
  line: { backgroundColor: t.colors.border },
  or: { ...t.font('label', 900), fontSize: 13, color: t.colors.textMuted, marginHorizontal: 12 },
  button: { borderColor: t.colors.border, backgroundColor: t.colors.surface },
  caption: { ...t.font('title', 600), fontSize: 16, color: t.colors.text },
}))

const layout = StyleSheet.create({
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 18 },
  line: { flex: 1, height: 1 },
  button: {
    height: 52,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    borderWidth: 1.5,
    borderRadius: 10,
  },
  mark: { width: 26, height: 26 },
})
