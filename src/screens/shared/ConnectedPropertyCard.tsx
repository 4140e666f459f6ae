import { memo } from 'react'

import type { BienModel } from '@/models/BienModel'
import { PropertyCard } from '@/ui/cards/PropertyCard'

import { useListingCard } from './useListingCard'

interface Props {
  bien: BienModel
  /** Opens the listing; keep it stable (useCallback) so the memoised card is not redrawn. */
  onPress?: (bien: BienModel) => void
}

/** The list card wired to the app: photo and data saver, mark, heart and tap (see useListingCard). */
export const ConnectedPropertyCard = memo(function ConnectedPropertyCard({ bien, onPress }: Props) {
  return <PropertyCard bien={bien} {...useListingCard(bien, 'list', 'guestFirst', onPress)} />
})
