import type { VilleRepository } from '@/api/repositories/VilleRepository'
import type { BienBloc } from '@/blocs/bien/BienBloc'
import type { BienState } from '@/blocs/bien/states'
import type { Operations } from '@/blocs/Bloc'
import { ChangeNotifier } from '@/core/ChangeNotifier'
import type { KeptFeed } from '@/core/offline/OfflineCopies'
import type { BienModel, TypeBienModel, VilleModel } from '@/models/BienModel'

import { feedShelf, KeptCopy } from '../offline/KeptCopy'
import type { ChoicesAction } from './choicesReducer'
import { FeedCatalogue } from './FeedCatalogue'
import { FeedFilter } from './FeedFilter'
import type { OfflineSupport, SeenListings } from './feedInputs'
import { FeedPaging } from './FeedPaging'
import type { FilterCriteria, SeenSet } from './filterBiens'
import type { FilterChoices } from './filterChoices'
import { SharedStart } from './SharedStart'

/**
 * The home feed's state: the listings loaded since the last refresh, the
 * paging position, the category row and every filter choice. The service
 * container keeps one; the home page starts it, and the featured page reads
 * the same one, so both show the same listings under the same criteria.
 */
export class HomeFeed extends ChangeNotifier {
  private readonly paging: FeedPaging
  private readonly kept: KeptCopy<KeptFeed>
  private readonly catalogue: FeedCatalogue
  private readonly filter = new FeedFilter()
  private readonly run = new SharedStart(() => this.listen())

  constructor(
    private readonly bloc: BienBloc,
    villes: Operations<VilleRepository>,
    private readonly offline: OfflineSupport | null = null,
    private readonly seen: SeenListings | null = null,
  ) {
    super()
    this.paging = new FeedPaging((page) => this.bloc.add({ type: 'LoadBienList', page }), {
      isWatched: () => this.run.isRunning,
      isNarrowed: () => this.isNarrowed,
      shownCount: () => this.shown.length,
      changed: () => this.notifyListeners(),
    })
    this.paging.pages.subscribe(() => this.notifyListeners())
    this.catalogue = new FeedCatalogue(villes, () => this.notifyListeners())
    const shelf = offline ? feedShelf(offline.copies, offline.session, () => this.catalogue.types) : null
    this.kept = new KeptCopy(this.paging.pages, shelf, (copy) => this.catalogue.showKept(copy.types))
  }

  get categories(): readonly TypeBienModel[] {
    return this.catalogue.categories
  }
  get isTypesLoading(): boolean {
    return this.catalogue.isTypesLoading
  }
  get cities(): readonly VilleModel[] {
    return this.catalogue.cities
  }
  get isCitiesLoading(): boolean {
    return this.catalogue.isCitiesLoading
  }
  /** What the category row, the search field and the sheet show now. */
  get choices(): FilterChoices {
    return this.filter.choices
  }
  get chipIndex(): number {
    return this.filter.chipIndex
  }
  get loaded(): readonly BienModel[] {
    return this.paging.pages.items
  }
  get isListLoading(): boolean {
    return this.paging.pages.isLoading
  }
  /** Why the last page asked for failed; null when it did not. */
  get failure(): string | null {
    return this.paging.pages.failure
  }
  /** Page 1 has answered or failed since the last refresh. */
  get hasAnswered(): boolean {
    return this.paging.pages.hasAnswered
  }
  get hasMore(): boolean {
    return this.paging.pages.hasMore
  }
  /** When the listings shown are the device's copy rather than the server's answer, the copy's date (ISO 8601). */
  get keptAt(): string | null {
    return this.kept.keptAt
  }
  /** Page 1 failed since the last refresh. */
  get hasFirstPageFailed(): boolean {
    return this.kept.hasFirstPageFailed
  }
  /** The line above a feed read from the device's copy while the server cannot be reached. */
  get isShowingOfflineCopy(): boolean {
    return this.kept.isShowing(this.paging.isOffline)
  }
  get criteria(): FilterCriteria {
    return this.filter.criteria
  }
  /** The loaded listings under the criteria in force, pages that arrived after the last trigger included. */
  get shown(): readonly BienModel[] {
    return this.filter.shown(this.loaded, this.seen?.value ?? null)
  }
  /** How many loaded listings the choices as they stand would show: the sheet's count follows each choice. */
  get foundForChoices(): number {
    return this.filter.found(this.loaded, this.seen?.value ?? null)
  }
  /** The listings "Masquer les biens déjà vus" leaves out while it is in force, for the pages that filter the feed's listings again. */
  get hiddenSeen(): SeenSet | null {
    return this.criteria.hideSeen ? (this.seen?.value ?? null) : null
  }
  /** Whether the criteria in force leave listings out: then more pages may hold more matches. */
  get isNarrowed(): boolean {
    return this.filter.isNarrowed
  }
  /** A narrowed list asking for further pages to find more matches. */
  get isSearchingFurther(): boolean {
    return this.paging.isSearchingFurther
  }
  /** Every page has been loaded: what a narrowed list shows is all there is. */
  get hasBrowsedAll(): boolean {
    return this.paging.hasBrowsedAll
  }

  /** The number of matches that fill the list's view and one more view; set again when the view or its layout changes. */
  setWantedMatches(count: number): void {
    this.paging.setWantedMatches(count)
  }

  /** Loads page 1 at start-up, before any view, when its answer is already on its way: the home's first render draws it. */
  prime(): void {
    this.run.prime()
  }

  /** The first view to start the feed has it listen and load page 1; it stops when its last view has gone. */
  start(): () => void {
    return this.run.start()
  }

  refresh(): void {
    this.paging.reset()
    this.catalogue.reset()
    this.filter.dispatch({ type: 'refresh' })
    this.kept.refresh()
    this.bloc.add({ type: 'LoadTypeBienList' })
  }

  /** Asks for the next page unless a page is loading or none is left; offline, it waits for the network. */
  loadNextPage(): boolean {
    return this.paging.loadNextPage()
  }

  selectChip(index: number): void {
    const entry = this.categories[index]
    if (entry) this.dispatch({ type: 'selectChip', index, entry })
  }

  setSearchText(text: string): void {
    this.dispatch({ type: 'setText', text })
  }

  /** A change in the sheet: shown there at once, applied at the next trigger. */
  choose(patch: Partial<FilterChoices>): void {
    this.dispatch({ type: 'choose', patch })
  }

  applyFilters(): void {
    this.dispatch({ type: 'apply' })
  }

  /** The empty view's way back to listings. */
  resetFilters(): void {
    this.dispatch({ type: 'resetFilters' })
  }

  /** Loads the cities the first time the sheet shows, and again while none came. */
  async loadCities(): Promise<void> {
    if (this.run.isRunning) await this.catalogue.loadCities()
  }

  private dispatch(action: ChoicesAction): void {
    this.filter.dispatch(action)
    this.notifyListeners()
    if (action.type !== 'choose') this.paging.searchFurther()
  }

  /** While a view shows the feed: the controller's states and the connection are followed, from a refresh on. */
  private listen(): () => void {
    const stopStates = this.bloc.subscribe(this.handleState)
    const stopConnectivity = this.offline ? this.paging.follow(this.offline.connectivity, () => this.reloadUnderCopy()) : null
    // A listing opened leaves the feed at once while its seen ones are hidden (or counted in the sheet).
    const stopSeen = this.seen?.subscribe(() => {
      if (this.criteria.hideSeen || this.choices.hideSeen) this.notifyListeners()
    })
    this.refresh()
    return () => {
      stopStates()
      stopConnectivity?.()
      stopSeen?.()
    }
  }

  /** Back online with the copy on screen: it gives way to page 1. */
  private reloadUnderCopy(): boolean {
    if (this.kept.keptAt === null) return false
    if (this.kept.reloadUnderCopy()) this.bloc.add({ type: 'LoadTypeBienList' })
    return true
  }

  private get isAwaitingFirstPage(): boolean {
    return this.loaded.length === 0 && (this.paging.pages.isLoading || this.kept.hasFirstPageFailed)
  }

  private readonly handleState = (state: BienState): void => {
    switch (state.type) {
      case 'BienListSuccess':
        this.kept.receive(state.response.data ?? [], state.response.pagination)
        this.paging.searchFurther()
        this.catalogue.tellTypesFailure()
        return
      case 'BienListFailure':
        if (this.paging.pages.currentPage <= 1) this.catalogue.dropTypesFailure()
        this.kept.fail(state.response.msg)
        return
      case 'BienTypeSuccess':
        this.catalogue.handle(state, this.isAwaitingFirstPage)
        void this.kept.save()
        return
      case 'PostBienSuccess':
        if (state.response.data) this.paging.pages.add(state.response.data)
        return
      default:
        this.catalogue.handle(state, this.isAwaitingFirstPage)
    }
  }
}
