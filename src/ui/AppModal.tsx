import { Modal, type ModalProps, Platform } from 'react-native'

import { FeedbackToastLayer, InsideModal } from './feedback/FeedbackToastHost'
import { OverWholeWindow } from './windowInsets'

/**
 * React Native's modal with a toast layer of its own: a modal draws above the
 * app's root on both platforms, where the root's toasts would stay hidden.
 * Every sheet and dialog uses it in place of `Modal`.
 */
export function AppModal({ children, animationType, ...props }: ModalProps) {
  // On the web a closing modal keeps its focus trap until its fade-out ends:
  // a tap on the page in those 300 ms had its focus pulled back and lost its
  // press. There it closes at once; it still fades in, and the phone keeps both.
  const isClosingOnWeb = Platform.OS === 'web' && props.visible === false
  return (
    <Modal {...props} animationType={isClosingOnWeb ? 'none' : animationType}>
      <OverWholeWindow>
        <InsideModal>
          {children}
          <FeedbackToastLayer />
        </InsideModal>
      </OverWholeWindow>
    </Modal>
  )
}
