/** A featuring plan; its length is stated in the description only, the client sends no duration. */
export interface PremiumPlan {
  title: string
  /** Francs CFA. */
  price: number
  description: string
}

export const PLANS: readonly PremiumPlan[] = [
  { title: 'Start', price: 200, description: 'Visibilité pendant 7 jours' },
  { title: 'Standard', price: 500, description: 'Visibilité pendant 14 jours' },
  { title: 'Premium', price: 1000, description: 'Visibilité pendant 30 jours' },
]

/**
 * The payment's reference: the user, the listing featured, the price and, last,
 * this attempt's own mark, so a status check never finds an earlier purchase
 * of the same plan: "4r49898#12#42#500#abonnementExamen#1766300000000".
 */
export function premiumItemRef(userId: number, listingId: number, price: number, attempt: number = Date.now()): string {
  return `4r49898#${userId}#${listingId}#${price}#abonnementExamen#${attempt}`
}
