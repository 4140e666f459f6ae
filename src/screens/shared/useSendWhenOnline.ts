import { useCallback, useRef } from 'react'

import { CustomNotification } from '@/ui/feedback/CustomNotification'
import { useIsMounted } from '@/ui/useIsMounted'

import { OFFLINE_TOAST } from './messages'
import { useNetWorkService } from './services'

export interface SendOptions {
  /** Asked again after the check: false drops the action silently (a recycled card now shows another listing). */
  isStillWanted?: () => boolean
}

/**
 * The check every server action runs first: without a network the error
 * toast `offlineMessage` shows and nothing is sent; a view left during the
 * check does nothing at all; a second tap while a check runs is ignored. A
 * toast still on screen from an earlier attempt goes when the action is sent.
 * The returned function resolves true when `send` ran.
 */
export function useSendWhenOnline(offlineMessage: string = OFFLINE_TOAST) {
  const network = useNetWorkService()
  const isMounted = useIsMounted()
  const isChecking = useRef(false)
  return useCallback(
    async (send: () => void, options: SendOptions = {}): Promise<boolean> => {
      if (isChecking.current) return false
      isChecking.current = true
      const isOnline = await network.checkConnect()
      isChecking.current = false
      if (!isMounted() || options.isStillWanted?.() === false) return false
      if (!isOnline) {
        CustomNotification.showSnackBar(offlineMessage, true)
        return false
      }
      // The toast of an earlier attempt no longer says anything about this one.
      CustomNotification.dismiss()
      send()
      return true
    },
    [isMounted, network, offlineMessage],
  )
}
