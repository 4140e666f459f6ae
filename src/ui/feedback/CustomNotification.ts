import Toast, { type ToastShowParams } from 'react-native-toast-message'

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
  /** Kept to draw the same toast again when another layer comes on top. */
  params: ToastShowParams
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

/** Removes the toast on screen, if any. */
function dismiss(): void {
  if (!current) return
  const previous = current
  close(previous, 'replaced')
  logger.debug(`Toast ${previous.id} dismissed`)
  Toast.hide()
}

/**
 * Shows `message` as the one feedback toast at the bottom of the screen, red
 * with the error sound when `isError`, green with the success sound otherwise.
 * Returns at once; a toast still on screen is removed first.
 */
function showSnackBar(message: string, isError: boolean): void {
  playSound(isError ? 'error' : 'success')
  dismiss()

  lastId += 1
  const id = `toast-${lastId}`
  const props: FeedbackToastProps = {
    id,
    isError,
    onClose: () => {
      if (toast.closedBy) return
      logger.debug(`Toast ${toast.id} close button tapped`)
      close(toast, 'closeButton')
      Toast.hide()
    },
  }
  const toast: ShownToast = {
    id,
    timer: null,
    closedBy: null,
    params: {
      type: FEEDBACK_TOAST,
      text1: message,
      position: 'bottom',
      autoHide: false,
      swipeable: true,
      animationConfig: { type: 'timing', duration: ANIMATION_MS },
      props,
      onPress: () => logger.debug(`Toast ${id} tapped`),
      onHide: () => hidden(toast),
    },
  }
  current = toast
  // The presenter's own auto-hide cannot be told apart from a swipe, so the app keeps the timer.
  toast.timer = setTimeout(() => {
    if (toast.closedBy) return
    logger.debug(`Toast ${toast.id} auto complete completed`)
    close(toast, 'autoClose')
    Toast.hide()
  }, AUTO_CLOSE_MS)
  Toast.show(toast.params)
}

// A React Native modal draws above the app's root, so a toast shown at the
// root would lie under every open sheet. Each modal mounts a layer of its
// own; the deepest layer draws the toast, the one mounted last among equals.
const layers: { id: string; depth: number }[] = []
const layerListeners = new Set<() => void>()

function tellLayers(): void {
  for (const listener of [...layerListeners]) listener()
}

/** Adds a layer at `depth` (0 for the root, one more for each modal it sits in); the returned function removes it. */
export function addToastLayer(id: string, depth: number): () => void {
  layers.push({ id, depth })
  tellLayers()
  return () => {
    const index = layers.findIndex((layer) => layer.id === id)
    if (index >= 0) layers.splice(index, 1)
    // With no layer left the app is gone: nothing remains to show the toast on.
    if (layers.length === 0 && current) close(current, 'replaced')
    tellLayers()
  }
}

export function subscribeToastLayers(listener: () => void): () => void {
  layerListeners.add(listener)
  return () => {
    layerListeners.delete(listener)
  }
}

export function topToastLayer(): string | undefined {
  let top: (typeof layers)[number] | undefined
  for (const layer of layers) if (!top || layer.depth >= top.depth) top = layer
  return top?.id
}

/** Draws the toast still open, if any, on the layer that has just come on top. */
export function showOnTopLayer(): void {
  if (current && !current.closedBy) Toast.show(current.params)
}

export const CustomNotification = { showSnackBar, dismiss }
