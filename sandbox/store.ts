/*
 * Keeps the records in plain arrays, finds them by scanning, and hands out new ids per collection.
 * Lookups return the stored objects themselves, so a change made to a result changes the table.
 */
import type { Listing, SandboxData, User } from './types'

type Collection = 'users' | 'listings' | 'visits' | 'kycFiles' | 'notifications' | 'deviceTokens'

/** The in-memory tables plus their auto-increment counters. */
export class Store {
  readonly data: SandboxData
  private readonly counters = new Map<Collection, number>()

  constructor(data: SandboxData) {
    this.data = data
    for (const name of ['users', 'listings', 'visits', 'kycFiles', 'notifications', 'deviceTokens'] as const) {
      const rows: readonly { id: number }[] = data[name]
      // Numbering continues after the seeded rows: ids 3 and 7 give a counter of 7 and a next id
      // of 8, and an empty table starts at 1.
      this.counters.set(
        name,
        rows.reduce((max, row) => Math.max(max, row.id), 0),
      )
    }
  }

  nextId(collection: Collection): number {
    const next = (this.counters.get(collection) ?? 0) + 1
    this.counters.set(collection, next)
    return next
  }

  user(id: number): User | undefined {
    return this.data.users.find((user) => user.id === id)
  }

  listing(id: number): Listing | undefined {
    return this.data.listings.find((listing) => listing.id === id)
  }

  isFavourite(userId: number | undefined, bienId: number): boolean {
    if (userId === undefined) return false
    return this.data.favourites.some((favourite) => favourite.userId === userId && favourite.bienId === bienId)
  }

  /** Listings newest first, ties broken by id. */
  sortNewestFirst(listings: readonly Listing[]): Listing[] {
    // Sorts a copy, because sort() reorders in place and would otherwise change the caller's
    // array.
    return [...listings].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id)
  }
}
