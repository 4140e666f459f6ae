/*
 * Runs four small listings through `criteriaOf` and `filterBiens` and compares the ids that
 * remain, in order. The listings differ in type, place, price, surface, rooms and date, with gaps
 * placed so that a missing or unreadable figure has a visible effect. Later groups pass a set of
 * seen ids and add listings with impossible figures, while `readBound` and `isNarrowing` are also
 * checked directly.
 */
import { BienModel } from '@/models/BienModel'
import { bienJson } from '@/test/fixtures'

import { criteriaOf, filterBiens, isNarrowing, readBound } from '../filterBiens'
import { ALL_TYPES, type FilterChoices, INITIAL_CHOICES } from '../filterChoices'

const DOUALA = { id: 1, name: 'Douala' }
const YAOUNDE = { id: 2, name: 'Yaoundé' }

/**
 * Fields left out of `overrides` come from the shared fixture, and some tests rely on them:
 * listing 1 is in Douala without saying so here.
 */
function bien(id: number, overrides: Record<string, unknown> = {}): BienModel {
  return BienModel.fromJson(bienJson({ id, ...overrides }))
}

/**
 * The city is nested inside the neighbourhood, so overriding one means giving both.
 */
function place(quartier: string, ville: { id: number; name: string }) {
  return { quartier: { id: 10, name: quartier, is_active: true, ville: { ...ville, is_active: 1 } } }
}

const villa = { type_bien: { id: 8, name: 'Villa', icon: 'villa' } }

/**
 * Each gap serves a case: listing 2 has no surface, 3 has a date that cannot be read, and 4 has no
 * room count and writes its date with a "T" instead of a space.
 */
const LISTINGS = [
  bien(1, { price: 150000, surface: 120, chambre: 3, salle_bain: 2, created_at: '2025-03-01 10:00:00' }),
  bien(2, {
    ...villa,
    ...place('Bastos', YAOUNDE),
    title: 'Villa avec piscine',
    price: 90000000,
    status: 'a_vendre',
    surface: null,
    chambre: 5,
    salle_bain: 4,
    created_at: '2025-06-01 08:00:00',
  }),
  bien(3, { ...place('Akwa', DOUALA), price: 60000, surface: 35.5, chambre: 1, salle_bain: 1, created_at: 'hier' }),
  bien(4, {
    ...villa,
    ...place('Bonamoussadi', DOUALA),
    price: 250000,
    surface: 300,
    chambre: null,
    created_at: '2025-01-15T12:00:00',
  }),
]

/**
 * Goes through `criteriaOf` as the feed's choices do, so these cases cover the reading of the
 * labels and typed bounds as well as the filtering.
 */
const ids = (choices: Partial<FilterChoices>) =>
  filterBiens(LISTINGS, criteriaOf({ ...INITIAL_CHOICES, ...choices })).map((b) => b.id)

describe('the search text', () => {
  // "Vill" finds listing 2 by its title but not 4, whose type is Villa, because the type name is
  // not searched. " akw" is long enough to narrow, but "Akwa" has no space before it in the joined
  // text, so nothing matches.
  it.each([
    { text: 'Vil', shown: [1, 2, 3, 4], why: 'three characters do not narrow' },
    { text: 'Vill', shown: [2], why: 'the fourth character narrows, in the title' },
    { text: 'VILLA AVEC', shown: [2], why: 'case is ignored' },
    { text: 'bast', shown: [2], why: 'a neighbourhood name alone is enough' },
    { text: 'yaoun', shown: [2], why: 'so is a city name' },
    { text: 'yaounde', shown: [2], why: 'accents are ignored in the listing' },
    { text: 'YAOUNDÉ', shown: [2], why: 'and in the text typed' },
    { text: 'bonamoussadì', shown: [4], why: 'whatever the accent' },
    { text: 'lumineuses', shown: [1, 2, 3, 4], why: 'the description counts' },
    { text: '150000', shown: [1], why: 'the price reads 150000.0' },
    { text: '150000.0', shown: [1], why: 'with its decimal too' },
    { text: '150 000', shown: [], why: 'grouped digits find nothing' },
    { text: ' akw', shown: [], why: 'spaces are counted and kept' },
  ])('"$text": $why', ({ text, shown }) => {
    expect(ids({ text })).toEqual(shown)
  })
})

// In the combined case the city leaves 1, 3 and 4, one room drops 4 because its count is missing,
// and the 100000 limit drops 1, leaving 3. Furnishing, style and equipment change nothing because
// `criteriaOf` does not read them.
it.each([
  { name: 'a type keeps that exact name', choices: { type: { id: 8, name: 'Villa', icon: 'villa' } }, shown: [2, 4] },
  { name: 'a type name is case-sensitive', choices: { type: { id: 8, name: 'villa', icon: 'villa' } }, shown: [] },
  { name: '"Toutes" keeps every type', choices: { type: ALL_TYPES }, shown: [1, 2, 3, 4] },
  { name: 'the city, by its id', choices: { city: DOUALA }, shown: [1, 3, 4] },
  { name: '"À vendre" keeps sales', choices: { transaction: 'À vendre' }, shown: [2] },
  { name: 'both rentals keep rentals', choices: { transaction: 'Location courte durée' }, shown: [1, 3, 4] },
  { name: 'budget bounds are inclusive', choices: { minPrice: '60000', maxPrice: '150000' }, shown: [1, 3] },
  { name: 'a non-numeric bound is no bound', choices: { minPrice: 'abc', maxPrice: '' }, shown: [1, 2, 3, 4] },
  { name: 'a surface bound drops listings without surface', choices: { minSurface: '35.5' }, shown: [1, 3, 4] },
  { name: 'rooms are a minimum; none given fails it', choices: { rooms: 3 }, shown: [1, 2] },
  { name: 'bathrooms are a minimum', choices: { baths: 2 }, shown: [1, 2] },
  { name: 'criteria add up', choices: { city: DOUALA, rooms: 1, maxPrice: '100000' }, shown: [3] },
  {
    name: 'furnishing, style and equipment narrow nothing',
    choices: { furnishing: 'Meublé', style: 'Luxueux', equipment: ['wifi'] },
    shown: [1, 2, 3, 4],
  },
])('$name', ({ choices, shown }) => {
  expect(ids(choices)).toEqual(shown)
})

// Missing surfaces stay last in both directions because null keys are ordered before the direction
// applies. The unreadable date "hier" gets -Infinity instead, which puts it last under newest
// first.
it.each([
  { sort: 'recent', order: [1, 2, 3, 4], why: 'the first value matches no pill: arrival order' },
  { sort: 'Plus récentes', order: [2, 1, 4, 3], why: 'newest first, an unreadable date last' },
  { sort: 'Prix croissant', order: [3, 1, 4, 2], why: '' },
  { sort: 'Prix décroissant', order: [2, 4, 1, 3], why: '' },
  { sort: 'Surface croissante', order: [3, 1, 4, 2], why: 'no surface last' },
  { sort: 'Surface décroissante', order: [4, 1, 3, 2], why: 'no surface last here too' },
])('sort "$sort" $why', ({ sort, order }) => {
  expect(ids({ sort })).toEqual(order)
})

// Spaces go first, then a comma becomes a decimal point. Blank text needs its own null, since
// `Number('')` is 0 and would act as a real bound.
it.each([
  ['150000', 150000],
  ['150 000', 150000],
  ['85,5', 85.5],
  ['', null],
  ['  ', null],
  ['12a', null],
])('reads the bound %p as %p', (text, value) => {
  expect(readBound(text)).toBe(value)
})

describe('« Masquer les biens déjà vus »', () => {
  const seen = new Set([1, 3])
  // With the city chosen too, Douala leaves 1, 3 and 4, and the seen set takes out 1 and 3. A null
  // set hides nothing even when `hideSeen` is on.
  it.each([
    { name: 'leaves out the listings seen', choices: { hideSeen: true }, seen, shown: [2, 4] },
    { name: 'adds up with the other criteria', choices: { hideSeen: true, city: DOUALA }, seen, shown: [4] },
    { name: 'keeps them all while off', choices: { hideSeen: false }, seen, shown: [1, 2, 3, 4] },
    { name: 'keeps them all without a seen set', choices: { hideSeen: true }, seen: null, shown: [1, 2, 3, 4] },
  ])('$name', ({ choices, seen: given, shown }) => {
    const criteria = criteriaOf({ ...INITIAL_CHOICES, ...choices })
    expect(filterBiens(LISTINGS, criteria, given).map((b) => b.id)).toEqual(shown)
  })

  it('counts as narrowing, so the feed looks through later pages for more', () => {
    // The answer depends on the choice alone: `isNarrowing` is not given the seen set, so it is
    // true even if nothing has been seen.
    expect(isNarrowing(criteriaOf({ ...INITIAL_CHOICES, hideSeen: true }))).toBe(true)
  })
})

describe('figures nobody could believe', () => {
  // Listings 5 and 6 carry figures that would pass a bare comparison, such as a price of -30000
  // under a maximum of 100000, so they show that such figures count as not given.
  const odd = [
    ...LISTINGS,
    bien(5, { price: 0, surface: -20, chambre: 2147483648, salle_bain: -1 }),
    bien(6, { price: -30000, surface: 0 }),
  ]
  const oddIds = (choices: Partial<FilterChoices>) =>
    filterBiens(odd, criteriaOf({ ...INITIAL_CHOICES, ...choices })).map((b) => b.id)

  // With a minimum of five rooms, only listing 2 qualifies, with exactly five; the 2147483648 of
  // listing 5 is larger but is not believed.
  it.each([
    { name: 'a price of 0 or less meets no budget', choices: { maxPrice: '100000' }, shown: [3] },
    { name: 'a surface of 0 or less meets no bound', choices: { maxSurface: '200' }, shown: [1, 3] },
    { name: 'rooms past belief meet no minimum', choices: { rooms: 5 }, shown: [2] },
    { name: 'negative bathrooms meet no minimum', choices: { baths: 1 }, shown: [1, 2, 3] },
  ])('$name', ({ choices, shown }) => {
    expect(oddIds(choices)).toEqual(shown)
  })

  // Listings 5 and 6 have equal, missing keys, so the stable sort keeps them in arrival order. For
  // the surface, listing 2 joins them and comes first for the same reason.
  it.each([
    { sort: 'Prix croissant', order: [3, 1, 4, 2, 5, 6] },
    { sort: 'Prix décroissant', order: [2, 4, 1, 3, 5, 6] },
    { sort: 'Surface croissante', order: [3, 1, 4, 2, 5, 6] },
  ])('"$sort" puts them last, as figures not given', ({ sort, order }) => {
    expect(oddIds({ sort })).toEqual(order)
  })
})
