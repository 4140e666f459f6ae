import type { BienModel } from '@/models/BienModel'

import { type ChoicesAction, type ChoicesState, INITIAL_CHOICES_STATE, reduceChoices } from './choicesReducer'
import { criteriaOf, filterBiens, type FilterCriteria, isNarrowing } from './filterBiens'
import type { FilterChoices } from './filterChoices'
import { choicesToApply } from './rangeChecks'
import { rememberLast } from './rememberLast'

const shownOf = (loaded: readonly BienModel[], criteria: FilterCriteria) => filterBiens(loaded, criteria)
const countOf = (loaded: readonly BienModel[], choices: FilterChoices, applied: FilterChoices) =>
  filterBiens(loaded, { ...criteriaOf(choicesToApply(choices, applied)), sort: null }).length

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

  /** The loaded listings under the criteria in force. */
  shown(loaded: readonly BienModel[]): readonly BienModel[] {
    return this.shownOf(loaded, this.criteria)
  }

  /** How many loaded listings the choices as they stand would show, before "Voir les résultats" puts them in force. */
  found(loaded: readonly BienModel[]): number {
    return this.countOf(loaded, this.state.choices, this.state.applied)
  }
}
