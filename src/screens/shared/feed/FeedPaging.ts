import type { ConnectivityStore } from '@/core/network/ConnectivityStore'
import { afterPaint } from '@/core/scheduling/afterPaint'
import type { BienModel } from '@/models/BienModel'

import { PagedList } from '../paging/PagedList'
import { prepareSearch } from './filterBiens'

/** What the paging needs to know of the feed's filter and of its views. */
interface PagingNeeds {
  /** A view shows the feed. */
  isWatched(): boolean
  /** The criteria in force leave listings out: then more pages may hold more matches. */
  isNarrowed(): boolean
  /** How many listings the criteria in force show. */
  shownCount(): number
  /** The connection changed. */
  changed(): void
}

/**
 * The feed's pages, asked one at a time: held back while offline and asked
 * once the network returns, and asked further while a narrowed list has not
 * found enough matches to fill its view twice over.
 */
export class FeedPaging {
  readonly pages: PagedList<BienModel>
  isOffline = false
  /** How many matches fill the list's view twice over; the feed looks further until it has them. */
  private wantedMatches = 0
  /** A next page was wanted while offline: it is asked for when the network returns. */
  private isPagingWaiting = false

  constructor(
    requestPage: (page: number) => void,
    private readonly needs: PagingNeeds,
  ) {
    // A page's search text is made once the page is on screen; a search before then makes what it reads.
    this.pages = new PagedList(requestPage, (added) => void afterPaint().then(() => prepareSearch(added)))
  }

  /** A narrowed list asking for further pages to find more matches. */
  get isSearchingFurther(): boolean {
    return this.needs.isNarrowed() && this.pages.isLoading && this.pages.items.length > 0
  }

  /** Every page has been loaded: what a narrowed list shows is all there is. */
  get hasBrowsedAll(): boolean {
    return !this.pages.isLoading && !this.pages.hasMore && this.pages.items.length > 0
  }

  /** At a refresh: a page held back before it is not wanted any more. */
  reset(): void {
    this.isPagingWaiting = false
  }

  setWantedMatches(count: number): void {
    if (count === this.wantedMatches) return
    this.wantedMatches = count
    this.searchFurther()
  }

  /** Asks for the next page unless a page is loading or none is left; offline, it waits for the network. */
  loadNextPage(): boolean {
    if (this.isOffline && this.pages.canLoadMore) {
      this.isPagingWaiting = true
      return false
    }
    return this.pages.loadNextPage()
  }

  /**
   * The list is filtered on the device, so a narrowed list asks for the next
   * page until the matches fill the view twice over or no page is left: one
   * page at a time, and not after a failure (the next scroll asks again).
   */
  searchFurther(): void {
    if (!this.needs.isWatched() || !this.needs.isNarrowed() || this.pages.hasFailed || this.isOffline) return
    if (this.needs.shownCount() >= this.wantedMatches) return
    this.pages.loadNextPage()
  }

  /**
   * Follows the connection while the feed is watched. Back online,
   * `onReturn` comes first (true when it takes the return over); otherwise
   * the page held back goes and the search further goes on. Returns the way
   * to stop following.
   */
  follow(connectivity: Pick<ConnectivityStore, 'isOffline' | 'subscribe'>, onReturn: () => boolean): () => void {
    // Taken as it stands: the feed starts with a refresh, which drops whatever was held back.
    this.isOffline = connectivity.isOffline
    return connectivity.subscribe(() => {
      if (connectivity.isOffline === this.isOffline) return
      this.isOffline = connectivity.isOffline
      this.needs.changed()
      if (!this.isOffline && !onReturn()) this.resume()
    })
  }

  private resume(): void {
    if (this.isPagingWaiting) {
      this.isPagingWaiting = false
      this.pages.loadNextPage()
    }
    this.searchFurther()
  }
}
