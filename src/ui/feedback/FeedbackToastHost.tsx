import { createContext, type ReactNode, useContext, useEffect, useId, useLayoutEffect, useSyncExternalStore } from 'react'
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

/** How many modals the views below sit in. */
const LayerDepth = createContext(0)

/** Puts `children` one modal deeper: their toast layer draws above the ones outside. */
export function InsideModal({ children }: { children: ReactNode }) {
  const depth = useContext(LayerDepth)
  return <LayerDepth.Provider value={depth + 1}>{children}</LayerDepth.Provider>
}

function TopToast() {
  // Mounted after the layer below let go of the presenter: the open toast moves up here.
  useEffect(() => showOnTopLayer(), [])
  return <Toast config={config} />
}

/**
 * Where toasts are drawn: one at the root and one inside every modal, so a
 * toast always shows above the sheet or dialog in front. Only the deepest
 * layer holds the presenter.
 */
export function FeedbackToastLayer() {
  const id = useId()
  const depth = useContext(LayerDepth)
  useLayoutEffect(() => addToastLayer(id, depth), [id, depth])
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
