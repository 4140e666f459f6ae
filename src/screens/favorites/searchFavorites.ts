import type { BienModel } from '@/models/BienModel'
import { decimalText } from '@/ui/cards/cardText'

/** As on the home feed: a text narrows the list from its fourth character, spaces counted, nothing trimmed. */
const MIN_LENGTH = 4

/** The lower-cased text to look for, or null while the text is too short to narrow. */
export function searchNeedle(text: string): string | null {
  return text.length >= MIN_LENGTH ? text.toLowerCase() : null
}

/** The favourites whose title, description, city, neighbourhood or price ("150000.0") hold the needle. */
export function searchFavorites(biens: readonly BienModel[], needle: string | null): readonly BienModel[] {
  if (needle === null) return biens
  return biens.filter((bien) =>
    [bien.title, bien.description, bien.ville.name, bien.quartier.name, decimalText(bien.price)].some((field) =>
      field.toLowerCase().includes(needle),
    ),
  )
}
