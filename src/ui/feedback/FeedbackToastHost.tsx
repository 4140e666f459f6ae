import { useEffect, useId, useLayoutEffect, useSyncExternalStore } from 'react'
import Toast, { type ToastConfig } from 'react-native-toast-message'

import type { SoundPort } from '@/platform/sound/types'

import {
  addToastLayer,
  FEEDBACK_TOAST,
  type FeedbackToastProps,
  setFeedbackSounds,
  showOnTopLayer,
  subscribeToastLayers,
  topToastLayer,
} from './CustomNotification'
import { FeedbackToast } from './FeedbackToast'

const config: ToastConfig = {
  [FEEDBACK_TOAST]: ({ text1, isVisible, onPress, props }) => {
    const { isError, onClose } = props as FeedbackToastProps
    return <FeedbackToast message={text1 ?? ''} isError={isError} isVisible={isVisible} onPress={onPress} onClose={onClose} />
  },
}

function TopToast() {
  // Mounted after the layer below let go of the presenter: the open toast moves up here.
  useEffect(() => showOnTopLayer(), [])
  return <Toast config={config} />
}

/**
 * Where toasts are drawn: one at the root and one inside every modal, so a
 * toast always shows above the sheet or dialog in front. Only the layer
 * mounted last holds the presenter.
 */
export function FeedbackToastLayer() {
  const id = useId()
  useLayoutEffect(() => addToastLayer(id), [id])
  const isTop = useSyncExternalStore(
    subscribeToastLayers,
    () => topToastLayer() === id,
    () => topToastLayer() === id,
  )
  return isTop ? <TopToast /> : null
}

/** Mount once, above the screens: the root layer of `CustomNotification.showSnackBar` and its sounds. */
export function FeedbackToastHost({ sounds }: { sounds: SoundPort | null }) {
  useEffect(() => {
    setFeedbackSounds(sounds)
    return () => setFeedbackSounds(null)
  }, [sounds])
  return <FeedbackToastLayer />
}
