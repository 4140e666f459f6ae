/*
 * Assembles the sandbox's starting state by running the seeders in dependency order. Listings feed
 * favourites and visits, and these feed the notifications, while the KYC files need the users. One
 * picture map is passed to the user and listing seeders, which fill it in place.
 */
import type { PictureHint, SandboxData } from '../types'
import { seedFavourites, seedKycFiles, seedNotifications, seedVisits } from './activity'
import { seedListings } from './listings'
import { CITIES, NEIGHBOURHOODS, PROPERTY_TYPES } from './places'
import { seedUsers } from './users'

/** The whole seeded state. Dates are relative to `start`, so featuring stays in the future. */
export function buildSeed(start: Date): SandboxData {
  const pictures = new Map<string, PictureHint>()
  const users = seedUsers(start, pictures)
  const listings = seedListings(start, pictures)
  const favourites = seedFavourites(start, listings)
  const visits = seedVisits(start, listings)
  // Reference rows are copied one by one, so editing a row in one state leaves the shared
  // constants unchanged for the next build.
  return {
    users,
    cities: CITIES.map((city) => ({ ...city })),
    neighbourhoods: NEIGHBOURHOODS.map((place) => ({ ...place })),
    propertyTypes: PROPERTY_TYPES.map((type) => ({ ...type })),
    listings,
    favourites,
    visits,
    kycFiles: seedKycFiles(start, users),
    notifications: seedNotifications(start, listings, visits, favourites),
    deviceTokens: [],
    pictures,
  }
}
