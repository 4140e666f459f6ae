import { type ReactNode, useEffect, useRef, useState } from 'react'
import { Animated, Easing, StyleSheet, View } from 'react-native'
import Svg, { Circle } from 'react-native-svg'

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
      // The value drives an SVG stroke, which only the JavaScript side can redraw.
      useNativeDriver: false,
    })
    animation.start()
    return () => animation.stop()
  }, [progress, value, duration, backgroundColor])

  const centre = size / 2
  const radius = (size - STROKE) / 2
  const circumference = 2 * Math.PI * radius
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Progression"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle cx={centre} cy={centre} r={radius} stroke={backgroundColor} strokeWidth={STROKE} fill="none" />
        {shown > 0 && (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={foregroundColor}
            strokeWidth={STROKE}
            strokeLinecap="round"
            strokeDasharray={`${circumference * shown} ${circumference}`}
            fill="none"
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        )}
      </Svg>
      <View style={layout.centre}>{children}</View>
    </View>
  )
}

const layout = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
})
