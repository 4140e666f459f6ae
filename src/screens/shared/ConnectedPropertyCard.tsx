import { memo, useCallback } from 'react'

import type { BienModel } from '@/models/BienModel'
import { PropertyCard } from '@/ui/cards/PropertyCard'

import { useListingMark } from './activity/useListingMark'
import { useCardPhotoSaving } from './dataSaver/useDataSaver'
import { useFavoriteToggle } from './favorites/useFavoriteToggle'
import { firstPhotoUrl } from './listingPhotoUrl'

interface Props {
  bien: BienModel
  /** Opens the listing; keep it stable (useCallback) so the memoised card is not redrawn. */
  onPress?: (bien: BienModel) => void
}

/**
 * The list card wired to the session, the network check and the listing
 * controller, with its photo's address and the data saver's hold on it.
 */
export const ConnectedPropertyCard = memo(function ConnectedPropertyCard({ bien, onPress }: Props) {
  const { isFavorite, toggleFavorite } = useFavoriteToggle(bien, 'guestFirst')
  const mark = useListingMark(bien.id)
  const photoUrl = firstPhotoUrl(bien)
  const photoSaving = useCardPhotoSaving(photoUrl, 'list')
  const handlePress = useCallback(() => onPress?.(bien), [bien, onPress])
  return (
    <PropertyCard
      bien={bien}
      photoUrl={photoUrl}
      photoSaving={photoSaving}
      mark={mark}
      isFavorite={isFavorite}
      onToggleFavorite={toggleFavorite}
      onPress={onPress ? handlePress : undefined}
    />
  )
})
