import { useEffect } from 'react'
import Toast, { type ToastConfig } from 'react-native-toast-message'

import type { SoundPort } from '@/platform/sound/types'

import { FEEDBACK_TOAST, type FeedbackToastProps, setFeedbackSounds } from './CustomNotification'
import { FeedbackToast } from './FeedbackToast'

const config: ToastConfig = {
  [FEEDBACK_TOAST]: ({ text1, isVisible, onPress, props }) => {
    const { isError, onClose } = props as FeedbackToastProps
    return <FeedbackToast message={text1 ?? ''} isError={isError} isVisible={isVisible} onPress={onPress} onClose={onClose} />
  },
}

/** Mount once, above the screens: the overlay of `CustomNotification.showSnackBar` and its sounds. */
export function FeedbackToastHost({ sounds }: { sounds: SoundPort | null }) {
  useEffect(() => {
    setFeedbackSounds(sounds)
    return () => setFeedbackSounds(null)
  }, [sounds])
  return <Toast config={config} />
}
