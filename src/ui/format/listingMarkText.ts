import { furthestStep, type ListingMark } from '@/models/ListingMark'

import { dayInSentence } from './frenchDate'

/** The furthest step taken, as a card's badge shows it: "Vu", "Contacté le 12 janv.", "Visite demandée". */
export function markBadgeText(mark: ListingMark, now: Date = new Date()): string {
  switch (furthestStep(mark)) {
    case 'visitRequested':
      return 'Visite demandée'
    case 'contacted':
      return `Contacté le ${dayInSentence(new Date(mark.contactedAt ?? mark.seenAt), now, true)}`
    case 'seen':
      return 'Vu'
  }
}

/** The same, as a screen reader says it after the card's own label: "contacté le 12 janvier". */
export function markSpokenText(mark: ListingMark, now: Date = new Date()): string {
  switch (furthestStep(mark)) {
    case 'visitRequested':
      return 'visite demandée'
    case 'contacted':
      return `contacté le ${dayInSentence(new Date(mark.contactedAt ?? mark.seenAt), now)}`
    case 'seen':
      return 'vu'
  }
}

/** The details page's line under the title, once the owner has been called or written to. */
export function contactedSentence(mark: ListingMark | null, now: Date = new Date()): string | null {
  if (mark?.contactedAt == null) return null
  return `Vous avez contacté le propriétaire le ${dayInSentence(new Date(mark.contactedAt), now)}`
}

/** A card's spoken label with what the user did about the listing after it: "Voir le bien : Studio, Akwa, Douala, vu". */
export function markedLabel(label: string, mark: ListingMark | null | undefined, now: Date = new Date()): string {
  return mark ? `${label}, ${markSpokenText(mark, now)}` : label
}
