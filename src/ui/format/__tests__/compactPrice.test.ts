/*
 * Pins `compactPrice` where rounding changes the unit, as 999 500 giving "1 M", and on prices
 * shown as "—".
 */
import { compactPrice } from '../compactPrice'

it.each([
  [950, '950'],
  [150_000, '150 k'],
  [149_600, '150 k'],
  [999_499, '999 k'],
  [999_500, '1 M'],
  [1_250_000, '1,3 M'],
  [9_940_000, '9,9 M'],
  [9_960_000, '10 M'],
  [25_400_000, '25 M'],
  [0, '—'],
  [null, '—'],
  [Number.NaN, '—'],
])('%s → %s', (price, text) => {
  expect(compactPrice(price)).toBe(text)
})
