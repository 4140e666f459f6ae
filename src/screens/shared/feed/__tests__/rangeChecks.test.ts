/*
 * Checks the two halves of range validation: `rangeFaults` gives the message for an inverted price
 * or surface range, and `choicesToApply` decides which ranges come into force. The messages are
 * compared word for word, so rewording one means changing it here too.
 */
import { INITIAL_CHOICES } from '../filterChoices'
import { choicesToApply, rangeFaults } from '../rangeChecks'

const PRICE = 'Le prix minimum ne peut pas dépasser le prix maximum.'
const SURFACE = 'La surface minimale ne peut pas dépasser la surface maximale.'

// Bounds are compared as numbers, not as text: "150 000" equals "150000", and "120" is above
// "85,5". Equal bounds are accepted, and a missing or unreadable bound leaves nothing to compare.
it.each([
  { name: 'min above max', ranges: { minPrice: '200 000', maxPrice: '150000' }, faults: { price: PRICE, surface: null } },
  { name: 'equal bounds', ranges: { minPrice: '150000', maxPrice: '150 000' }, faults: { price: null, surface: null } },
  { name: 'one bound only', ranges: { minPrice: '900000', minSurface: '40' }, faults: { price: null, surface: null } },
  { name: 'a surface inverted', ranges: { minSurface: '120', maxSurface: '85,5' }, faults: { price: null, surface: SURFACE } },
  { name: 'a bound that is no number', ranges: { minPrice: 'abc', maxPrice: '10' }, faults: { price: null, surface: null } },
])('$name', ({ ranges, faults }) => {
  expect(rangeFaults({ ...INITIAL_CHOICES, ...ranges })).toEqual(faults)
})

it('keeps the range in force before in place of a refused one, and applies the other choices', () => {
  const inForce = { ...INITIAL_CHOICES, minPrice: '50000', maxPrice: '300000', minSurface: '20' }
  const chosen = { ...inForce, minPrice: '400000', transaction: 'À vendre', minSurface: '30', maxSurface: '90' }
  // The minimum of 400000 passes the maximum of 300000, so the price range goes back to 50000 to
  // 300000. The surface range, 30 to 90, is valid and applies with the transaction.
  expect(choicesToApply(chosen, inForce)).toEqual({ ...chosen, minPrice: '50000', maxPrice: '300000' })
})

it('applies valid choices as they are', () => {
  const chosen = { ...INITIAL_CHOICES, minPrice: '1', maxPrice: '2' }
  // `toBe` requires the same object back, not a copy, when no range is refused.
  expect(choicesToApply(chosen, INITIAL_CHOICES)).toBe(chosen)
})
