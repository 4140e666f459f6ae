/*
 * Generates the sandbox's fixed set of property listings and records a drawing hint for each photo
 * name in the caller's map. One generator with a constant seed passes through every step and
 * helper, so adding, removing or reordering a draw alters the listings that follow. Records are
 * created oldest first, while a recency rank counted from the other end selects the special cases.
 * Dates are offsets from `start`, and a final pass corrects update times that land after it.
 */
import { SANDBOX_ACCOUNTS } from '../accounts'
import { DAY_MS, HOUR_MS, MINUTE_MS, shift } from '../clock'
import { SeededRandom } from '../random'
import type { Listing, ListingScene, ListingStatus, Neighbourhood, PictureHint } from '../types'
import { RENT_CONDITIONS, SALE_CONDITIONS, TYPE_PROFILES, type TypeProfile } from './listingTexts'
import { CITIES, NEIGHBOURHOODS } from './places'

/**
 * Ranks run from 0 to 71. The special-case lists reach rank 68, so a count below 69 would silently
 * lose some of them.
 */
const SEEDED_LISTING_COUNT = 72

const OWNER = SANDBOX_ACCOUNTS.certifiedOwner.id

/** The other certified owner working in each city. */
const CITY_PARTNER: Readonly<Record<number, number>> = {
  1: SANDBOX_ACCOUNTS.agency.id,
  2: SANDBOX_ACCOUNTS.yaoundeOwner.id,
  3: SANDBOX_ACCOUNTS.westOwner.id,
  4: SANDBOX_ACCOUNTS.westOwner.id,
}

/**
 * The weights add up to 1. Each city id here also needs a `CITY_PARTNER` entry and at least one
 * neighbourhood.
 */
const CITY_WEIGHTS: readonly (readonly [cityId: number, weight: number])[] = [
  [1, 0.4],
  [2, 0.32],
  [3, 0.15],
  [4, 0.13],
]

const TYPE_WEIGHTS: readonly (readonly [typeId: number, weight: number])[] = [
  [2, 0.22],
  [1, 0.16],
  [8, 0.1],
  [3, 0.12],
  [4, 0.1],
  [5, 0.12],
  [6, 0.09],
  [7, 0.09],
]

/**
 * Special cases by rank of recency (0 = newest), so the first pages always show
 * featured cards, text prices and listings without coordinates.
 */
const FEATURED_RANKS = [1, 4, 8, 13, 21, 30, 44, 58]
/**
 * Must not overlap `FEATURED_RANKS`, because the expired date is assigned second and would win.
 * These listings keep `isFeatured` true with an end date in the past.
 */
const EXPIRED_FEATURED_RANKS = [9, 17, 36, 61]
const TEXT_PRICE_RANKS = [3, 40]
const NO_COORDINATE_RANKS = [26, 52]
/**
 * Land at one of these ranks keeps its surface.
 */
const NO_SURFACE_RANKS = [7, 19, 33, 47, 65]
const INACTIVE_RANKS = [15, 50]
const OCCUPIED_RANKS = [11, 29, 55, 68]

/**
 * Subtracts weights from the roll until it drops below zero. With the city weights, a roll of 0.5
 * becomes 0.1, then -0.22, which selects city 2.
 */
function weighted(random: SeededRandom, weights: readonly (readonly [number, number])[]): number {
  let roll = random.next()
  for (const [value, weight] of weights) {
    roll -= weight
    if (roll < 0) return value
  }
  // Reached if floating-point rounding leaves the roll at zero or just above after the last
  // subtraction.
  return weights[weights.length - 1][0]
}

function roundTo(value: number, step: number): number {
  // The lower limit of one step prevents a value under half a step from rounding to a price of 0.
  return Math.max(step, Math.round(value / step) * step)
}

/** How long before the start the listing of that recency rank was published. */
function ageOf(rank: number, random: SeededRandom): number {
  // The six newest listings have fixed ages and consume no random draw.
  const fresh = [12 * MINUTE_MS, 47 * MINUTE_MS, 3 * HOUR_MS + 20 * MINUTE_MS, 9 * HOUR_MS, 22 * HOUR_MS, 30 * HOUR_MS]
  if (rank < fresh.length) return fresh[rank]
  // Goes from 0 at rank 6 to 1 at rank 71, where 65 / 65 is reached.
  const spread = (rank - fresh.length) / (SEEDED_LISTING_COUNT - fresh.length - 1)
  // Ages span 2 to nearly 400 days. Neighbouring ranks lie about 6.1 days apart (397 / 65), so the
  // jitter of up to 0.8 day cannot swap their order.
  return (2 + spread * 397 + random.float(0, 0.8)) * DAY_MS
}

function sceneFor(profile: TypeProfile, photoIndex: number): ListingScene {
  // Photo numbers start at 1, so the first picture shows the property's own scene.
  if (photoIndex === 1 || profile.scene === 'land') return profile.scene
  const indoors = profile.scene === 'house' || profile.scene === 'villa' || profile.scene === 'building'
  if (photoIndex === 2 && indoors) return 'interior'
  if (photoIndex === 3 && indoors) return 'room'
  return profile.scene
}

function describe(
  profile: TypeProfile,
  status: ListingStatus,
  place: Neighbourhood,
  cityName: string,
  random: SeededRandom,
): string {
  // A copy is needed because `splice` below removes each chosen sentence; working on the profile's
  // array would drain it for later listings.
  const highlights = [...profile.highlights]
  const chosen: string[] = []
  const count = random.int(2, 3)
  for (let i = 0; i < count && highlights.length > 0; i += 1) {
    chosen.push(highlights.splice(random.int(0, highlights.length - 1), 1)[0])
  }
  const where = random.pick([
    `Situé au quartier ${place.name} à ${cityName}, à quelques minutes du centre-ville.`,
    `Emplacement idéal à ${place.name} (${cityName}), proche de toutes les commodités.`,
    `Le bien se trouve à ${place.name}, ${cityName}, dans une rue calme et bien éclairée.`,
  ])
  const conditions = random.pick(status === 'a_louer' ? RENT_CONDITIONS : SALE_CONDITIONS)
  // The intro is printed first but drawn last, so picking it earlier would change the seeded
  // texts.
  return [random.pick(profile.intro), ...chosen, where, conditions].join(' ')
}

function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6
}

export function seedListings(start: Date, pictures: Map<string, PictureHint>): Listing[] {
  const random = new SeededRandom(20_240_611)
  const listings: Listing[] = []

  // Oldest first, so ids grow with publication time as in a real table.
  for (let index = 0; index < SEEDED_LISTING_COUNT; index += 1) {
    const id = index + 1
    // The first record gets id 1 and rank 71, the last id 72 and rank 0.
    const rank = SEEDED_LISTING_COUNT - 1 - index
    const cityId = weighted(random, CITY_WEIGHTS)
    const places = NEIGHBOURHOODS.filter((place) => place.cityId === cityId)
    const place = random.pick(places)
    const cityName = CITIES.find((city) => city.id === cityId)?.name ?? ''
    const typeId = weighted(random, TYPE_WEIGHTS)
    const profile = TYPE_PROFILES.find((candidate) => candidate.typeId === typeId) ?? TYPE_PROFILES[0]
    const status = random.pick(profile.statuses)
    const pricing = status === 'a_louer' ? (profile.rent ?? profile.sale) : (profile.sale ?? profile.rent)
    const price = pricing ? roundTo(random.float(pricing.range[0], pricing.range[1]), pricing.step) : 0

    let surface: number | null = Math.round(random.float(profile.surface[0], profile.surface[1]))
    if (profile.scene !== 'land' && random.chance(0.2)) surface += 0.5
    if (NO_SURFACE_RANKS.includes(rank) && profile.scene !== 'land') surface = null
    const chambre = profile.rooms ? random.int(profile.rooms[0], profile.rooms[1]) : null
    // Never more bathrooms than bedrooms plus one.
    const salleBain = profile.baths ? Math.min(random.int(profile.baths[0], profile.baths[1]), (chambre ?? 1) + 1) : null

    const createdAt = shift(start, -ageOf(rank, random))
    const photoCount = random.int(2, 5)
    const photos: string[] = []
    for (let n = 1; n <= photoCount; n += 1) {
      const name = `bien-${id}-${n}.jpg`
      photos.push(name)
      pictures.set(name, { kind: 'listing', scene: sceneFor(profile, n) })
    }

    const inactive = INACTIVE_RANKS.includes(rank)
    // An inactive listing skips the `chance` draw altogether, so editing `INACTIVE_RANKS` also
    // shifts the random values used afterwards.
    const userId = inactive || random.chance(0.55) ? OWNER : CITY_PARTNER[cityId]
    const withCoordinates = !NO_COORDINATE_RANKS.includes(rank)

    let featuredUntil: Date | null = null
    if (FEATURED_RANKS.includes(rank)) featuredUntil = shift(start, random.int(3, 28) * DAY_MS + random.int(1, 20) * HOUR_MS)
    if (EXPIRED_FEATURED_RANKS.includes(rank)) featuredUntil = shift(start, -random.int(2, 10) * DAY_MS)

    listings.push({
      id,
      userId,
      typeBienId: typeId,
      quartierId: place.id,
      title: random.pick(profile.titles[status])(place.name, { rooms: chambre, surface }),
      description: describe(profile, status, place, cityName, random),
      price: TEXT_PRICE_RANKS.includes(rank) ? String(price) : price,
      chambre,
      salleBain,
      surface,
      lat: withCoordinates ? round6(place.lat + random.float(-0.006, 0.006)) : null,
      long: withCoordinates ? round6(place.long + random.float(-0.006, 0.006)) : null,
      whatsapp: null,
      photos,
      status,
      isActive: !inactive,
      isOccupied: OCCUPIED_RANKS.includes(rank),
      isFeatured: featuredUntil !== null,
      featuredUntil,
      createdAt,
      updatedAt: shift(createdAt, random.int(0, 3) * DAY_MS),
    })
  }
  // Up to three days were added to the creation date, which can pass `start` for recent listings:
  // one created 22 hours before it and updated a day later would lie two hours ahead. Those fall
  // back to their creation date.
  for (const listing of listings) {
    if (listing.updatedAt > start) listing.updatedAt = listing.createdAt
  }
  return listings
}
