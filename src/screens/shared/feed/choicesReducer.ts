import type { TypeBienModel } from '@/models/BienModel'

import { clearNarrowingChoices, type FilterChoices, INITIAL_CHOICES } from './filterChoices'
import { choicesToApply } from './rangeChecks'

/** The feed's filter choices: as shown by the category row, the search field and the sheet, and as in force. */
export interface ChoicesState {
  /** What the category row, the search field and the sheet show now. */
  choices: FilterChoices
  /** The choices in force: taken from `choices` at each filter trigger. */
  applied: FilterChoices
  /** Which chip of the category row is highlighted. */
  chipIndex: number
}

export type ChoicesAction =
  /** A category chip tapped: its type is chosen and the filters run. */
  | { type: 'selectChip'; index: number; entry: TypeBienModel }
  /** The search field's text after its pause: the filters run. */
  | { type: 'setText'; text: string }
  /** A change in the sheet: shown there at once, in force at the next trigger. */
  | { type: 'choose'; patch: Partial<FilterChoices> }
  /** "Voir les résultats". */
  | { type: 'apply' }
  /** The empty view's "Réinitialiser les filtres": back to listings. */
  | { type: 'resetFilters' }
  /** A refresh: no type and no text; the search field keeps its text, the sheet's other choices stay. */
  | { type: 'refresh' }

export const INITIAL_CHOICES_STATE: ChoicesState = { choices: INITIAL_CHOICES, applied: INITIAL_CHOICES, chipIndex: 0 }

/** The choices put in force; a range whose minimum passes its maximum keeps the one in force before. */
function applied(state: ChoicesState): ChoicesState {
  return { ...state, applied: choicesToApply(state.choices, state.applied) }
}

export function reduceChoices(state: ChoicesState, action: ChoicesAction): ChoicesState {
  switch (action.type) {
    case 'selectChip':
      return applied({ ...state, chipIndex: action.index, choices: { ...state.choices, type: action.entry } })
    case 'setText':
      return applied({ ...state, choices: { ...state.choices, text: action.text } })
    case 'choose':
      return { ...state, choices: { ...state.choices, ...action.patch } }
    case 'apply':
      return applied(state)
    case 'resetFilters':
      return applied({ ...state, chipIndex: 0, choices: clearNarrowingChoices(state.choices) })
    case 'refresh':
      return {
        chipIndex: 0,
        choices: { ...state.choices, type: null, text: '' },
        applied: { ...state.applied, type: null, text: '' },
      }
  }
}
