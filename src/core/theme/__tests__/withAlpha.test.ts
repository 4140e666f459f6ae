/*
 * Checks that withAlpha converts six-digit hex and returns other forms unchanged.
 */
import { withAlpha } from '../withAlpha'

// Each hex pair becomes a decimal: F7 is 247, 75 is 117 and 00 is 0.
it.each([
  { name: 'upper-case hex', color: '#F77500', opacity: 0.12, shade: 'rgba(247, 117, 0, 0.12)' },
  { name: 'lower-case hex', color: '#12aBff', opacity: 1, shade: 'rgba(18, 171, 255, 1)' },
  { name: 'a colour already translucent', color: 'rgba(0, 0, 0, 0.5)', opacity: 0.2, shade: 'rgba(0, 0, 0, 0.5)' },
  { name: 'a short hex', color: '#FFF', opacity: 0.5, shade: '#FFF' },
])('$name at $opacity → $shade', ({ color, opacity, shade }) => {
  expect(withAlpha(color, opacity)).toBe(shade)
})
