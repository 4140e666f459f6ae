import { useEffect, useRef, useState } from 'react'
import { Animated } from 'react-native'

import { USE_NATIVE_DRIVER } from './animation'

/**
 * An animated value that jumps to `from` and comes back to 1 over `duration` ms
 * each time `value` changes, never on the first draw: the small feedback of a
 * toggled icon (as a scale) or of a changed count (as an opacity).
 */
export function usePopOnChange(value: unknown, from: number, duration: number): Animated.Value {
  const [scale] = useState(() => new Animated.Value(1))
  const isFirstDraw = useRef(true)
  useEffect(() => {
    if (isFirstDraw.current) {
      isFirstDraw.current = false
      return
    }
    scale.setValue(from)
    Animated.timing(scale, { toValue: 1, duration, useNativeDriver: USE_NATIVE_DRIVER }).start()
  }, [value, scale, from, duration])
  return scale
}
