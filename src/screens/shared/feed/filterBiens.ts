import type { BienModel } from '@/models/BienModel'
import type { BienStatus } from '@/models/enums'
import { listingFacts } from '@/models/listingFacts'
import { decimalText } from '@/ui/cards/cardText'

import { ALL_TYPES, type FilterChoices, SALE, type SortOrder, SORTS, TRANSACTIONS } from './filterChoices'

/** The choices in the form one pass over the listings reads them. */
export interface FilterCriteria {
  /** Exact, case-sensitive type name; null for any type. */
  typeName: string | null
  /** Search text folded as `foldForSearch` folds it; null when the text is too short to narrow. */
  needle: string | null
  cityId: number | null
  status: BienStatus | null
  minPrice: number | null
  maxPrice: number | null
  minSurface: number | null
  maxSurface: number | null
  minRooms: number | null
  minBaths: number | null
  /** Leaves out the listings of the seen set `filterBiens` is given. */
  hideSeen: boolean
  /** null keeps the arrival order. */
  sort: SortOrder | null
}

/** The ids of the listings the user has opened. */
export interface SeenSet {
  has(id: number): boolean
}

/** A text narrows the list from its fourth character (spaces counted, nothing trimmed). */
const MIN_NEEDLE_LENGTH = 4

/** A bound typed in a numeric field; an empty or non-numeric text is no bound. */
export function readBound(text: string): number | null {
  // Group separators a user or a keyboard may add: spaces, no-break spaces.
  const compact = text.replace(/[\s\u00A0\u202F]/g, '').replace(',', '.')
  if (compact === '') return null
  const value = Number(compact)
  return Number.isFinite(value) ? value : null
}

/**
 * A text as searches compare it: lower-cased and without accents, so that
 * "yaounde" finds "Yaoundé" and "BONABERI" finds "Bonabéri".
 */
function foldForSearch(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
}

/** The search text as a pass looks for it: folded, or null while it is too short to narrow. */
export function needleOf(text: string): string | null {
  return text.length >= MIN_NEEDLE_LENGTH ? foldForSearch(text) : null
}

function statusOf(transaction: string): BienStatus | null {
  if (transaction === SALE) return 'a_vendre'
  return (TRANSACTIONS as readonly string[]).includes(transaction) ? 'a_louer' : null
}

function sortOf(label: string): SortOrder | null {
  const entry = Object.entries(SORTS).find(([, text]) => text === label)
  return entry ? (entry[0] as SortOrder) : null
}

const NO_CRITERIA: FilterCriteria = {
  typeName: null,
  needle: null,
  cityId: null,
  status: null,
  minPrice: null,
  maxPrice: null,
  minSurface: null,
  maxSurface: null,
  minRooms: null,
  minBaths: null,
  hideSeen: false,
  sort: null,
}

/** A search text alone, as the favourites' search narrows its list. */
export function textCriteria(text: string): FilterCriteria {
  return { ...NO_CRITERIA, needle: needleOf(text) }
}

export function criteriaOf(choices: FilterChoices): FilterCriteria {
  const typeName = choices.type && choices.type.name !== ALL_TYPES.name ? choices.type.name : null
  return {
    typeName,
    needle: needleOf(choices.text),
    cityId: choices.city?.id ?? null,
    status: statusOf(choices.transaction),
    minPrice: readBound(choices.minPrice),
    maxPrice: readBound(choices.maxPrice),
    minSurface: readBound(choices.minSurface),
    maxSurface: readBound(choices.maxSurface),
    minRooms: choices.rooms,
    minBaths: choices.baths,
    hideSeen: choices.hideSeen,
    sort: sortOf(choices.sort),
  }
}

// Records never change once built, so each listing's lower-cased search text is made once.
const haystacks = new WeakMap<BienModel, string>()

/** The fields a search text is looked for in; the price reads as "150000.0". */
function haystackOf(bien: BienModel): string {
  let text = haystacks.get(bien)
  if (text === undefined) {
    // NUL never comes from a keyboard, so no match can straddle two fields.
    const price = listingFacts(bien).price
    text = foldForSearch(
      [bien.title, bien.description, bien.ville.name, bien.quartier.name, price === null ? '' : decimalText(price)].join(
        '\u0000',
      ),
    )
    haystacks.set(bien, text)
  }
  return text
}

/** Builds the search text of listings as they arrive, so a later search pass only reads it. */
export function prepareSearch(biens: readonly BienModel[]): void {
  for (const bien of biens) haystackOf(bien)
}

/** Whether the criteria leave out some listings (a sort alone keeps them all). */
export function isNarrowing(c: FilterCriteria): boolean {
  return (
    c.typeName !== null ||
    c.needle !== null ||
    c.cityId !== null ||
    c.status !== null ||
    c.minPrice !== null ||
    c.maxPrice !== null ||
    c.minSurface !== null ||
    c.maxSurface !== null ||
    c.minRooms !== null ||
    c.minBaths !== null ||
    c.hideSeen
  )
}

function isWithin(value: number | null, min: number | null, max: number | null): boolean {
  if (min === null && max === null) return true
  if (value === null) return false
  return (min === null || value >= min) && (max === null || value <= max)
}

/** A figure that is not given, or past belief, meets no bound. */
function matches(bien: BienModel, c: FilterCriteria, seen: SeenSet | null): boolean {
  if (c.hideSeen && seen?.has(bien.id)) return false
  if (c.typeName !== null && bien.typeBien.name !== c.typeName) return false
  if (c.cityId !== null && bien.ville.id !== c.cityId) return false
  if (c.status !== null && bien.status !== c.status) return false
  const facts = listingFacts(bien)
  if (!isWithin(facts.price, c.minPrice, c.maxPrice)) return false
  if (!isWithin(facts.surface, c.minSurface, c.maxSurface)) return false
  if (c.minRooms !== null && (facts.chambre === null || facts.chambre < c.minRooms)) return false
  if (c.minBaths !== null && (facts.salleBain === null || facts.salleBain < c.minBaths)) return false
  if (c.needle !== null && !haystackOf(bien).includes(c.needle)) return false
  return true
}

/** A server date-time as a number for ordering; an unreadable one sorts as the oldest. */
function timeOf(text: string): number {
  const time = Date.parse(text.trim().replace(' ', 'T'))
  return Number.isNaN(time) ? -Infinity : time
}

function sortKeyOf(bien: BienModel, sort: SortOrder): number | null {
  switch (sort) {
    case 'newest':
      return timeOf(bien.createdAt)
    case 'priceAsc':
    case 'priceDesc':
      return listingFacts(bien).price
    case 'surfaceAsc':
    case 'surfaceDesc':
      return listingFacts(bien).surface
  }
}

function sorted(biens: BienModel[], sort: SortOrder): BienModel[] {
  const direction = sort === 'priceAsc' || sort === 'surfaceAsc' ? 1 : -1
  // Keys computed once per listing rather than at every comparison.
  const keyed = biens.map((bien) => ({ bien, key: sortKeyOf(bien, sort) }))
  keyed.sort((a, b) => {
    // Listings without the figure go last, whatever the direction.
    if (a.key === null || b.key === null) return a.key === b.key ? 0 : a.key === null ? 1 : -1
    if (a.key === b.key) return 0
    return a.key < b.key ? -direction : direction
  })
  return keyed.map((entry) => entry.bien)
}

/**
 * The listings to show: the loaded ones that meet every criterion, in arrival
 * order unless a sort is chosen; `seen` is what "Masquer les biens déjà vus"
 * leaves out. One pass over the list, plus the sort.
 */
export function filterBiens(biens: readonly BienModel[], criteria: FilterCriteria, seen: SeenSet | null = null): BienModel[] {
  const kept: BienModel[] = []
  for (const bien of biens) if (matches(bien, criteria, seen)) kept.push(bien)
  return criteria.sort === null ? kept : sorted(kept, criteria.sort)
}
