import { memo, useEffect, useState } from 'react'
import { Animated, type GestureResponderEvent, PanResponder, type PanResponderGestureState } from 'react-native'

import { useFittedPhoto } from './useFittedPhoto'

interface Props {
  url: string
  width: number
  height: number
  label: string
  /** Told when the photo leaves or comes back to its fitted size, so the gallery stops or resumes swiping. */
  onZoomChange: (isZoomed: boolean) => void
}

interface Frame {
  width: number
  height: number
  maxScale: number
  onZoomChange: (isZoomed: boolean) => void
}

/** Two taps closer than this, without a move, zoom in or back out. */
const DOUBLE_TAP_MS = 300

const spreadOf = (event: GestureResponderEvent) => {
  const [a, b] = event.nativeEvent.touches
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0
}

const clamp = (value: number, size: number, scale: number) => {
  const limit = ((scale - 1) * size) / 2
  return Math.min(Math.max(value, -limit), limit)
}

/**
 * The photo's zoom on React Native's own responder and animations: a pinch
 * or a double tap zooms, one finger moves a zoomed photo, and at its fitted
 * size the photo leaves every swipe to the gallery.
 */
function createZoom(initial: Frame) {
  let frame = initial
  const scale = new Animated.Value(1)
  const x = new Animated.Value(0)
  const y = new Animated.Value(0)
  let current = { scale: 1, x: 0, y: 0 }
  let start = { scale: 1, x: 0, y: 0, spread: 0 }
  let lastTap = 0
  let touchedAt: { x: number; y: number } | null = null

  const show = (next: { scale: number; x: number; y: number }, isEased: boolean) => {
    const wasZoomed = current.scale > 1.01
    current = next
    const moves = [scale, x, y].map((value, index) => ({ value, to: [next.scale, next.x, next.y][index] }))
    if (isEased)
      Animated.parallel(
        moves.map(({ value, to }) => Animated.timing(value, { toValue: to, duration: 200, useNativeDriver: true })),
      ).start()
    else for (const { value, to } of moves) value.setValue(to)
    const isZoomed = next.scale > 1.01
    if (isZoomed !== wasZoomed) frame.onZoomChange(isZoomed)
  }
  const settle = (isEased: boolean) =>
    current.scale <= 1.01
      ? show({ scale: 1, x: 0, y: 0 }, true)
      : show(
          {
            scale: current.scale,
            x: clamp(current.x, frame.width, current.scale),
            y: clamp(current.y, frame.height, current.scale),
          },
          isEased,
        )

  const begin = (event: GestureResponderEvent) => {
    start = { ...current, spread: spreadOf(event) }
  }
  const move = (event: GestureResponderEvent, gesture: PanResponderGestureState) => {
    if (event.nativeEvent.touches.length >= 2) {
      if (start.spread === 0) begin(event)
      const spread = spreadOf(event)
      if (start.spread > 0 && spread > 0) {
        const next = Math.min(Math.max((start.scale * spread) / start.spread, 1), frame.maxScale)
        show({ ...current, scale: next }, false)
      }
      return
    }
    if (current.scale <= 1.01) return
    show(
      {
        scale: current.scale,
        x: clamp(start.x + gesture.dx, frame.width, current.scale),
        y: clamp(start.y + gesture.dy, frame.height, current.scale),
      },
      false,
    )
  }

  const responder = PanResponder.create({
    // One finger on a fitted photo belongs to the gallery; two fingers, or a zoomed photo, to the zoom.
    onStartShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2 || current.scale > 1.01,
    onMoveShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2 || current.scale > 1.01,
    onPanResponderGrant: begin,
    onPanResponderMove: move,
    onPanResponderRelease: () => settle(false),
    onPanResponderTerminate: () => settle(false),
    onPanResponderTerminationRequest: () => current.scale <= 1.01,
  })

  const touched = (event: GestureResponderEvent) => {
    const { touches } = event.nativeEvent
    touchedAt = touches.length === 1 ? { x: touches[0].pageX, y: touches[0].pageY } : null
  }
  /** A finger that lifts where it touched is a tap; two in a row toggle the zoom. */
  const lifted = (event: GestureResponderEvent) => {
    const { changedTouches, touches } = event.nativeEvent
    const end = changedTouches[0]
    if (touches.length > 0 || !touchedAt || !end || Math.hypot(end.pageX - touchedAt.x, end.pageY - touchedAt.y) > 10) return
    const now = Date.now()
    if (now - lastTap > DOUBLE_TAP_MS) {
      lastTap = now
      return
    }
    lastTap = 0
    show(current.scale > 1.01 ? { scale: 1, x: 0, y: 0 } : { scale: Math.min(2, frame.maxScale), x: 0, y: 0 }, true)
  }

  return {
    style: { transform: [{ translateX: x }, { translateY: y }, { scale }] },
    handlers: responder.panHandlers,
    touched,
    lifted,
    follow(next: Frame) {
      frame = next
    },
  }
}

/** A photo fitted to the screen, zoomed by pinch or double tap and moved by one finger while zoomed. */
export const ZoomablePhoto = memo(function ZoomablePhoto({ url, width, height, label, onZoomChange }: Props) {
  const { photo, maxScale } = useFittedPhoto(url, label, { width, height })
  const [zoom] = useState(() => createZoom({ width, height, maxScale, onZoomChange }))
  useEffect(() => zoom.follow({ width, height, maxScale, onZoomChange }))

  return (
    <Animated.View
      style={[{ width, height }, zoom.style]}
      {...zoom.handlers}
      onTouchStart={zoom.touched}
      onTouchEnd={zoom.lifted}
    >
      {photo}
    </Animated.View>
  )
})
