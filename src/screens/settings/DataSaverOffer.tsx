import { useEffect, useState, useSyncExternalStore } from 'react'

import { logger } from '@/core/log/logger'
import { useServices } from '@/screens/shared/services'
import { PromptSheet } from '@/ui/PromptSheet'

import { DATA_SAVER_OFFER_TEXT, DATA_SAVER_OFFER_TITLE } from './messages'

const keepFailure = (error: unknown) => logger.debug(`Économiseur de données non gardé : ${String(error)}`)

/**
 * Offers the data saver once, the first time the Android app runs on mobile
 * data with no setting chosen: "Activer" turns it on for mobile data. Shown
 * once, whatever the answer; it waits for `isReady` (the first screen drawn).
 */
export function DataSaverOffer({ isReady }: { isReady: boolean }) {
  const saver = useServices().dataSaver
  const isDue = useSyncExternalStore(
    saver.subscribe,
    () => saver.shouldOffer,
    () => saver.shouldOffer,
  )
  const [stage, setStage] = useState<'waiting' | 'open' | 'closed'>('waiting')
  if (stage === 'waiting' && isReady && isDue) setStage('open')
  const isOpen = stage === 'open'

  useEffect(() => {
    if (isOpen) saver.markOffered().catch(keepFailure)
  }, [isOpen, saver])

  const close = () => setStage('closed')
  const accept = () => {
    close()
    saver.choose('mobileData').catch(keepFailure)
  }

  return (
    <PromptSheet
      visible={isOpen}
      icon="data-saver-on"
      title={DATA_SAVER_OFFER_TITLE}
      message={DATA_SAVER_OFFER_TEXT}
      accept="Activer"
      onAccept={accept}
      decline="Non merci"
      onDecline={close}
    />
  )
}
