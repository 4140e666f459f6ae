import { copyOwnerOf, KEPT_LISTINGS, type KeptFeed, type OfflineCopies } from '@/core/offline/OfflineCopies'
import type { BienModel, TypeBienModel } from '@/models/BienModel'
import type { Pagination } from '@/models/Pagination'

import type { PagedList } from '../paging/PagedList'

/** A list's listings as the device last kept them. */
interface KeptListings {
  /** When the copy was taken (ISO 8601). */
  savedAt: string
  biens: readonly BienModel[]
}

/** Where one list's copy is kept; for whom is the shelf's business (for nobody, it reads nothing and keeps nothing). */
export interface CopyShelf<K extends KeptListings = KeptListings> {
  read(): Promise<K | null>
  save(biens: readonly BienModel[]): Promise<void>
}

/**
 * A paged list of listings that can be read without a network: while page 1
 * is on its way, or when it fails, the device's copy shows in its place; each
 * answer is kept for the next opening; back online, page 1 is asked again
 * under the copy. The owner sends the requests and hands the answers here
 * rather than to the list.
 */
export class KeptCopy<K extends KeptListings = KeptListings> {
  /** When the listings shown are the device's copy rather than the server's answer, the copy's date. */
  keptAt: string | null = null
  /** Page 1 failed since the last refresh. */
  hasFirstPageFailed = false
  /** Bumped at each refresh, so a copy read for an earlier one is not shown. */
  private generation = 0

  constructor(
    private readonly list: PagedList<BienModel>,
    private readonly shelf: CopyShelf<K> | null,
    /** Runs with the copy just before its listings show. */
    private readonly onShow: (kept: K) => void = () => undefined,
  ) {}

  /** The line above a list read from the copy while the server cannot be reached. */
  isShowing(isOffline: boolean): boolean {
    return this.keptAt !== null && (isOffline || this.hasFirstPageFailed)
  }

  /** Empties the list and asks for page 1, showing the copy at once if there is one. */
  refresh(): void {
    this.generation += 1
    this.keptAt = null
    this.hasFirstPageFailed = false
    this.list.refresh()
    void this.showWhileWaiting(this.generation)
  }

  receive(received: readonly BienModel[], pagination: Pagination | null): void {
    this.keptAt = null
    this.list.receive(received, pagination)
    void this.save()
  }

  fail(message: string): void {
    if (this.list.currentPage <= 1) {
      this.hasFirstPageFailed = true
      void this.showWhileWaiting(this.generation)
    }
    this.list.fail(message)
  }

  /** Keeps the list as it now is (after a change made on the device too), unless what shows is the copy itself. */
  save(): Promise<void> {
    if (!this.shelf || this.keptAt !== null) return Promise.resolve()
    return this.shelf.save(this.list.items).catch(() => undefined)
  }

  /** Back online with the copy on screen: page 1 again, the copy staying until it answers. True when it asked. */
  reloadUnderCopy(): boolean {
    if (this.keptAt === null || this.list.isLoading) return false
    const shown = this.list.items
    this.hasFirstPageFailed = false
    this.list.refresh()
    this.list.showKept(shown)
    return true
  }

  /** The list's view has gone: a copy still being read is not shown. */
  stop(): void {
    this.generation += 1
  }

  private async showWhileWaiting(generation: number): Promise<void> {
    if (!this.shelf) return
    const kept = await this.shelf.read().catch(() => null)
    if (!kept || kept.biens.length === 0 || generation !== this.generation || this.list.items.length > 0) return
    if (!this.list.isLoading && !this.hasFirstPageFailed) return
    this.keptAt = kept.savedAt
    this.onShow(kept)
    this.list.showKept(kept.biens)
  }
}

type Session = { isGuest: boolean; user: { id: number } | null }

/** The home feed's shelf: the guest's or the signed-in user's, as the session is at each read and write. */
export function feedShelf(
  copies: Pick<OfflineCopies, 'readFeed' | 'saveFeed'>,
  session: Session,
  types: () => readonly TypeBienModel[],
): CopyShelf<KeptFeed> {
  return {
    async read() {
      const owner = copyOwnerOf(session)
      return owner ? copies.readFeed(owner) : null
    },
    async save(biens) {
      const owner = copyOwnerOf(session)
      // The first pages only: the copy is what the feed opens on.
      if (!owner || biens.length > KEPT_LISTINGS + 10) return
      await copies.saveFeed(owner, biens, types())
    },
  }
}

/** The favourites' shelf, the signed-in user's own. */
export function favoritesShelf(copies: Pick<OfflineCopies, 'readFavorites' | 'saveFavorites'>, userId: number): CopyShelf {
  return {
    read: () => copies.readFavorites(userId),
    save: (biens) => copies.saveFavorites(userId, biens),
  }
}
