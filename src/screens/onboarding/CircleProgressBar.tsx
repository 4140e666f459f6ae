import { type ReactNode, useEffect, useRef, useState } from 'react'
import { Animated, Easing, StyleSheet, View } from 'react-native'

const STROKE = 3
// The standard ease-in-out curve.
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1)

interface Props {
  /** Length of each move of the ring, in milliseconds. */
  duration?: number
  backgroundColor: string
  foregroundColor: string
  /** 0 to 1: the part of the ring drawn, clockwise from the top. */
  value: number
  size: number
  children?: ReactNode
}

/**
 * A ring that fills clockwise from the top. Each new value (or ground colour)
 * animates from what is shown now, restarting the curve from its beginning.
 */
export function CircleProgressBar({ duration = 1000, backgroundColor, foregroundColor, value, size, children }: Props) {
  const [progress] = useState(() => new Animated.Value(0))
  const [shown, setShown] = useState(0)
  const shownRef = useRef(0)

  useEffect(() => {
    const id = progress.addListener(({ value: next }) => {
      shownRef.current = next
      setShown(next)
    })
    return () => progress.removeListener(id)
  }, [progress])

  useEffect(() => {
    progress.stopAnimation()
    progress.setValue(shownRef.current)
    const animation = Animated.timing(progress, {
      toValue: Math.min(Math.max(value, 0), 1),
      duration,
      easing: EASE_IN_OUT,
      // The value is read back on the JavaScript side to turn the two half rings.
      useNativeDriver: false,
    })
    animation.start()
    return () => animation.stop()
  }, [progress, value, duration, backgroundColor])

  const angle = 360 * shown
  const ring = { width: size, height: size, borderRadius: size / 2, borderWidth: STROKE }
  const half = { width: size / 2, height: size, overflow: 'hidden' as const, position: 'absolute' as const, top: 0 }
  // Each half ring is a circle with one coloured half, turned into its clipping half as the value grows.
  const rightTurn = Math.min(angle, 180) - 180
  const leftTurn = Math.max(angle - 180, 0) - 180
  const capAt = (degrees: number) => {
    const radians = ((degrees - 90) * Math.PI) / 180
    const radius = (size - STROKE) / 2
    return {
      left: size / 2 + radius * Math.cos(radians) - STROKE / 2,
      top: size / 2 + radius * Math.sin(radians) - STROKE / 2,
      backgroundColor: foregroundColor,
    }
  }
  return (
    <View style={{ width: size, height: size }}>
      {/* The ring is the progress bar; what it circles is a control of its own beside it, not inside it. */}
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Progression"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
        style={StyleSheet.absoluteFill}
      >
        <View style={[StyleSheet.absoluteFill, ring, { borderColor: backgroundColor }]} />
        {shown > 0 && (
          <>
            <View style={[half, { left: size / 2 }]}>
              <View
                style={[
                  ring,
                  layout.clear,
                  { marginLeft: -size / 2, borderTopColor: foregroundColor, borderRightColor: foregroundColor },
                  { transform: [{ rotate: `${45 + rightTurn}deg` }] },
                ]}
              />
            </View>
            <View style={[half, { left: 0 }]}>
              <View
                style={[
                  ring,
                  layout.clear,
                  { borderBottomColor: foregroundColor, borderLeftColor: foregroundColor },
                  { transform: [{ rotate: `${45 + leftTurn}deg` }] },
                ]}
              />
            </View>
            {/* Rounded ends of the stroke. */}
            <View style={[layout.cap, capAt(0)]} />
            <View style={[layout.cap, capAt(angle)]} />
          </>
        )}
      </View>
      <View style={layout.centre}>{children}</View>
    </View>
  )
}

const layout = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  clear: { borderColor: 'transparent' },
  cap: { position: 'absolute', width: STROKE, height: STROKE, borderRadius: STROKE / 2 },
})
