import { useEffect, useState } from 'react'
import { Animated, type StyleProp, StyleSheet, type ViewStyle } from 'react-native'

import { makeStyles } from '@/core/theme/ThemeContext'
import { USE_NATIVE_DRIVER } from '@/ui/animation'

/**
 * A placeholder box whose light layer fades in and out. Only opacity moves, so
 * the animation runs on the native driver and costs the JS thread nothing; it
 * stops short of full opacity so the box never melts into a light ground.
 */
export function Shimmer({ style, base, highlight }: { style?: StyleProp<ViewStyle>; base?: string; highlight?: string }) {
  const styles = useStyles()
  const [glow] = useState(() => new Animated.Value(0))

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, { toValue: 0.8, duration: 700, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(glow, { toValue: 0, duration: 700, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    )
    loop.start()
    return () => loop.stop()
  }, [glow])

  return (
    <Animated.View style={[styles.base, base ? { backgroundColor: base } : null, style, layout.clip]}>
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.highlight, highlight ? { backgroundColor: highlight } : null, { opacity: glow }]}
      />
    </Animated.View>
  )
}

const useStyles = makeStyles((t) => ({
  base: { backgroundColor: t.colors.shimmerBase },
  highlight: { backgroundColor: t.colors.shimmerHighlight },
}))

const layout = StyleSheet.create({
  clip: { overflow: 'hidden' },
})
