import { Modal, type ModalProps } from 'react-native'

import { FeedbackToastLayer, InsideModal } from './feedback/FeedbackToastHost'

/**
 * React Native's modal with a toast layer of its own: a modal draws above the
 * app's root on both platforms, where the root's toasts would stay hidden.
 * Every sheet and dialog uses it in place of `Modal`.
 */
export function AppModal({ children, ...props }: ModalProps) {
  return (
    <Modal {...props}>
      <InsideModal>
        {children}
        <FeedbackToastLayer />
      </InsideModal>
    </Modal>
  )
}
