import { memo } from 'react'

import type { BienModel } from '@/models/BienModel'
import { HorizontalPropertyCard } from '@/ui/cards/HorizontalPropertyCard'

import { useListingCard } from './useListingCard'

interface Props {
  bien: BienModel
  /** Keep it stable (for instance with useCallback) so the memoised card is not redrawn. */
  onPress: (bien: BienModel) => void
}

/** The home strip card wired to the app: photo and data saver, mark, heart and tap (see useListingCard). */
export const ConnectedHorizontalPropertyCard = memo(function ConnectedHorizontalPropertyCard({ bien, onPress }: Props) {
  return <HorizontalPropertyCard bien={bien} {...useListingCard(bien, 'strip', 'networkFirst', onPress)} />
})
