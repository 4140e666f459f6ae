import type { BienModel } from '@/models/BienModel'

import { type ChoicesAction, type ChoicesState, INITIAL_CHOICES_STATE, reduceChoices } from './choicesReducer'
import { criteriaOf, filterBiens, type FilterCriteria, isNarrowing, type SeenSet } from './filterBiens'
import type { FilterChoices } from './filterChoices'
import { choicesToApply } from './rangeChecks'
import { rememberLast } from './rememberLast'

const shownOf = (loaded: readonly BienModel[], criteria: FilterCriteria, seen: SeenSet | null) =>
  filterBiens(loaded, criteria, seen)
const countOf = (loaded: readonly BienModel[], choices: FilterChoices, applied: FilterChoices, seen: SeenSet | null) =>
  filterBiens(loaded, { ...criteriaOf(choicesToApply(choices, applied)), sort: null }, seen).length

/**
 * The feed's filter choices and what they make of the loaded listings. Each
 * derived value is worked out once per change of what it reads, so views
 * that select it get the same value until then.
 */
export class FeedFilter {
  private state: ChoicesState = INITIAL_CHOICES_STATE
  private readonly criteriaOf = rememberLast(criteriaOf)
  private readonly shownOf = rememberLast(shownOf)
  private readonly countOf = rememberLast(countOf)

  get choices(): FilterChoices {
    return this.state.choices
  }

  get chipIndex(): number {
    return this.state.chipIndex
  }

  get criteria(): FilterCriteria {
    return this.criteriaOf(this.state.applied)
  }

  /** Whether the criteria in force leave listings out. */
  get isNarrowed(): boolean {
    return isNarrowing(this.criteria)
  }

  dispatch(action: ChoicesAction): void {
    this.state = reduceChoices(this.state, action)
  }

  /** The loaded listings under the criteria in force; `seen` as it is now, for "Masquer les biens déjà vus". */
  shown(loaded: readonly BienModel[], seen: SeenSet | null): readonly BienModel[] {
    // Without that choice in force, a new mark changes nothing here.
    return this.shownOf(loaded, this.criteria, this.criteria.hideSeen ? seen : null)
  }

  /** How many loaded listings the choices as they stand would show, before "Voir les résultats" puts them in force. */
  found(loaded: readonly BienModel[], seen: SeenSet | null): number {
    return this.countOf(loaded, this.state.choices, this.state.applied, this.state.choices.hideSeen ? seen : null)
  }
}
