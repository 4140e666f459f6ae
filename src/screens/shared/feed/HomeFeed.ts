import { useSyncExternalStore } from 'react'

import type { VilleRepository } from '@/api/repositories/VilleRepository'
import type { BienBloc } from '@/blocs/bien/BienBloc'
import type { BienState } from '@/blocs/bien/states'
import type { Operations } from '@/blocs/Bloc'
import { ChangeNotifier } from '@/core/ChangeNotifier'
import { logger } from '@/core/log/logger'
import type { ConnectivityStore } from '@/core/network/ConnectivityStore'
import { copyOwnerOf, KEPT_LISTINGS, type OfflineCopies } from '@/core/offline/OfflineCopies'
import { afterPaint } from '@/core/scheduling/afterPaint'
import type { BienModel, TypeBienModel, VilleModel } from '@/models/BienModel'
import { CustomNotification } from '@/ui/feedback/CustomNotification'

import { PagedList } from '../paging/PagedList'
import { criteriaOf, filterBiens, type FilterCriteria, isNarrowing, prepareSearch } from './filterBiens'
import { ALL_TYPES, clearNarrowingChoices, type FilterChoices, INITIAL_CHOICES } from './filterChoices'
import { choicesToApply } from './rangeChecks'

/** What lets the feed be read without a network: the device's copy, the connection, whose copy. */
export interface OfflineSupport {
  copies: Pick<OfflineCopies, 'readFeed' | 'saveFeed'>
  connectivity: Pick<ConnectivityStore, 'isOffline' | 'subscribe'>
  session: { isGuest: boolean; user: { id: number } | null }
}

/** The most property types offered as chips: a row, and the sheet's choices, of a handful, not of whatever the server sends. */
export const MAX_CATEGORY_CHIPS = 30

/** "Toutes", then the property types, as many as the chip rows show. */
function categoriesOf(types: readonly TypeBienModel[]): readonly TypeBienModel[] {
  if (types.length > MAX_CATEGORY_CHIPS)
    logger.debug(`${types.length} types de biens : seuls les ${MAX_CATEGORY_CHIPS} premiers sont proposés`)
  return [ALL_TYPES, ...types.slice(0, MAX_CATEGORY_CHIPS)]
}

/**
 * The home feed's state: the listings loaded since the last refresh, the
 * paging position, the category row and every filter choice. The service
 * container keeps one; the home page starts it, and the featured page reads
 * the same one, so both show the same listings under the same criteria.
 */
export class HomeFeed extends ChangeNotifier {
  categories: readonly TypeBienModel[] = []
  chipIndex = 0
  /** What the category row, the search field and the sheet show now. */
  choices: FilterChoices = INITIAL_CHOICES
  /** The choices in force: taken from `choices` at each filter trigger. */
  private applied: FilterChoices = INITIAL_CHOICES
  isTypesLoading = false
  cities: readonly VilleModel[] = []
  isCitiesLoading = false
  /** When the listings shown are the device's copy rather than the server's answer, the copy's date (ISO 8601). */
  keptAt: string | null = null
  isOffline = false
  /** Page 1 failed since the last refresh. */
  hasFirstPageFailed = false
  /** A failure of the property types while page 1 is awaited: told once page 1 shows, not over its failure view. */
  private typesFailure: string | null = null

  private readonly pages: PagedList<BienModel>
  /** How many matches fill the list's view twice over; the feed looks further until it has them. */
  private wantedMatches = 0
  private viewers = 0
  private stopListening: (() => void) | null = null
  /** A next page was wanted while offline: it is asked for when the network returns. */
  private isPagingWaiting = false
  /** The start-up's hold on the feed (see `prime`), let go when a view starts it. */
  private releasePrimed: (() => void) | null = null
  /** Bumped at each refresh, so a copy read for an earlier one is not shown. */
  private generation = 0
  private shownMemo: { loaded: readonly BienModel[]; applied: FilterChoices; shown: readonly BienModel[] } | null = null
  private criteriaMemo: { applied: FilterChoices; criteria: FilterCriteria } | null = null
  private foundMemo: { loaded: readonly BienModel[]; choices: FilterChoices; applied: FilterChoices; count: number } | null = null

  constructor(
    private readonly bloc: BienBloc,
    private readonly villes: Operations<VilleRepository>,
    private readonly offline: OfflineSupport | null = null,
  ) {
    super()
    // A page's search text is made once the page is on screen; a search before then makes what it reads.
    this.pages = new PagedList(
      (page) => this.bloc.add({ type: 'LoadBienList', page }),
      (added) => void afterPaint().then(() => prepareSearch(added)),
    )
    this.pages.subscribe(() => this.notifyListeners())
  }

  /** Whether the criteria in force leave listings out: then more pages may hold more matches. */
  get isNarrowed(): boolean {
    return isNarrowing(this.criteria)
  }

  /** A narrowed list asking for further pages to find more matches. */
  get isSearchingFurther(): boolean {
    return this.isNarrowed && this.pages.isLoading && this.loaded.length > 0
  }

  /** Every page has been loaded: what a narrowed list shows is all there is. */
  get hasBrowsedAll(): boolean {
    return !this.pages.isLoading && !this.pages.hasMore && this.loaded.length > 0
  }

  /** The number of matches that fill the list's view and one more view; set again when the view or its layout changes. */
  setWantedMatches(count: number): void {
    if (count === this.wantedMatches) return
    this.wantedMatches = count
    this.searchFurther()
  }

  /**
   * The list is filtered on the device, so a narrowed list asks for the next
   * page until the matches fill the view twice over or no page is left: one
   * page at a time, and not after a failure (the next scroll asks again).
   */
  private searchFurther(): void {
    if (this.viewers === 0 || !this.isNarrowed || this.pages.hasFailed || this.isOffline) return
    if (this.shown.length >= this.wantedMatches) return
    this.pages.loadNextPage()
  }

  /**
   * Loads the first page before any view shows the feed (at start-up, when its
   * answer is already on its way), holding the feed until the first view
   * starts it; that view then draws the page in its very first render.
   */
  prime(): void {
    if (this.viewers > 0) return
    this.releasePrimed = this.start()
  }

  /**
   * Starts listening to the listing controller and loads the first page, for
   * the first view that starts it; returns that view's way out. The feed stops
   * listening when its last view has gone.
   */
  start(): () => void {
    this.viewers += 1
    if (this.viewers === 1) {
      const stopStates = this.bloc.subscribe(this.handleState)
      const stopConnectivity = this.watchConnectivity()
      this.stopListening = () => {
        stopStates()
        stopConnectivity()
      }
      this.refresh()
    } else if (this.releasePrimed) {
      // A view has taken over from the start-up's hold: the first page is already under way or in place.
      const release = this.releasePrimed
      this.releasePrimed = null
      release()
    }
    let isStopped = false
    return () => {
      if (isStopped) return
      isStopped = true
      this.viewers -= 1
      if (this.viewers > 0) return
      this.stopListening?.()
      this.stopListening = null
    }
  }

  get loaded(): readonly BienModel[] {
    return this.pages.items
  }

  get isListLoading(): boolean {
    return this.pages.isLoading
  }

  /** Why the last page asked for failed; null when it did not. */
  get failure(): string | null {
    return this.pages.failure
  }

  /** Page 1 has answered or failed since the last refresh. */
  get hasAnswered(): boolean {
    return this.pages.hasAnswered
  }

  get currentPage(): number {
    return this.pages.currentPage
  }

  get hasMore(): boolean {
    return this.pages.hasMore
  }

  get canLoadMore(): boolean {
    return this.pages.canLoadMore
  }

  get criteria(): FilterCriteria {
    if (this.criteriaMemo?.applied !== this.applied) {
      this.criteriaMemo = { applied: this.applied, criteria: criteriaOf(this.applied) }
    }
    return this.criteriaMemo.criteria
  }

  /** The loaded listings under the criteria in force, pages that arrived after the last trigger included. */
  get shown(): readonly BienModel[] {
    const memo = this.shownMemo
    if (memo && memo.loaded === this.loaded && memo.applied === this.applied) return memo.shown
    const shown = filterBiens(this.loaded, this.criteria)
    this.shownMemo = { loaded: this.loaded, applied: this.applied, shown }
    return shown
  }

  /**
   * How many loaded listings the choices as they stand would show: the sheet's
   * count follows each choice before "Voir les résultats" puts it in force.
   */
  get foundForChoices(): number {
    const memo = this.foundMemo
    if (memo && memo.loaded === this.loaded && memo.choices === this.choices && memo.applied === this.applied) {
      return memo.count
    }
    const criteria = { ...criteriaOf(choicesToApply(this.choices, this.applied)), sort: null }
    const count = filterBiens(this.loaded, criteria).length
    this.foundMemo = { loaded: this.loaded, choices: this.choices, applied: this.applied, count }
    return count
  }

  /** The line above a feed read from the device's copy while the server cannot be reached. */
  get isShowingOfflineCopy(): boolean {
    return this.keptAt !== null && (this.isOffline || this.hasFirstPageFailed)
  }

  refresh(): void {
    this.generation += 1
    this.keptAt = null
    this.hasFirstPageFailed = false
    this.typesFailure = null
    this.isPagingWaiting = false
    this.categories = []
    // The search field keeps its text; the sheet's other choices stay.
    this.choices = { ...this.choices, type: null, text: '' }
    this.applied = { ...this.applied, type: null, text: '' }
    this.chipIndex = 0
    this.pages.refresh()
    this.bloc.add({ type: 'LoadTypeBienList' })
    void this.showKeptCopy(this.generation)
  }

  /** Draws the device's copy at once while page 1 is on its way; page 1 replaces it. */
  private async showKeptCopy(generation: number): Promise<void> {
    const owner = this.offline ? copyOwnerOf(this.offline.session) : null
    if (!this.offline || !owner) return
    const kept = await this.offline.copies.readFeed(owner).catch(() => null)
    if (!kept || generation !== this.generation || this.loaded.length > 0) return
    if (!this.pages.isLoading && !this.hasFirstPageFailed) return
    this.keptAt = kept.savedAt
    if (this.categories.length === 0 && kept.types.length > 0) this.categories = categoriesOf(kept.types)
    this.pages.showKept(kept.biens)
  }

  /** Asks for page 1 again, keeping the copy and the filter choices on screen until it answers. */
  private reloadUnderCopy(): void {
    const shown = this.loaded
    this.hasFirstPageFailed = false
    this.pages.refresh()
    this.pages.showKept(shown)
    this.bloc.add({ type: 'LoadTypeBienList' })
  }

  private saveCopy(): void {
    const owner = this.offline ? copyOwnerOf(this.offline.session) : null
    if (!this.offline || !owner || this.keptAt !== null) return
    // The first pages only: the copy is what the feed opens on.
    if (this.loaded.length > KEPT_LISTINGS + 10) return
    const types = this.categories.filter((type) => type !== ALL_TYPES)
    void this.offline.copies.saveFeed(owner, this.loaded, types).catch(() => undefined)
  }

  private watchConnectivity(): () => void {
    if (!this.offline) return () => undefined
    const { connectivity } = this.offline
    // The refresh that follows starts afresh: nothing held back is to go on.
    this.isOffline = connectivity.isOffline
    return connectivity.subscribe(() => this.setOffline(connectivity.isOffline))
  }

  private setOffline(isOffline: boolean): void {
    if (isOffline === this.isOffline) return
    this.isOffline = isOffline
    this.notifyListeners()
    if (isOffline) return
    // Back online, once: the copy gives way to page 1, or the paging held back goes on.
    if (this.keptAt !== null) {
      if (!this.pages.isLoading) this.reloadUnderCopy()
      return
    }
    if (this.isPagingWaiting) {
      this.isPagingWaiting = false
      this.pages.loadNextPage()
    }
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

  selectChip(index: number): void {
    const entry = this.categories[index]
    if (!entry) return
    this.chipIndex = index
    this.choices = { ...this.choices, type: entry }
    this.applyFilters()
  }

  setSearchText(text: string): void {
    this.choices = { ...this.choices, text }
    this.applyFilters()
  }

  /** A change in the sheet: shown there at once, applied at the next trigger. */
  choose(patch: Partial<FilterChoices>): void {
    this.choices = { ...this.choices, ...patch }
    this.notifyListeners()
  }

  applyFilters(): void {
    this.applied = choicesToApply(this.choices, this.applied)
    this.notifyListeners()
    this.searchFurther()
  }

  /** The empty view's way back to listings. */
  resetFilters(): void {
    this.choices = clearNarrowingChoices(this.choices)
    this.chipIndex = 0
    this.applyFilters()
  }

  /** Loads the cities the first time the sheet shows, and again while none came. */
  async loadCities(): Promise<void> {
    if (this.viewers === 0 || this.isCitiesLoading || this.cities.length > 0) return
    this.isCitiesLoading = true
    this.notifyListeners()
    const response = await this.villes.ListVille()
    if (response.success && response.data) this.cities = response.data
    else logger.debug(`Erreur chargement des villes : ${response.msg}`)
    this.isCitiesLoading = false
    this.notifyListeners()
  }

  private get isAwaitingFirstPage(): boolean {
    return this.loaded.length === 0 && (this.pages.isLoading || this.hasFirstPageFailed)
  }

  private tellTypesFailure(): void {
    if (this.typesFailure === null) return
    CustomNotification.showSnackBar(this.typesFailure, true)
    this.typesFailure = null
  }

  private readonly handleState = (state: BienState): void => {
    switch (state.type) {
      case 'BienListSuccess':
        this.keptAt = null
        this.pages.receive(state.response.data ?? [], state.response.pagination)
        this.saveCopy()
        this.searchFurther()
        this.tellTypesFailure()
        return
      case 'BienListFailure':
        if (this.pages.currentPage <= 1) {
          this.hasFirstPageFailed = true
          // The failure view says what went wrong; a second message about the types would only repeat it.
          this.typesFailure = null
          void this.showKeptCopy(this.generation)
        }
        this.pages.fail(state.response.msg)
        return
      case 'BienTypeLoading':
        this.isTypesLoading = true
        break
      case 'BienTypeSuccess':
        this.isTypesLoading = false
        this.categories = categoriesOf(state.response.data ?? [])
        this.saveCopy()
        break
      case 'BienTypeFailure':
        this.isTypesLoading = false
        this.typesFailure = state.response.msg
        if (!this.isAwaitingFirstPage) this.tellTypesFailure()
        break
      case 'PostBienSuccess':
        if (state.response.data) this.pages.add(state.response.data)
        return
      default:
        return
    }
    this.notifyListeners()
  }
}

/** Reads one value of the feed and redraws only when that value changes; `select` must return stored values. */
export function useFeed<T>(feed: HomeFeed, select: (feed: HomeFeed) => T): T {
  return useSyncExternalStore(
    feed.subscribe,
    () => select(feed),
    () => select(feed),
  )
}
