import type { BienModel } from '@/models/BienModel'
import { BienStatus } from '@/models/enums'
import { listingFacts } from '@/models/listingFacts'

import type { AlertCriteria } from './SearchAlert'

function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .trim()
    .toLowerCase()
}

/** The listing type names an alert's type stands for, folded. */
const TYPE_NAMES: Readonly<Record<string, readonly string[]>> = {
  commerce: ['commerce', 'boutique', 'magasin'],
}

function isSameType(typeBien: string, bien: BienModel): boolean {
  const name = fold(bien.typeBien.name)
  return (TYPE_NAMES[typeBien] ?? [fold(typeBien)]).includes(name)
}

function statusOf(transactionType: string): BienStatus {
  return transactionType === 'vente' ? BienStatus.a_vendre : BienStatus.a_louer
}

function isWithinBudget(criteria: AlertCriteria, price: number | null): boolean {
  if (criteria.priceMin === null && criteria.priceMax === null) return true
  // A price not given (or past belief) cannot be held against a budget.
  if (price === null) return false
  if (criteria.priceMin !== null && price < criteria.priceMin) return false
  return criteria.priceMax === null || price <= criteria.priceMax
}

/**
 * Whether a listing answers an alert: its city, its neighbourhood when the
 * alert names one, its type, sale or rent, the budget and the minimum rooms.
 * Listings carry no equipment, so the equipment wanted is not compared.
 */
export function matchesAlert(criteria: AlertCriteria, bien: BienModel): boolean {
  if (criteria.ville && fold(criteria.ville) !== fold(bien.ville.name)) return false
  if (criteria.quartier && fold(criteria.quartier) !== fold(bien.quartier.name)) return false
  if (!isSameType(criteria.typeBien, bien)) return false
  if (statusOf(criteria.transactionType) !== bien.status) return false
  const { price, chambre } = listingFacts(bien)
  if (!isWithinBudget(criteria, price)) return false
  if (criteria.chambre !== null && criteria.chambre > 0 && (chambre === null || chambre < criteria.chambre)) return false
  return true
}

/** A listing's creation time in ms; null when the server's text is not a date. */
export function createdAtOf(bien: Pick<BienModel, 'createdAt'>): number | null {
  const time = new Date(bien.createdAt.trim().replace(' ', 'T')).getTime()
  return Number.isFinite(time) ? time : null
}
