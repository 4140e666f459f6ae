/*
 * Checks `reduceChoices` from one starting state, `NARROWED`, in which the chosen and applied
 * filters differ by a single field, the city. Whether Kribi turns up in `applied` therefore tells
 * whether an action put the choices in force or only changed what the sheet shows. Two further
 * tests cover a refused budget and the purity of the reducer.
 */
import { type ChoicesAction, type ChoicesState, INITIAL_CHOICES_STATE, reduceChoices } from '../choicesReducer'
import { ALL_TYPES, type FilterChoices, INITIAL_CHOICES } from '../filterChoices'

const VILLA = { id: 8, name: 'Villa', icon: 'villa' }
const KRIBI = { id: 4, name: 'Kribi' }

/**
 * A feed with a villa chosen, "bastos" searched, a budget in force and the listings already seen hidden, and a city
 * chosen in the sheet but not yet applied.
 */
const NARROWED: ChoicesState = {
  chipIndex: 2,
  applied: { ...INITIAL_CHOICES, type: VILLA, text: 'bastos', minPrice: '50000', sort: 'Prix croissant', hideSeen: true },
  choices: {
    ...INITIAL_CHOICES,
    type: VILLA,
    text: 'bastos',
    minPrice: '50000',
    sort: 'Prix croissant',
    hideSeen: true,
    city: KRIBI,
  },
}

/**
 * Builds on the chosen filters unless given another base, so an `applied` made with it expects the
 * city to have come into force. The refresh case passes `NARROWED.applied` because there the city
 * must stay out.
 */
const choicesWith = (choices: Partial<FilterChoices>, base: FilterChoices = NARROWED.choices) => ({ ...base, ...choices })

it.each<{ name: string; action: ChoicesAction; expected: ChoicesState }>([
  {
    name: 'a chip tapped chooses its type and puts every choice in force',
    action: { type: 'selectChip', index: 0, entry: ALL_TYPES },
    expected: { chipIndex: 0, choices: choicesWith({ type: ALL_TYPES }), applied: choicesWith({ type: ALL_TYPES }) },
  },
  {
    name: 'a search text puts every choice in force',
    action: { type: 'setText', text: 'akwa' },
    expected: { chipIndex: 2, choices: choicesWith({ text: 'akwa' }), applied: choicesWith({ text: 'akwa' }) },
  },
  {
    name: 'a sheet choice shows at once and waits for the next trigger',
    action: { type: 'choose', patch: { rooms: 3 } },
    expected: { ...NARROWED, choices: choicesWith({ rooms: 3 }) },
  },
  {
    name: '« Voir les résultats » puts the choices in force',
    action: { type: 'apply' },
    expected: { ...NARROWED, applied: NARROWED.choices },
  },
  {
    name: 'the empty view’s reset drops what narrows and keeps the sort',
    action: { type: 'resetFilters' },
    expected: {
      chipIndex: 0,
      choices: { ...INITIAL_CHOICES, sort: 'Prix croissant' },
      applied: { ...INITIAL_CHOICES, sort: 'Prix croissant' },
    },
  },
  {
    name: 'a refresh drops the type and the text only, and puts nothing new in force',
    action: { type: 'refresh' },
    expected: {
      chipIndex: 0,
      choices: choicesWith({ type: null, text: '' }),
      applied: choicesWith({ type: null, text: '' }, NARROWED.applied),
    },
  },
])('$name', ({ action, expected }) => {
  // The whole state is compared, so a case also fails when an action touches a field it should
  // leave alone.
  expect(reduceChoices(NARROWED, action)).toEqual(expected)
})

it('refuses an inverted budget at a trigger and keeps the one in force', () => {
  // `choose` accepts the inverted budget, 900000 to 100000, without a check; the ranges are
  // compared only when a trigger puts the choices in force.
  const chosen = reduceChoices(NARROWED, { type: 'choose', patch: { minPrice: '900000', maxPrice: '100000' } })
  const state = reduceChoices(chosen, { type: 'setText', text: 'akwa' })
  // The price bounds fall back as a pair: `maxPrice` returns to empty instead of taking 100000
  // beside the old minimum of 50000. The text and the city still go through.
  expect(state.applied).toMatchObject({ text: 'akwa', city: KRIBI, minPrice: '50000', maxPrice: '' })
  // The sheet still shows what was typed, for the user to mend.
  expect(state.choices).toMatchObject({ minPrice: '900000', maxPrice: '100000' })
})

it('leaves the state it is given as it was', () => {
  // A deep copy is needed: a second reference to the same object would change along with it and
  // the comparison would pass regardless. The constant is a shared starting state, so a write to
  // it would leak into its other users.
  const before = structuredClone(INITIAL_CHOICES_STATE)
  reduceChoices(INITIAL_CHOICES_STATE, { type: 'selectChip', index: 1, entry: VILLA })
  expect(INITIAL_CHOICES_STATE).toEqual(before)
})
