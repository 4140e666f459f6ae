import { getBienImageUrl } from '@/api/getUrlHelper'
import type { BienModel } from '@/models/BienModel'

/**
 * The address of the listing's first photo, whole, or "" when it has none
 * (the card's image then shows its error view at once). Built here, above the
 * kit: the cards are handed the address, and ask it at their drawn width.
 */
export function firstPhotoUrl(bien: Pick<BienModel, 'allImages'>): string {
  const first = bien.allImages[0]
  return first === undefined ? '' : getBienImageUrl(first)
}
