import { getBienImageUrl } from '@/api/getUrlHelper'
import type { BienModel } from '@/models/BienModel'
import { parseServerDate } from '@/ui/format/frenchDate'

/** A real number written with at least one decimal: 120 → "120.0", 85.5 → "85.5". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value)
}

export function roomsText(count: number): string {
  return `${count} ${count === 1 ? 'chambre' : 'chambres'}`
}

export function bathsText(count: number): string {
  return `${count} ${count === 1 ? 'bain' : 'bains'}`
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
