import { Image, type ImageLoadEventData } from 'expo-image'
import { memo, useState } from 'react'
import { StyleSheet } from 'react-native'
import { Gesture, GestureDetector } from 'react-native-gesture-handler'
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'
import { scheduleOnRN } from 'react-native-worklets'

import { maxScaleFor } from './zoomLimits'

interface Props {
  url: string
  width: number
  height: number
  label: string
  /** Told when the photo leaves or comes back to its fitted size, so the gallery stops or resumes swiping. */
  onZoomChange: (isZoomed: boolean) => void
}

/** A photo fitted to the screen, zoomed by pinch or double tap and moved by one finger while zoomed. */
export const ZoomablePhoto = memo(function ZoomablePhoto({ url, width, height, label, onZoomChange }: Props) {
  const [photoSize, setPhotoSize] = useState<{ width: number; height: number } | null>(null)
  const maxScale = maxScaleFor(photoSize, { width, height })
  const scale = useSharedValue(1)
  const startScale = useSharedValue(1)
  const x = useSharedValue(0)
  const y = useSharedValue(0)
  const startX = useSharedValue(0)
  const startY = useSharedValue(0)

  const clampTranslation = (value: number, size: number, zoom: number) => {
    'worklet'
    const limit = ((zoom - 1) * size) / 2
    return Math.min(Math.max(value, -limit), limit)
  }

  const settle = (zoom: number) => {
    'worklet'
    if (zoom <= 1.01) {
      scale.value = withTiming(1)
      x.value = withTiming(0)
      y.value = withTiming(0)
      scheduleOnRN(onZoomChange, false)
    } else {
      scheduleOnRN(onZoomChange, true)
    }
  }

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value
    })
    .onUpdate((event) => {
      scale.value = Math.min(Math.max(startScale.value * event.scale, 1), maxScale)
    })
    .onEnd(() => {
      x.value = clampTranslation(x.value, width, scale.value)
      y.value = clampTranslation(y.value, height, scale.value)
      settle(scale.value)
    })

  // Only a zoomed photo takes the finger; at its fitted size the gallery swipes.
  const pan = Gesture.Pan()
    .manualActivation(true)
    .onTouchesMove((_, manager) => {
      if (scale.value > 1.01) manager.activate()
      else manager.fail()
    })
    .onStart(() => {
      startX.value = x.value
      startY.value = y.value
    })
    .onUpdate((event) => {
      x.value = clampTranslation(startX.value + event.translationX, width, scale.value)
      y.value = clampTranslation(startY.value + event.translationY, height, scale.value)
    })

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      const next = scale.value > 1.01 ? 1 : Math.min(2, maxScale)
      scale.value = withTiming(next)
      x.value = withTiming(0)
      y.value = withTiming(0)
      scheduleOnRN(onZoomChange, next > 1)
    })

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }))

  const handleLoad = (event: ImageLoadEventData) => setPhotoSize({ width: event.source.width, height: event.source.height })

  return (
    <GestureDetector gesture={Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan))}>
      <Animated.View style={[{ width, height }, moved]}>
        <Image
          source={{ uri: url }}
          cachePolicy="memory-disk"
          contentFit="contain"
          style={StyleSheet.absoluteFill}
          accessible
          accessibilityLabel={label}
          onLoad={handleLoad}
        />
      </Animated.View>
    </GestureDetector>
  )
})
