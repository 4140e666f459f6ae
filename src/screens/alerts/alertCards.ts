/*
 * Turns alerts into the ready-made texts a card displays, and sums up a list of cards for the
 * figures above it. Stored alerts come in through `cardOf` and the built-in examples through
 * `sampleAlerts`; both end in the same model, so what follows need not tell them apart. Each card
 * also carries its raw criteria, because the display texts cannot be turned back into form values.
 */
import type { AlertCriteria, SearchAlert } from '@/blocs/alerts/SearchAlert'
import { formatPrice } from '@/ui/format/helperFunction'

import { labelOf, PROPERTY_TYPES, TRANSACTIONS } from './alertChoices'

/** What an alert card shows, whether the alert is the user's own or a built-in example. */
export interface AlertCardModel {
  id: number
  name: string
  ville: string
  quartier: string
  type: string
  transaction: string
  budget: string
  chambres: number | null
  active: boolean
  newMatches: number
  totalMatches: number
  /** What "Modifier" fills the form with. */
  criteria: AlertCriteria
}

/**
 * A null bound means no limit on that side; 0 is a real bound, since the tests compare with null.
 * Only a maximum of 80000 gives "≤ … FCFA", only a minimum "≥ … FCFA".
 */
function budgetText(min: number | null, max: number | null): string {
  if (min !== null && max !== null) return `${formatPrice(min)} - ${formatPrice(max)} FCFA`
  if (max !== null) return `≤ ${formatPrice(max)} FCFA`
  if (min !== null) return `≥ ${formatPrice(min)} FCFA`
  return 'Tout budget'
}

/**
 * A missing city or neighbourhood becomes an empty text, which `placeLine` leaves out. `criteria`
 * is the alert object itself, not a copy, so changing it through the card would change the alert.
 */
export function cardOf(alert: SearchAlert): AlertCardModel {
  return {
    id: alert.id,
    name: alert.name,
    ville: alert.ville ?? '',
    quartier: alert.quartier ?? '',
    type: labelOf(PROPERTY_TYPES, alert.typeBien),
    transaction: labelOf(TRANSACTIONS, alert.transactionType),
    budget: budgetText(alert.priceMin, alert.priceMax),
    chambres: alert.chambre,
    active: alert.active,
    newMatches: alert.newMatches,
    totalMatches: alert.totalMatches,
    criteria: alert,
  }
}

/**
 * `transaction` and `budget` are passed as finished texts and are not derived from
 * `transactionType` and `prices`. Whoever changes a price here must change its text too, or the
 * card and the form opened by "Modifier" will disagree.
 */
const sample = (
  id: number,
  name: string,
  ville: string,
  quartier: string,
  typeBien: string,
  transactionType: string,
  transaction: string,
  budget: string,
  prices: [number | null, number | null],
  chambres: number,
  active: boolean,
): AlertCardModel => ({
  id,
  name,
  ville,
  quartier,
  type: labelOf(PROPERTY_TYPES, typeBien),
  transaction,
  budget,
  chambres,
  active,
  newMatches: 0,
  totalMatches: 0,
  criteria: {
    name,
    ville,
    quartier,
    typeBien,
    transactionType,
    priceMin: prices[0],
    priceMax: prices[1],
    chambre: chambres,
    equipements: [],
    notificationsEnabled: true,
  },
})

/** The three examples shown while the user has no alert of their own. */
export function sampleAlerts(): AlertCardModel[] {
  // Builds new objects on every call, so changes made to one set do not show up in the next.
  return [
    sample(
      1,
      'Appartement à Douala',
      'Douala',
      'Bonapriso',
      'appartement',
      'location_longue_duree',
      'Location',
      '100 000 - 200 000 FCFA',
      [100_000, 200_000],
      2,
      true,
    ),
    sample(
      2,
      'Maison familiale',
      'Yaoundé',
      'Bastos',
      'maison',
      'vente',
      'Vente',
      '≤ 50 000 000 FCFA',
      [null, 50_000_000],
      3,
      true,
    ),
    sample(
      3,
      'Studio étudiant',
      'Bafoussam',
      'Djeleng',
      'studio',
      'location_longue_duree',
      'Location',
      '≤ 80 000 FCFA',
      [null, 80_000],
      1,
      false,
    ),
  ]
}

/**
 * Gives "Douala · Bonapriso", or the one part that is filled in without a separator. Parts made of
 * blanks count as missing.
 */
export function placeLine(card: Pick<AlertCardModel, 'ville' | 'quartier'>): string {
  const parts = [card.ville, card.quartier].filter((part) => part.trim() !== '')
  return parts.length > 0 ? parts.join(' · ') : 'Toutes les villes'
}

/**
 * The plural starts at 2: "1 chambre", "2 chambres".
 */
export function roomsChip(rooms: number): string {
  return `${rooms} chambre${rooms > 1 ? 's' : ''}`
}

export function newMatchesText(count: number): string {
  return count > 0 ? `${count} nouveau${count > 1 ? 'x' : ''}` : 'Aucune nouveauté'
}

export interface AlertFigures {
  alerts: number
  active: number
  news: number
  matches: number
}

/**
 * An empty list gives four zeros, as both sums start from 0.
 */
export function figuresOf(cards: readonly AlertCardModel[]): AlertFigures {
  return {
    alerts: cards.length,
    active: cards.filter((card) => card.active).length,
    news: cards.reduce((sum, card) => sum + card.newMatches, 0),
    matches: cards.reduce((sum, card) => sum + card.totalMatches, 0),
  }
}
