import { useState } from 'react'

import { PromptSheet } from './PromptSheet'

interface Props {
  /** The prompt's message; the sheet is closed while it is null. */
  message: string | null
  onSignIn: () => void
  onLater: () => void
}

/**
 * The sign-in prompt for guests, a modal sheet at the bottom of the screen.
 * Screens open it with `useGuestLoginSheet().show(message)`; the host at the
 * root draws it and leads "Se connecter" to the sign-in screen.
 */
export function GuestLoginBottomSheet({ message, onSignIn, onLater }: Props) {
  const isOpen = message !== null
  // Kept while the sheet fades out, so it does not empty before it is gone.
  const [shownMessage, setShownMessage] = useState(message)
  if (message !== null && message !== shownMessage) setShownMessage(message)

  return (
    <PromptSheet
      visible={isOpen}
      icon="lock-outline"
      title="Connectez-vous pour continuer"
      message={shownMessage ?? ''}
      accept="Se connecter"
      onAccept={onSignIn}
      decline="Plus tard"
      onDecline={onLater}
    />
  )
}
