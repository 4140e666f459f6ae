import { memo } from 'react'

import type { BienModel } from '@/models/BienModel'
import { PropertyGridCard } from '@/ui/cards/PropertyGridCard'

import { useListingCard } from './useListingCard'

interface Props {
  bien: BienModel
  /** Opens the listing; keep it stable (useCallback) so the memoised card is not redrawn. */
  onPress?: (bien: BienModel) => void
}

/** The grid card wired to the app: photo and data saver, mark, heart and tap (see useListingCard). */
export const ConnectedPropertyGridCard = memo(function ConnectedPropertyGridCard({ bien, onPress }: Props) {
  return <PropertyGridCard bien={bien} {...useListingCard(bien, 'grid', 'guestFirst', onPress)} />
})
