import type { BienModel } from '@/models/BienModel'

/** A search filters from this many characters on; a shorter text shows every listing. */
export const SEARCH_MIN_LENGTH = 4

/** The price as a real number is written, with its fractional part: 150000 reads "150000.0". */
function priceText(price: number): string {
  return Number.isInteger(price) ? `${price}.0` : String(price)
}

/**
 * The owner's listings whose title, description, city or neighbourhood holds
 * the text (case aside), or whose price written as a real number does, in
 * their order.
 */
export function searchBiens(biens: readonly BienModel[], text: string): readonly BienModel[] {
  if (text.length < SEARCH_MIN_LENGTH) return biens
  const needle = text.toLowerCase()
  return biens.filter(
    (bien) =>
      bien.title.toLowerCase().includes(needle) ||
      bien.description.toLowerCase().includes(needle) ||
      bien.ville.name.toLowerCase().includes(needle) ||
      bien.quartier.name.toLowerCase().includes(needle) ||
      priceText(bien.price).includes(needle),
  )
}
