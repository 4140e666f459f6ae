import { type ReactNode, type Ref, useEffect, useImperativeHandle, useState } from 'react'
import { Animated, PanResponder, StyleSheet, View } from 'react-native'

export interface SwipeToDeleteHandle {
  /** Slides the card back over its action. */
  close(): void
}

export interface SwipeToDeleteProps {
  ref?: Ref<SwipeToDeleteHandle>
  /** What the swipe uncovers at the end of the card. */
  action: ReactNode
  /** A drag begins or the card moves on its own: the click or tap that ends a drag is no tap on the card. */
  onMove: () => void
  onOpen: () => void
  onClose: () => void
  children: ReactNode
}

const ACTION_WIDTH = 104
/** How far the card must be slid to stay open. */
const OPEN_AT = 80
/** The card moves half as far as the finger. */
const FRICTION = 2

/**
 * Swipe to delete on React Native's own responder and animations: slid
 * towards the start past 80, the card stays open over its action; short of
 * it, it comes back.
 */
interface Callbacks {
  onMove: () => void
  onOpen: () => void
  onClose: () => void
}

/** The card's slide and the responder that drives it; `follow` hands it the card's latest callbacks. */
function createSwipeMotion(offset: Animated.Value, initial: Callbacks) {
  const callbacks = { latest: initial }
  let isOpen = false
  const slideTo = (open: boolean) => {
    callbacks.latest.onMove()
    Animated.timing(offset, { toValue: open ? -ACTION_WIDTH : 0, duration: 180, useNativeDriver: false }).start(() => {
      if (open === isOpen) return
      isOpen = open
      if (open) callbacks.latest.onOpen()
      else callbacks.latest.onClose()
    })
  }
  const slid = (dx: number) => Math.min(0, Math.max(-ACTION_WIDTH, (isOpen ? -ACTION_WIDTH : 0) + dx / FRICTION))
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_, move) => Math.abs(move.dx) > 8 && Math.abs(move.dx) > Math.abs(move.dy),
    onPanResponderGrant: () => callbacks.latest.onMove(),
    onPanResponderMove: (_, move) => offset.setValue(slid(move.dx)),
    onPanResponderRelease: (_, move) => slideTo(slid(move.dx) <= -OPEN_AT),
    onPanResponderTerminate: () => slideTo(isOpen),
  })
  const follow = (latest: Callbacks) => {
    callbacks.latest = latest
  }
  return { value: offset, slideTo, follow, handlers: responder.panHandlers }
}

/**
 * Swipe to delete on React Native's own responder and animations: slid
 * towards the start past 80, the card stays open over its action; short of
 * it, it comes back.
 */
export function SwipeToDelete({ ref, action, onMove, onOpen, onClose, children }: SwipeToDeleteProps) {
  const [motion] = useState(() => createSwipeMotion(new Animated.Value(0), { onMove, onOpen, onClose }))
  useEffect(() => motion.follow({ onMove, onOpen, onClose }))
  useImperativeHandle(ref, () => ({ close: () => motion.slideTo(false) }), [motion])

  return (
    <View style={layout.row}>
      <View style={layout.action}>{action}</View>
      <Animated.View style={{ transform: [{ translateX: motion.value }] }} {...motion.handlers}>
        {children}
      </Animated.View>
    </View>
  )
}

const layout = StyleSheet.create({
  row: { overflow: 'hidden' },
  action: { position: 'absolute', top: 0, bottom: 0, right: 0, width: ACTION_WIDTH, flexDirection: 'row' },
})
