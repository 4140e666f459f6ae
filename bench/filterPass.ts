import { performance } from 'node:perf_hooks'

import { BienModel } from '@/models/BienModel'
import { criteriaOf, filterBiens, prepareSearch } from '@/screens/shared/feed/filterBiens'
import { INITIAL_CHOICES } from '@/screens/shared/feed/filterChoices'
import { bienJson } from '@/test/fixtures'

const CITIES = ['Douala', 'Yaoundé', 'Bafoussam', 'Kribi']
const PLACES = ['Bonapriso', 'Akwa', 'Bastos', 'Mvog-Mbi', 'Djeleng', 'Londji', 'Makepe', 'Kotto']
const TYPES = ['Maison', 'Appartement', 'Studio', 'Villa', 'Chambre', 'Terrain']

/** Deterministic listing JSON with varied fields, as the server sends it. */
function syntheticJson(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, index) =>
    bienJson({
      id: index + 1,
      title: `${TYPES[index % TYPES.length]} ${index % 3 === 0 ? 'meublé' : 'spacieux'} à ${PLACES[index % PLACES.length]}`,
      description: `Annonce ${index}: logement lumineux, quartier calme, eau et électricité.`,
      price: 30000 + ((index * 7919) % 2000) * 500,
      chambre: index % 7 === 0 ? null : 1 + (index % 5),
      salle_bain: 1 + (index % 3),
      surface: index % 9 === 0 ? null : 15 + (index % 300) + (index % 2) * 0.5,
      status: index % 4 === 0 ? 'a_vendre' : 'a_louer',
      created_at: `2025-${String(1 + (index % 12)).padStart(2, '0')}-${String(1 + (index % 28)).padStart(2, '0')} 10:00:00`,
      type_bien: { id: 1 + (index % TYPES.length), name: TYPES[index % TYPES.length], icon: 'house' },
      quartier: {
        id: 1 + (index % PLACES.length),
        name: PLACES[index % PLACES.length],
        ville: { id: 1 + (index % CITIES.length), name: CITIES[index % CITIES.length] },
      },
    }),
  )
}

/** The same listings read through the app's own parser. */
function syntheticListings(count: number): BienModel[] {
  return syntheticJson(count).map(BienModel.fromJson)
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

function time(run: () => unknown): number {
  const started = performance.now()
  run()
  return performance.now() - started
}

export interface FilterPassFigures {
  count: number
  /** Building the search text of every listing, which the feed does as pages arrive. */
  prepareMs: number
  /** A search pass over listings whose search text was not built yet. */
  coldMs: number
  /** Every narrowing criterion set. */
  medianMs: number
  /** The same with "Prix croissant". */
  sortedMedianMs: number
  /** The search text alone: every listing is searched, the costliest case. */
  textOnlyMedianMs: number
  kept: number
  /** Reading the listings' JSON into records, as a page's answer is read. */
  parseMedianMs: number
}

/** Times one pass of the home filter over `count` listings with every narrowing criterion set. */
export function measureFilterPass(count = 10_000, runs = 25): FilterPassFigures {
  const listings = syntheticListings(count)
  const choices = {
    ...INITIAL_CHOICES,
    text: 'lumineux',
    type: { id: 3, name: 'Studio', icon: 'bed' },
    city: { id: 1, name: 'Douala' },
    transaction: 'À vendre',
    minPrice: '50000',
    maxPrice: '800000',
    rooms: 2,
  }
  const criteria = criteriaOf(choices)
  const sortedCriteria = criteriaOf({ ...choices, sort: 'Prix croissant' })
  const textCriteria = criteriaOf({ ...INITIAL_CHOICES, text: 'akwa' })
  // A warm-up set first, so the figures are not the JIT's first compilation.
  filterBiens(syntheticListings(500), textCriteria)
  const unprepared = syntheticListings(count)
  const coldMs = time(() => filterBiens(unprepared, textCriteria))
  const prepareMs = time(() => prepareSearch(listings))
  const kept = filterBiens(listings, criteria).length
  const json = syntheticJson(count)
  const passes = Array.from({ length: runs }, () => time(() => filterBiens(listings, criteria)))
  const sorted = Array.from({ length: runs }, () => time(() => filterBiens(listings, sortedCriteria)))
  const textOnly = Array.from({ length: runs }, () => time(() => filterBiens(listings, textCriteria)))
  return {
    count,
    prepareMs,
    coldMs,
    medianMs: median(passes),
    sortedMedianMs: median(sorted),
    textOnlyMedianMs: median(textOnly),
    kept,
    parseMedianMs: median(Array.from({ length: 9 }, () => time(() => json.map(BienModel.fromJson)))),
  }
}
