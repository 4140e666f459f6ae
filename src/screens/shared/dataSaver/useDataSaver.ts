import { useCallback, useMemo, useSyncExternalStore } from 'react'

import type { CardPhotoSaving } from '@/ui/cards/CardParts'

import { useServices } from '../services'

/** Whether the data saver is on now (its setting, applied to the connection of the moment). */
export function useIsSavingData(): boolean {
  const saver = useServices().dataSaver
  return useSyncExternalStore(
    saver.subscribe,
    () => saver.isOn,
    () => saver.isOn,
  )
}

/** Where a card is drawn: each place asks its own size of a photo, so a tap shows it in that place only. */
export type CardPlace = 'list' | 'grid' | 'strip' | 'featured' | 'ownListings' | 'ownerPage'

/**
 * The data saver's hold on one card's photo: absent while the saver is off
 * (or the listing has no photo, whose card shows its error view at once).
 * The value stays the same between draws, so a memoised card is not redrawn.
 */
export function useCardPhotoSaving(photoUrl: string, place: CardPlace): CardPhotoSaving | undefined {
  const saver = useServices().dataSaver
  const key = `${place}|${photoUrl}`
  const isOn = useIsSavingData()
  const isHeld = useSyncExternalStore(
    saver.subscribe,
    () => saver.isPhotoHeld(key),
    () => saver.isPhotoHeld(key),
  )
  const onShow = useCallback(() => saver.showPhoto(key), [saver, key])
  return useMemo(() => (isOn && photoUrl !== '' ? { isHeld, onShow } : undefined), [isOn, photoUrl, isHeld, onShow])
}
