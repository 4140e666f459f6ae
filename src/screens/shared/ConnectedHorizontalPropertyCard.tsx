import { memo, useCallback } from 'react'

import type { BienModel } from '@/models/BienModel'
import { HorizontalPropertyCard } from '@/ui/cards/HorizontalPropertyCard'

import { useListingMark } from './activity/useListingMark'
import { useCardPhotoSaving } from './dataSaver/useDataSaver'
import { useFavoriteToggle } from './favorites/useFavoriteToggle'
import { firstPhotoUrl } from './listingPhotoUrl'

interface Props {
  bien: BienModel
  /** Keep it stable (for instance with useCallback) so the memoised card is not redrawn. */
  onPress: (bien: BienModel) => void
}

/**
 * The home strip card wired to the network check, the session and the listing
 * controller, with its photo's address and the data saver's hold on it.
 */
export const ConnectedHorizontalPropertyCard = memo(function ConnectedHorizontalPropertyCard({ bien, onPress }: Props) {
  const { isFavorite, toggleFavorite } = useFavoriteToggle(bien, 'networkFirst')
  const mark = useListingMark(bien.id)
  const photoUrl = firstPhotoUrl(bien)
  const photoSaving = useCardPhotoSaving(photoUrl, 'strip')
  const handlePress = useCallback(() => onPress(bien), [bien, onPress])
  return (
    <HorizontalPropertyCard
      bien={bien}
      photoUrl={photoUrl}
      photoSaving={photoSaving}
      mark={mark}
      isFavorite={isFavorite}
      onToggleFavorite={toggleFavorite}
      onPress={handlePress}
    />
  )
})
