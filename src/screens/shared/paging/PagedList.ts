import { ChangeNotifier } from '@/core/ChangeNotifier'
import type { Pagination } from '@/models/Pagination'

export interface Identified {
  id: number
}

/**
 * `shown` followed by the received items it does not hold yet, in arrival
 * order: overlapping requests, and pages shifted by an item added meanwhile,
 * can send one twice.
 */
export function appendNew<T extends Identified>(shown: readonly T[], received: readonly T[]): T[] {
  const ids = new Set(shown.map((item) => item.id))
  const next = [...shown]
  for (const item of received) {
    if (ids.has(item.id)) continue
    ids.add(item.id)
    next.push(item)
  }
  return next
}

/**
 * The pages of a server list received so far and the paging position. One
 * page is asked at a time; a page that fails is put back, so the next scroll
 * asks for it again; a refresh starts again from page 1 and ignores the
 * answer of a page asked before it.
 *
 * The owner sends the request (`requestPage`) and hands back each answer
 * (`receive`, `fail`). Fields change synchronously, so the guards hold
 * between two renders.
 */
export class PagedList<T extends Identified> extends ChangeNotifier {
  items: readonly T[] = []
  isLoading = false
  /** The last page asked for failed. */
  hasFailed = false
  /** Why the last page asked for failed, in French; null unless `hasFailed`. */
  failure: string | null = null
  /** Page 1 has answered, or failed, since the last refresh: until then an empty list says nothing. */
  hasAnswered = false
  currentPage = 1
  lastPage = 1
  hasMore = false
  /** The page asked for and not answered yet. */
  private pendingPage: number | null = null

  constructor(
    private readonly requestPage: (page: number) => void,
    /** Runs on the items a page adds, before they show (for example to prepare a search). */
    private readonly onAdded: (added: readonly T[]) => void = () => undefined,
  ) {
    super()
  }

  get canLoadMore(): boolean {
    return !this.isLoading && this.hasMore && this.currentPage !== this.lastPage
  }

  /** Empties the list and asks for page 1. */
  refresh(): void {
    this.items = []
    this.hasAnswered = false
    this.currentPage = 1
    this.lastPage = 1
    this.hasMore = false
    this.ask(1)
  }

  /** Asks for the next page unless one is loading or none is left; true when it asked. */
  loadNextPage(): boolean {
    if (!this.canLoadMore) return false
    this.currentPage += 1
    this.ask(this.currentPage)
    return true
  }

  receive(received: readonly T[], pagination: Pagination | null): void {
    const page = pagination?.currentPage ?? this.pendingPage ?? 1
    // A later page answering after a refresh was asked before it: the refresh's own answer follows.
    if (this.pendingPage === 1 && page > 1) return
    const base = page <= 1 ? [] : this.items
    const next = appendNew(base, received)
    this.onAdded(next.slice(base.length))
    this.items = next
    this.currentPage = pagination?.currentPage ?? 1
    this.lastPage = pagination?.lastPage ?? 1
    this.hasMore = pagination?.hasMore ?? false
    this.settle(false)
  }

  /** `message` says why, for the failure view of a list left empty. */
  fail(message: string): void {
    if (this.pendingPage !== null && this.pendingPage > 1 && this.currentPage === this.pendingPage) {
      this.currentPage = this.pendingPage - 1
    }
    this.failure = message
    this.settle(true)
  }

  /**
   * Shows items kept from an earlier visit in place of the list, until page 1
   * answers (it replaces them) or fails (they stay, with nothing to page).
   */
  showKept(items: readonly T[]): void {
    const next = appendNew([], items)
    this.onAdded(next)
    this.items = next
    this.notifyListeners()
  }

  /** Adds an item at the end unless it is there already (a listing just published, a favourite just added). */
  add(item: T): void {
    const next = appendNew(this.items, [item])
    if (next.length === this.items.length) return
    this.onAdded([item])
    this.items = next
    this.notifyListeners()
  }

  remove(id: number): void {
    const next = this.items.filter((item) => item.id !== id)
    if (next.length === this.items.length) return
    this.items = next
    this.notifyListeners()
  }

  private ask(page: number): void {
    this.pendingPage = page
    this.isLoading = true
    this.hasFailed = false
    this.failure = null
    this.notifyListeners()
    this.requestPage(page)
  }

  private settle(hasFailed: boolean): void {
    this.pendingPage = null
    this.isLoading = false
    this.hasFailed = hasFailed
    if (!hasFailed) this.failure = null
    this.hasAnswered = true
    this.notifyListeners()
  }
}
