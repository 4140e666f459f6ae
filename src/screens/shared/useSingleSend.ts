import { useCallback, useRef } from 'react'

import { type SendOptions, useSendWhenOnline } from './useSendWhenOnline'

/**
 * The guard of a sending button: `send` checks the network and sends like
 * `useSendWhenOnline`, then ignores every further tap until `release` is
 * called with the answer (success or failure). A button only turns busy when
 * the loading state has been drawn, and a quick second tap lands before that.
 */
export function useSingleSend(offlineMessage?: string) {
  const sendWhenOnline = useSendWhenOnline(offlineMessage)
  const isSending = useRef(false)

  const send = useCallback(
    async (action: () => void, options?: SendOptions): Promise<boolean> => {
      if (isSending.current) return false
      isSending.current = true
      const sent = await sendWhenOnline(action, options)
      // Nothing left: the check stopped it, so the next tap may try again.
      if (!sent) isSending.current = false
      return sent
    },
    [sendWhenOnline],
  )

  const release = useCallback(() => {
    isSending.current = false
  }, [])

  return { send, release }
}
