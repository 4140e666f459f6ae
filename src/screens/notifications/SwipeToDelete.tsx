import type { ReactNode, Ref } from 'react'
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable'

export interface SwipeToDeleteHandle {
  /** Slides the card back over its action. */
  close(): void
}

export interface SwipeToDeleteProps {
  ref?: Ref<SwipeToDeleteHandle>
  /** What the swipe uncovers at the end of the card. */
  action: ReactNode
  /** A drag begins or the card moves on its own: the click that ends a drag is no tap. */
  onMove: () => void
  onOpen: () => void
  onClose: () => void
  children: ReactNode
}

/** A card swiped towards the start uncovers its delete action (gesture-handler's swipeable on a phone). */
export function SwipeToDelete({ ref, action, onMove, onOpen, onClose, children }: SwipeToDeleteProps) {
  return (
    <Swipeable
      ref={ref as Ref<SwipeableMethods>}
      friction={2}
      rightThreshold={80}
      overshootRight={false}
      renderRightActions={() => action}
      onSwipeableOpenStartDrag={onMove}
      onSwipeableWillOpen={onMove}
      onSwipeableWillClose={onMove}
      onSwipeableOpen={onOpen}
      onSwipeableClose={onClose}
    >
      {children}
    </Swipeable>
  )
}
