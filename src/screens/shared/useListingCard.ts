import { useCallback } from 'react'

import type { BienModel } from '@/models/BienModel'
import type { ListingCardProps } from '@/ui/cards/CardParts'

import { useListingMark } from './activity/useListingMark'
import { type CardPlace, useCardPhotoSaving } from './dataSaver/useDataSaver'
import { type FavoriteCheckOrder, useFavoriteToggle } from './favorites/useFavoriteToggle'
import { firstPhotoUrl } from './listingPhotoUrl'

/**
 * What a listing card takes from the app beyond its listing: its photo's
 * address and the data saver's hold on it, the user's mark, the heart wired
 * to the session and the network check, and the tap that opens it.
 */
export function useListingCard(
  bien: BienModel,
  place: CardPlace,
  order: FavoriteCheckOrder,
  onPress: ((bien: BienModel) => void) | undefined,
): Omit<ListingCardProps, 'bien'> {
  const { isFavorite, toggleFavorite } = useFavoriteToggle(bien, order)
  const mark = useListingMark(bien.id)
  const photoUrl = firstPhotoUrl(bien)
  const photoSaving = useCardPhotoSaving(photoUrl, place)
  const handlePress = useCallback(() => onPress?.(bien), [bien, onPress])
  return {
    photoUrl,
    photoSaving,
    mark,
    isFavorite,
    onToggleFavorite: toggleFavorite,
    onPress: onPress ? handlePress : undefined,
  }
}
