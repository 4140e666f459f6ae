/*
 * Draws two dots that cross back and forth inside a box `size` wide, for as long as the component
 * is mounted. One animated value runs from 0 to 1 in a loop, and both dots read their horizontal
 * offset from it through opposite interpolations, so they cannot drift apart.
 */
import { useEffect, useState } from 'react'
import { Animated, Easing, StyleSheet, View } from 'react-native'

import { makeStyles } from '@/core/theme/ThemeContext'
import { USE_NATIVE_DRIVER } from '@/ui/animation'

/** Two dots, orange and red, swapping places: the small loading animation of photos and avatars. */
export function LoadingDots({ size = 25 }: { size?: number }) {
  const styles = useStyles()
  const [progress] = useState(() => new Animated.Value(0))

  // The value lives in state, so redraws keep the same one and the loop starts once per mount; the
  // cleanup stops it on unmount.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 900,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    )
    loop.start()
    return () => loop.stop()
  }, [progress])

  // With the default size of 25, each dot is 10 wide and travels 15, which keeps its right edge
  // inside the box.
  const dot = size * 0.4
  const travel = size - dot
  // Both ranges end where they begin, so the loop's jump from 1 back to 0 does not show.
  const forth = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, travel, 0] })
  const back = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [travel, 0, travel] })
  return (
    <View accessibilityRole="progressbar" accessibilityLabel="Chargement" style={{ width: size, height: dot }}>
      <Animated.View
        style={[layout.dot, styles.dotA, { width: dot, height: dot, borderRadius: dot / 2, transform: [{ translateX: forth }] }]}
      />
      <Animated.View
        style={[layout.dot, styles.dotB, { width: dot, height: dot, borderRadius: dot / 2, transform: [{ translateX: back }] }]}
      />
    </View>
  )
}

const useStyles = makeStyles((t) => ({
  dotA: { backgroundColor: t.colors.accent },
  dotB: { backgroundColor: t.colors.danger },
}))

const layout = StyleSheet.create({
  dot: { position: 'absolute', left: 0, top: 0 },
})
