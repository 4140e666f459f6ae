import { useSyncExternalStore } from 'react'

import type { VilleRepository } from '@/api/repositories/VilleRepository'
import type { Services } from '@/app/services'
import type { BienBloc } from '@/blocs/bien/BienBloc'
import type { BienState } from '@/blocs/bien/states'
import type { Operations } from '@/blocs/Bloc'
import { ChangeNotifier } from '@/core/ChangeNotifier'
import { logger } from '@/core/log/logger'
import type { BienModel, TypeBienModel, VilleModel } from '@/models/BienModel'
import { CustomNotification } from '@/ui/feedback/CustomNotification'

import { criteriaOf, filterBiens, type FilterCriteria, prepareSearch } from './filterBiens'
import { ALL_TYPES, clearNarrowingChoices, type FilterChoices, INITIAL_CHOICES } from './filterChoices'

/**
 * The home feed's state: the listings loaded since the last refresh, the
 * paging position, the category row and every filter choice. The home page
 * owns one for its lifetime; the featured page reads the same one, so both
 * show the same listings under the same criteria.
 *
 * Fields change synchronously as the listing controller's states arrive, so
 * the paging guards hold even between two renders.
 */
export class HomeFeed extends ChangeNotifier {
  loaded: readonly BienModel[] = []
  categories: readonly TypeBienModel[] = []
  chipIndex = 0
  /** What the category row, the search field and the sheet show now. */
  choices: FilterChoices = INITIAL_CHOICES
  /** The choices in force: taken from `choices` at each filter trigger. */
  private applied: FilterChoices = INITIAL_CHOICES
  isListLoading = false
  isTypesLoading = false
  isFavoriteBusy = false
  currentPage = 1
  lastPage = 1
  hasMore = false
  cities: readonly VilleModel[] = []
  isCitiesLoading = false

  /** The page a scroll asked for and whose answer has not come yet. */
  private pagingPage: number | null = null
  private isClosed = false
  private shownMemo: { loaded: readonly BienModel[]; applied: FilterChoices; shown: readonly BienModel[] } | null = null
  private criteriaMemo: { applied: FilterChoices; criteria: FilterCriteria } | null = null

  constructor(
    private readonly bloc: BienBloc,
    private readonly villes: Operations<VilleRepository>,
  ) {
    super()
  }

  /** Listens to the listing controller and runs the opening refresh; returns the way out. */
  start(): () => void {
    this.isClosed = false
    const unsubscribe = this.bloc.subscribe(this.handleState)
    this.refresh()
    return () => {
      this.isClosed = true
      unsubscribe()
    }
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

  get canLoadMore(): boolean {
    return !this.isListLoading && this.hasMore && this.currentPage !== this.lastPage
  }

  refresh(): void {
    this.hasMore = false
    this.currentPage = 1
    this.lastPage = 1
    this.pagingPage = null
    this.loaded = []
    this.categories = []
    // The search field keeps its text; the sheet's other choices stay.
    this.choices = { ...this.choices, type: null, text: '' }
    this.applied = { ...this.applied, type: null, text: '' }
    this.chipIndex = 0
    this.notifyListeners()
    this.bloc.add({ type: 'LoadBienList', page: this.currentPage })
    this.bloc.add({ type: 'LoadTypeBienList' })
  }

  /** Asks for the next page unless a page is loading or none is left; true when it asked. */
  loadNextPage(): boolean {
    if (!this.canLoadMore) return false
    this.currentPage += 1
    this.pagingPage = this.currentPage
    this.bloc.add({ type: 'LoadBienList', page: this.currentPage })
    return true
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
    this.applied = this.choices
    this.notifyListeners()
  }

  /** The empty view's way back to listings. */
  resetFilters(): void {
    this.choices = clearNarrowingChoices(this.choices)
    this.chipIndex = 0
    this.applyFilters()
  }

  /** Loads the cities the first time the sheet shows, and again while none came. */
  async loadCities(): Promise<void> {
    if (this.isClosed || this.isCitiesLoading || this.cities.length > 0) return
    this.isCitiesLoading = true
    this.notifyListeners()
    const response = await this.villes.ListVille()
    if (response.success && response.data) this.cities = response.data
    else logger.debug(`Erreur chargement des villes : ${response.msg}`)
    this.isCitiesLoading = false
    this.notifyListeners()
  }

  private append(received: readonly BienModel[]): void {
    // Overlapping requests and pages shifted by a new listing can repeat a listing.
    const known = new Set(this.loaded.map((bien) => bien.id))
    const fresh = received.filter((bien) => !known.has(bien.id))
    if (fresh.length === 0) return
    prepareSearch(fresh)
    this.loaded = [...this.loaded, ...fresh]
  }

  /**
   * Takes the server's copy of a listing whose favourite changed: a list row
   * recycled back onto it, or a page opened from it later, starts from the
   * heart the server gave, not from the one of the first download.
   */
  private replace(updated: BienModel): void {
    const position = this.loaded.findIndex((bien) => bien.id === updated.id)
    if (position === -1) return
    prepareSearch([updated])
    this.loaded = this.loaded.map((bien, index) => (index === position ? updated : bien))
  }

  private readonly handleState = (state: BienState): void => {
    switch (state.type) {
      case 'BienListLoading':
        this.isListLoading = true
        break
      case 'BienListSuccess': {
        this.append(state.response.data ?? [])
        this.isListLoading = false
        this.pagingPage = null
        const pagination = state.response.pagination
        this.currentPage = pagination?.currentPage ?? 1
        this.lastPage = pagination?.lastPage ?? 1
        this.hasMore = pagination?.hasMore ?? false
        break
      }
      case 'BienListFailure':
        this.isListLoading = false
        // The failed page is asked for again at the next scroll.
        if (this.pagingPage !== null && this.currentPage === this.pagingPage) this.currentPage = this.pagingPage - 1
        this.pagingPage = null
        break
      case 'BienTypeLoading':
        this.isTypesLoading = true
        break
      case 'BienTypeSuccess':
        this.isTypesLoading = false
        this.categories = [ALL_TYPES, ...(state.response.data ?? [])]
        break
      case 'BienTypeFailure':
        this.isTypesLoading = false
        CustomNotification.showSnackBar(state.response.msg, true)
        break
      case 'PostBienSuccess':
        if (state.response.data) this.append([state.response.data])
        break
      case 'ToggleFavoriteLoading':
        this.isFavoriteBusy = true
        break
      case 'ToggleFavoriteSuccess':
        this.isFavoriteBusy = false
        if (state.response.data) this.replace(state.response.data)
        break
      case 'ToggleFavoriteFailure':
        this.isFavoriteBusy = false
        break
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

// One feed per service container: the home page registers its own while it lives.
const feeds = new WeakMap<Services, HomeFeed>()

export function registerHomeFeed(services: Services, feed: HomeFeed): () => void {
  feeds.set(services, feed)
  return () => {
    if (feeds.get(services) === feed) feeds.delete(services)
  }
}

export function findHomeFeed(services: Services): HomeFeed | undefined {
  return feeds.get(services)
}
