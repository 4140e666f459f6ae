import type { VilleRepository } from '@/api/repositories/VilleRepository'
import type { BienState } from '@/blocs/bien/states'
import type { Operations } from '@/blocs/Bloc'
import { logger } from '@/core/log/logger'
import type { TypeBienModel, VilleModel } from '@/models/BienModel'
import { CustomNotification } from '@/ui/feedback/CustomNotification'

import { ALL_TYPES } from './filterChoices'

/** The most property types offered as chips: a row, and the sheet's choices, of a handful, not of whatever the server sends. */
export const MAX_CATEGORY_CHIPS = 30

/** "Toutes", then the property types, as many as the chip rows show. */
function categoriesOf(types: readonly TypeBienModel[]): readonly TypeBienModel[] {
  if (types.length > MAX_CATEGORY_CHIPS)
    logger.debug(`${types.length} types de biens : seuls les ${MAX_CATEGORY_CHIPS} premiers sont proposés`)
  return [ALL_TYPES, ...types.slice(0, MAX_CATEGORY_CHIPS)]
}

/**
 * What the feed is narrowed by, as the server lists it: the property types
 * of the category row (from the listing controller) and the cities of the
 * filter sheet (asked the first time the sheet shows). The owner is told of
 * each change through `changed`.
 */
export class FeedCatalogue {
  categories: readonly TypeBienModel[] = []
  isTypesLoading = false
  cities: readonly VilleModel[] = []
  isCitiesLoading = false
  /** A failure of the property types while page 1 is awaited: told once page 1 shows, not over its failure view. */
  private typesFailure: string | null = null

  constructor(
    private readonly villes: Operations<VilleRepository>,
    private readonly changed: () => void,
  ) {}

  /** The server's types, without the local "Toutes". */
  get types(): readonly TypeBienModel[] {
    return this.categories.filter((type) => type !== ALL_TYPES)
  }

  /** At a refresh: the row waits for the types again. */
  reset(): void {
    this.categories = []
    this.typesFailure = null
  }

  /** The types kept with the device's copy of the feed, while the server's have not come. */
  showKept(types: readonly TypeBienModel[]): void {
    if (this.categories.length === 0 && types.length > 0) this.categories = categoriesOf(types)
  }

  /**
   * Takes the controller's answers about the types; true when the state was
   * one of them. A failure is told at once unless page 1 is still awaited.
   */
  handle(state: BienState, isAwaitingFirstPage: boolean): boolean {
    switch (state.type) {
      case 'BienTypeLoading':
        this.isTypesLoading = true
        break
      case 'BienTypeSuccess':
        this.isTypesLoading = false
        this.categories = categoriesOf(state.response.data ?? [])
        break
      case 'BienTypeFailure':
        this.isTypesLoading = false
        this.typesFailure = state.response.msg
        if (!isAwaitingFirstPage) this.tellTypesFailure()
        break
      default:
        return false
    }
    this.changed()
    return true
  }

  /** Page 1 has shown: a failure of the types held back meanwhile is told now. */
  tellTypesFailure(): void {
    if (this.typesFailure === null) return
    CustomNotification.showSnackBar(this.typesFailure, true)
    this.typesFailure = null
  }

  /** Page 1 failed: its failure view says what went wrong, and a second message about the types would only repeat it. */
  dropTypesFailure(): void {
    this.typesFailure = null
  }

  /** Loads the cities the first time the sheet shows, and again while none came. */
  async loadCities(): Promise<void> {
    if (this.isCitiesLoading || this.cities.length > 0) return
    this.isCitiesLoading = true
    this.changed()
    const response = await this.villes.ListVille()
    if (response.success && response.data) this.cities = response.data
    else logger.debug(`Erreur chargement des villes : ${response.msg}`)
    this.isCitiesLoading = false
    this.changed()
  }
}
