/*
 * Draws the themed ground behind whichever sign-in view is passed as children. The squares come
 * before the safe area in the tree, so they lie beneath the content, and they ignore touches.
 * Colours come from the theme, while positions are fixed.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { makeStyles } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'

/** The sign-in screen's ground: three faint rounded squares, partly off screen, behind the view. */
export function Background({ children }: { children: ReactNode }) {
  const styles = useStyles()
  return (
    <View style={[layout.fill, styles.ground]}>
      <View pointerEvents="none" style={[layout.square, layout.topLeft, styles.topLeft]} />
      <View pointerEvents="none" style={[layout.square, layout.right, styles.right]} />
      <View pointerEvents="none" style={[layout.square, layout.bottom, styles.bottom]} />
      <SafeAreaView style={layout.fill}>{children}</SafeAreaView>
    </View>
  )
}

/**
 * Alphas of 0.05 to 0.08 keep the shapes faint against the background colour.
 */
const useStyles = makeStyles((t) => ({
  ground: { backgroundColor: t.colors.background },
  topLeft: { backgroundColor: withAlpha(t.colors.brand, 0.08) },
  right: { backgroundColor: withAlpha(t.colors.accent, 0.08) },
  bottom: { backgroundColor: withAlpha(t.colors.brand, 0.05) },
}))

/**
 * Negative offsets push the squares past the edges, and the overflow rule on fill clips them.
 * Before rotation, topLeft shows 100 of its 160 width.
 */
const layout = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  square: { position: 'absolute' },
  topLeft: { top: -50, left: -60, width: 160, height: 160, borderRadius: 45, transform: [{ rotate: '0.5rad' }] },
  right: { top: '38%', right: -110, width: 200, height: 200, borderRadius: 50, transform: [{ rotate: '-0.7rad' }] },
  bottom: { bottom: -90, left: '30%', width: 220, height: 220, borderRadius: 60, transform: [{ rotate: '0.4rad' }] },
})
