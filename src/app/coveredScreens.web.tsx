import { useIsFocused } from '@react-navigation/native'
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack'
import type { ReactElement } from 'react'
import { StyleSheet, View, type ViewStyle } from 'react-native'

import { useTheme } from '@/core/theme/ThemeContext'

/**
 * The web stack takes a covered screen out of the page's layout
 * (`display: none`) unless the screen above it is see-through. That throws
 * away what the user left there: the browser resets the scroll position of
 * every list under it, and the lists measure their rows at zero, then again
 * when they are shown, so a feed saw its end come into view on each return
 * and asked for a page nobody scrolled to. Every screen is declared
 * see-through here, so the screens under the top one stay laid out as they
 * were, and `KeptScreen` makes them invisible instead: not drawn, not
 * touchable, out of the keyboard's reach (the stack already hides them from
 * screen readers).
 */
export const coveredScreenOptions: NativeStackNavigationOptions = { presentation: 'transparentModal' }

// A web style React Native does not type: what it hides keeps its layout, unseen.
const INVISIBLE = { visibility: 'hidden' } as ViewStyle

function KeptScreen({ children }: { children: ReactElement }) {
  const theme = useTheme()
  const isFocused = useIsFocused()
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }, !isFocused && styles.covered]}>{children}</View>
  )
}

export const coveredScreenLayout = ({ children }: { children: ReactElement }) => <KeptScreen>{children}</KeptScreen>

const styles = StyleSheet.create({
  screen: { flex: 1 },
  covered: INVISIBLE,
})
