/*
 * Pins down the French texts that the listing cards show and that a screen reader says. Most cases
 * build a listing from fixture JSON through `BienModel.fromJson`, so they cover the parsing of raw
 * values as well as the wording. One listing is often put through several formatters side by side,
 * because the cards deliberately differ on zeros, padding and spacing.
 */
import { BienModel } from '@/models/BienModel'
import { bienJson } from '@/test/fixtures'

import {
  bathroomsText,
  bathsText,
  cityThenNeighbourhood,
  decimalPriceText,
  gridCardFigures,
  listCardFigures,
  listingCardLabel,
  neighbourhoodThenCity,
  ownListingFigures,
  pricePeriodUnit,
  priceText,
  roomsText,
  stripCardFigures,
  surfaceText,
  surfaceTightText,
} from '../cardText'

/**
 * The narrow no-break space between groups of thousands. It looks like a plain space in a failure
 * message, so naming it keeps the expected strings readable.
 */
const NNBSP = '\u202F'
/**
 * Fields not overridden keep the fixture's values; the expected "Appartement", "Bonapriso, Douala"
 * and monthly rent below rest on them.
 */
const bien = (overrides: Record<string, unknown>) => BienModel.fromJson(bienJson(overrides))

// French counts take the singular below 2.
it.each([
  { count: 0, rooms: '0 chambre', baths: '0 bain', bathrooms: '0 salle de bain' },
  { count: 1, rooms: '1 chambre', baths: '1 bain', bathrooms: '1 salle de bain' },
  { count: 2, rooms: '2 chambres', baths: '2 bains', bathrooms: '2 salles de bain' },
  { count: 12, rooms: '12 chambres', baths: '12 bains', bathrooms: '12 salles de bain' },
])('$count: "$rooms", "$baths", "$bathrooms"', ({ count, rooms, baths, bathrooms }) => {
  expect(roomsText(count)).toBe(rooms)
  expect(bathsText(count)).toBe(baths)
  expect(bathroomsText(count)).toBe(bathrooms)
})

// The cards write a whole surface with its decimal, 120 as "120.0"; the spoken label further down
// does not.
it.each([
  { surface: 120, spaced: '120.0 m²', tight: '120.0m²' },
  { surface: 85.5, spaced: '85.5 m²', tight: '85.5m²' },
  { surface: 660, spaced: '660.0 m²', tight: '660.0m²' },
])('a surface of $surface reads "$spaced", or "$tight" without the space', ({ surface, spaced, tight }) => {
  expect(surfaceText(surface)).toBe(spaced)
  expect(surfaceTightText(surface)).toBe(tight)
})

describe('each card its figures', () => {
  // Keeps the texts alone, so these cases check wording, order and what is left out, but not the
  // icons.
  const texts = (figures: { text: string }[]) => figures.map((figure) => figure.text)
  // The strip pads counts to two digits, 3 becoming "03". In the last row a surface of 0 is
  // dropped even by the grid and the owner's card, which do show 0 rooms.
  it.each([
    {
      listing: { chambre: 3, salle_bain: 1, surface: 120 },
      list: ['3 chambres', '1 bain', '120.0 m²'],
      grid: ['3', '1', '120.0m²'],
      strip: ['03', '01', '120.0 m²'],
      own: ['3', '1', '120.0 m²'],
    },
    {
      // 0 shows on the grid and the owner's own card only; nothing shows what is missing.
      listing: { chambre: 0, salle_bain: null, surface: 85.5 },
      list: ['85.5 m²'],
      grid: ['0', '85.5m²'],
      strip: ['85.5 m²'],
      own: ['0', '85.5 m²'],
    },
    {
      // Figures nobody could believe are not given.
      listing: { chambre: -1, salle_bain: 2147483648, surface: 0 },
      list: [],
      grid: [],
      strip: [],
      own: [],
    },
  ])('$listing', ({ listing, list, grid, strip, own }) => {
    // Parsed once for the four calls, so any difference between the results comes from the
    // formatters.
    const shown = bien(listing)
    expect(texts(listCardFigures(shown))).toEqual(list)
    expect(texts(gridCardFigures(shown))).toEqual(grid)
    expect(texts(stripCardFigures(shown))).toEqual(strip)
    expect(texts(ownListingFigures(shown))).toEqual(own)
  })

  it('gives each figure its icon, in the order bed, bathtub, surface', () => {
    // Needs all three values present, since a missing one would take its icon away with it.
    const icons = gridCardFigures(bien({ chambre: 2, salle_bain: 1, surface: 40 })).map((figure) => figure.icon)
    expect(icons).toEqual(['bed', 'bathtub', 'square-foot'])
  })
})

it('writes the place neighbourhood first, or city first', () => {
  const shown = bien({})
  expect(neighbourhoodThenCity(shown)).toBe('Bonapriso, Douala')
  expect(cityThenNeighbourhood(shown)).toBe('Douala, Bonapriso')
})

// The unit depends on the status alone: a price of 0 still gives " FCFA/mois". A caller that joins
// amount and unit must therefore check the price first, as the home strip's card does. `priceText`
// itself never adds the month in these rows.
it.each([
  { listing: { price: 150000, status: 'a_louer' }, grouped: `150${NNBSP}000 FCFA`, unit: ' FCFA/mois', decimal: '150000.0 FCFA' },
  { listing: { price: 150000, status: 'a_vendre' }, grouped: `150${NNBSP}000 FCFA`, unit: ' FCFA', decimal: '150000.0 FCFA' },
  {
    listing: { price: 0, status: 'a_louer' },
    grouped: 'Prix non communiqué',
    unit: ' FCFA/mois',
    decimal: 'Prix non communiqué',
  },
])('a price of $listing.price for $listing.status', ({ listing, grouped, unit, decimal }) => {
  const shown = bien(listing)
  expect(priceText(shown)).toBe(grouped)
  expect(pricePeriodUnit(shown)).toBe(unit)
  expect(decimalPriceText(shown)).toBe(decimal)
})

describe('what a screen reader says for a card', () => {
  // Passed in as the current time, so the result does not depend on the day the tests run: a
  // featuring until 2099 is still on, one until 2020 is over.
  const now = new Date('2025-06-01T12:00:00Z')
  // The caller chooses the order of the place; the label repeats it as given.
  const place = 'Bonapriso, Douala'
  // Speech has its own format: "85,5 m²" with a comma, "500 m²" without a decimal, and "par mois"
  // for a rent. Without a price, "par mois" goes too.
  it.each([
    {
      name: 'a rent with its figures, featured',
      overrides: { chambre: 2, salle_bain: 1, surface: 85.5, is_featured: true, featured_until: '2099-01-01 00:00:00' },
      said: `Voir le bien : Appartement, à louer, Bonapriso, Douala, 150${NNBSP}000 FCFA par mois, 2 chambres, 1 bain, 85,5 m², En vedette`,
    },
    {
      name: 'a sale, paid once',
      overrides: { status: 'a_vendre', price: 45000000, surface: 500 },
      said: `Voir le bien : Appartement, à vendre, Bonapriso, Douala, 45${NNBSP}000${NNBSP}000 FCFA, 500 m²`,
    },
    {
      name: 'figures of 0 and a featuring gone by are not said',
      overrides: { chambre: 0, salle_bain: 0, is_featured: true, featured_until: '2020-01-01 00:00:00' },
      said: `Voir le bien : Appartement, à louer, Bonapriso, Douala, 150${NNBSP}000 FCFA par mois`,
    },
    {
      name: 'no price',
      overrides: { price: 0 },
      said: 'Voir le bien : Appartement, à louer, Bonapriso, Douala, Prix non communiqué',
    },
  ])('$name', ({ overrides, said }) => {
    // Compares the whole sentence, so the order of the parts and the commas between them are fixed
    // as well.
    expect(listingCardLabel(bien(overrides), place, now)).toBe(said)
  })
})
