import { useSyncExternalStore } from 'react'

import type { VilleRepository } from '@/api/repositories/VilleRepository'
import type { BienBloc } from '@/blocs/bien/BienBloc'
import type { BienState } from '@/blocs/bien/states'
import type { Operations } from '@/blocs/Bloc'
import { ChangeNotifier } from '@/core/ChangeNotifier'
import { logger } from '@/core/log/logger'
import type { BienModel, TypeBienModel, VilleModel } from '@/models/BienModel'
import { CustomNotification } from '@/ui/feedback/CustomNotification'

import { PagedList } from '../paging/PagedList'
import { criteriaOf, filterBiens, type FilterCriteria, isNarrowing, prepareSearch } from './filterBiens'
import { ALL_TYPES, clearNarrowingChoices, type FilterChoices, INITIAL_CHOICES } from './filterChoices'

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

  private readonly pages: PagedList<BienModel>
  /** How many matches fill the list's view twice over; the feed looks further until it has them. */
  private wantedMatches = 0
  private viewers = 0
  private stopListening: (() => void) | null = null
  private shownMemo: { loaded: readonly BienModel[]; applied: FilterChoices; shown: readonly BienModel[] } | null = null
  private criteriaMemo: { applied: FilterChoices; criteria: FilterCriteria } | null = null

  constructor(
    private readonly bloc: BienBloc,
    private readonly villes: Operations<VilleRepository>,
  ) {
    super()
    this.pages = new PagedList((page) => this.bloc.add({ type: 'LoadBienList', page }), prepareSearch)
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
    if (this.viewers === 0 || !this.isNarrowed || this.pages.hasFailed) return
    if (this.shown.length >= this.wantedMatches) return
    this.pages.loadNextPage()
  }

  /**
   * Starts listening to the listing controller and loads the first page, for
   * the first view that starts it; returns that view's way out. The feed stops
   * listening when its last view has gone.
   */
  start(): () => void {
    this.viewers += 1
    if (this.viewers === 1) {
      this.stopListening = this.bloc.subscribe(this.handleState)
      this.refresh()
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

  refresh(): void {
    this.categories = []
    // The search field keeps its text; the sheet's other choices stay.
    this.choices = { ...this.choices, type: null, text: '' }
    this.applied = { ...this.applied, type: null, text: '' }
    this.chipIndex = 0
    this.pages.refresh()
    this.bloc.add({ type: 'LoadTypeBienList' })
  }

  /** Asks for the next page unless a page is loading or none is left; true when it asked. */
  loadNextPage(): boolean {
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
    this.applied = this.choices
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

  private readonly handleState = (state: BienState): void => {
    switch (state.type) {
      case 'BienListSuccess':
        this.pages.receive(state.response.data ?? [], state.response.pagination)
        this.searchFurther()
        return
      case 'BienListFailure':
        this.pages.fail()
        return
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
