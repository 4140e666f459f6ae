import { getBienImageUrl } from '@/api/getUrlHelper'
import type { BienModel } from '@/models/BienModel'
import { plausiblePrice } from '@/models/listingFacts'
import { parseServerDate } from '@/ui/format/frenchDate'
import { formatPrice } from '@/ui/format/helperFunction'

/** Shown in place of a price the listing does not give (or gives as 0 or less). */
export const PRICE_NOT_GIVEN = 'Prix non communiqué'

/** A real number written with at least one decimal: 120 → "120.0", 85.5 → "85.5". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value)
}

/** French counts take the singular below 2: "0 chambre", "1 chambre", "2 chambres". */
function counted(count: number, singular: string, plural: string): string {
  return `${count} ${Math.abs(count) < 2 ? singular : plural}`
}

export function roomsText(count: number): string {
  return counted(count, 'chambre', 'chambres')
}

export function bathsText(count: number): string {
  return counted(count, 'bain', 'bains')
}

/** The details page's longer form of `bathsText`. */
export function bathroomsText(count: number): string {
  return counted(count, 'salle de bain', 'salles de bain')
}

/** The price grouped by three and its unit, or "Prix non communiqué". */
export function priceText(bien: Pick<BienModel, 'price'>, unit = ' FCFA'): string {
  const price = plausiblePrice(bien.price)
  return price === null ? PRICE_NOT_GIVEN : `${formatPrice(price)}${unit}`
}

export function twoDigits(value: number): string {
  return String(value).padStart(2, '0')
}

export function statusText(bien: BienModel): string {
  return bien.status === 'a_vendre' ? 'À vendre' : 'À louer'
}

/** The address of the listing's first photo, or "" when it has none (the image then shows its error view at once). */
export function firstPhotoUrl(bien: BienModel): string {
  const first = bien.allImages[0]
  return first === undefined ? '' : getBienImageUrl(first)
}

/** Featured, with an end date that reads as a date-time and is still ahead. */
export function isStillFeatured(bien: BienModel, now: Date = new Date()): boolean {
  if (!bien.isFeatured || !bien.featuredUntil) return false
  const until = parseServerDate(bien.featuredUntil)
  return until !== null && now.getTime() < until.getTime()
}
