/**
 * What the user has done about a listing, kept on their device: when they
 * last opened it, last tapped call or WhatsApp on it, last sent a visit
 * request for it (milliseconds since 1970; null when never).
 */
export interface ListingMark {
  seenAt: number
  contactedAt: number | null
  visitRequestedAt: number | null
}

/** The furthest step taken: a visit asked for, then a contact, then a mere look. */
export type ListingStep = 'visitRequested' | 'contacted' | 'seen'

export function furthestStep(mark: ListingMark): ListingStep {
  if (mark.visitRequestedAt !== null) return 'visitRequested'
  if (mark.contactedAt !== null) return 'contacted'
  return 'seen'
}
