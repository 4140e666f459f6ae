/*
 * Checks matchesAlert with a table of cases, each giving criteria, listing fields and the expected
 * answer. A row states only what differs from two shared starting points: an alert that narrows
 * nothing beyond type and transaction, and a fixture listing that such an alert accepts. A row
 * expecting false therefore fails on the one thing it changes.
 */
import { BienModel } from '@/models/BienModel'
import { bienJson } from '@/test/fixtures'

import { matchesAlert } from '../matchesAlert'
import type { AlertCriteria } from '../SearchAlert'

/**
 * Type and transaction have no "none" value and are compared in every call, so they must agree
 * with the fixture. 'location_courte_duree' does because statusOf turns anything other than
 * 'vente' into a_louer.
 */
const anything: AlertCriteria = {
  name: 'Tout',
  ville: null,
  quartier: null,
  typeBien: 'appartement',
  transactionType: 'location_courte_duree',
  priceMin: null,
  priceMax: null,
  chambre: null,
  equipements: [],
  notificationsEnabled: true,
}

// The fixture: an "Appartement" for rent in Bonapriso, Douala, at 150 000, no rooms given.
const bien = (overrides: Record<string, unknown> = {}) => BienModel.fromJson(bienJson(overrides))

// Both limits are inclusive: 150 000 passes a maximum of 150_000 and fails 149_999, and 2 rooms
// satisfy a minimum of 2. The rows with price -1 and 2147483648 rooms would pass a plain
// comparison (-1 <= 500_000, 2147483648 >= 3), so they expect listingFacts to withhold such values
// as null.
it.each([
  { name: 'no narrowing beyond type and transaction', criteria: {}, listing: {}, matches: true },
  { name: 'city with other accents and case', criteria: { ville: 'DOUALA' }, listing: {}, matches: true },
  { name: 'another city', criteria: { ville: 'Yaoundé' }, listing: {}, matches: false },
  { name: 'the neighbourhood named', criteria: { quartier: 'bonapriso' }, listing: {}, matches: true },
  { name: 'another neighbourhood', criteria: { quartier: 'Akwa' }, listing: {}, matches: false },
  { name: 'another type', criteria: { typeBien: 'maison' }, listing: {}, matches: false },
  {
    name: 'a shop for a "commerce" alert',
    criteria: { typeBien: 'commerce' },
    listing: { type_bien: { id: 6, name: 'Boutique', is_active: true } },
    matches: true,
  },
  { name: 'sale asked, rent offered', criteria: { transactionType: 'vente' }, listing: {}, matches: false },
  { name: 'within the budget', criteria: { priceMin: 100_000, priceMax: 150_000 }, listing: {}, matches: true },
  { name: 'over the budget', criteria: { priceMax: 149_999 }, listing: {}, matches: false },
  {
    name: 'a price given as text, with a budget',
    criteria: { priceMax: 500_000 },
    listing: { price: 'À débattre' },
    matches: false,
  },
  { name: 'enough rooms', criteria: { chambre: 2 }, listing: { chambre: 2 }, matches: true },
  { name: 'too few rooms', criteria: { chambre: 3 }, listing: { chambre: 2 }, matches: false },
  { name: 'rooms asked, none given', criteria: { chambre: 1 }, listing: {}, matches: false },
  { name: 'a negative price, with a budget', criteria: { priceMax: 500_000 }, listing: { price: -1 }, matches: false },
  { name: 'rooms past belief', criteria: { chambre: 3 }, listing: { chambre: 2147483648 }, matches: false },
])('$name → $matches', ({ criteria, listing, matches }) => {
  // The row's criteria are spread last so that they override the defaults.
  expect(matchesAlert({ ...anything, ...criteria }, bien(listing))).toBe(matches)
})
