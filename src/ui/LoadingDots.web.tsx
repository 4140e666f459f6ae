import { StyleSheet, View, type ViewStyle } from 'react-native'

import { makeStyles } from '@/core/theme/ThemeContext'

/**
 * The web build of the two swapping dots, as a CSS animation: the browser
 * runs it off the JavaScript thread, where a JS-driven loop per loading photo
 * would cost every frame of a scroll.
 */
export function LoadingDots({ size = 25 }: { size?: number }) {
  const styles = useStyles()
  const motion = motionFor(size)
  return (
    <View accessibilityRole="progressbar" accessibilityLabel="Chargement" style={motion.box}>
      <View style={[motion.dot, motion.forth, styles.dotA]} />
      <View style={[motion.dot, motion.back, styles.dotB]} />
    </View>
  )
}

const motions = new Map<number, ReturnType<typeof createMotion>>()

function motionFor(size: number) {
  let motion = motions.get(size)
  if (!motion) {
    motion = createMotion(size)
    motions.set(size, motion)
  }
  return motion
}

/** Registered styles: react-native-web writes their keyframes once into its style sheet. */
function createMotion(size: number) {
  const dot = size * 0.4
  const travel = size - dot
  return StyleSheet.create({
    box: { width: size, height: dot },
    dot: { position: 'absolute', left: 0, top: 0, width: dot, height: dot, borderRadius: dot / 2 },
    forth: swing(0, travel),
    back: swing(travel, 0),
  })
}

/** react-native-web's keyframe styles, which React Native's own types do not list. */
function swing(from: number, to: number): ViewStyle {
  return {
    animationKeyframes: [
      {
        '0%': { transform: `translateX(${from}px)` },
        '50%': { transform: `translateX(${to}px)` },
        '100%': { transform: `translateX(${from}px)` },
      },
    ],
    animationDuration: '900ms',
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as ViewStyle
}

const useStyles = makeStyles((t) => ({
  dotA: { backgroundColor: t.colors.accent },
  dotB: { backgroundColor: t.colors.danger },
}))
