import Toast from 'react-native-toast-message'

import { logger } from '@/core/log/logger'
import type { FeedbackSound, SoundPort } from '@/platform/sound/types'

/** The toast type under which the host registers the feedback layout. */
export const FEEDBACK_TOAST = 'kazoloFeedback'

const AUTO_CLOSE_MS = 5000
const ANIMATION_MS = 300

/** What the feedback layout receives through the toast's `props`. */
export interface FeedbackToastProps {
  id: string
  isError: boolean
  onClose: () => void
}

interface ShownToast {
  id: string
  timer: ReturnType<typeof setTimeout> | null
  /** Set once the app itself closes the toast; a hide without it is a swipe. */
  closedBy: 'closeButton' | 'autoClose' | 'replaced' | null
}

let sounds: SoundPort | null = null
let current: ShownToast | null = null
let lastId = 0

/** The player of the feedback sounds; the toast host sets it. */
export function setFeedbackSounds(next: SoundPort | null): void {
  sounds = next
}

function playSound(name: FeedbackSound): void {
  // Never awaited: a sound that cannot play must not hold back or break the toast.
  try {
    void sounds?.play(name).catch((error: unknown) => logger.debug(`Son ${name} impossible : ${String(error)}`))
  } catch (error) {
    logger.debug(`Son ${name} impossible : ${String(error)}`)
  }
}

function close(toast: ShownToast, by: NonNullable<ShownToast['closedBy']>): void {
  if (toast.closedBy) return
  toast.closedBy = by
  if (toast.timer) clearTimeout(toast.timer)
  toast.timer = null
  if (current === toast) current = null
}

function hidden(toast: ShownToast): void {
  if (toast.closedBy) return
  close(toast, 'replaced')
  logger.debug(`Toast ${toast.id} dismissed`)
}

/**
 * Shows `message` as the one feedback toast at the bottom of the screen, red
 * with the error sound when `isError`, green with the success sound otherwise.
 * Returns at once; a toast still on screen is removed first.
 */
function showSnackBar(message: string, isError: boolean): void {
  playSound(isError ? 'error' : 'success')

  if (current) {
    const previous = current
    close(previous, 'replaced')
    logger.debug(`Toast ${previous.id} dismissed`)
  }
  Toast.hide()

  lastId += 1
  const toast: ShownToast = { id: `toast-${lastId}`, timer: null, closedBy: null }
  current = toast
  // The presenter's own auto-hide cannot be told apart from a swipe, so the app keeps the timer.
  toast.timer = setTimeout(() => {
    if (toast.closedBy) return
    logger.debug(`Toast ${toast.id} auto complete completed`)
    close(toast, 'autoClose')
    Toast.hide()
  }, AUTO_CLOSE_MS)

  const props: FeedbackToastProps = {
    id: toast.id,
    isError,
    onClose: () => {
      if (toast.closedBy) return
      logger.debug(`Toast ${toast.id} close button tapped`)
      close(toast, 'closeButton')
      Toast.hide()
    },
  }
  Toast.show({
    type: FEEDBACK_TOAST,
    text1: message,
    position: 'bottom',
    autoHide: false,
    swipeable: true,
    animationConfig: { type: 'timing', duration: ANIMATION_MS },
    props,
    onPress: () => logger.debug(`Toast ${toast.id} tapped`),
    onHide: () => hidden(toast),
  })
}

export const CustomNotification = { showSnackBar }
