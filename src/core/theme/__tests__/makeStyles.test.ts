/*
 * Checks that a style factory runs once per theme and that text scaling touches only text
 * measures.
 */
import { renderHook } from '@testing-library/react-native'

import { lightTheme } from '../light'
import { makeStyles, scaleText } from '../ThemeContext'
import type { Theme } from '../types'

it('builds a theme’s styles once, whether prepared ahead or first asked for by a component', async () => {
  const factory = jest.fn((theme: Theme) => ({ box: { backgroundColor: theme.colors.background } }))
  const useStyles = makeStyles(factory)

  useStyles.prepare(lightTheme)
  useStyles.prepare(lightTheme)
  const { result } = await renderHook(() => useStyles())

  // Two `prepare` calls and one render ask for the same theme, yet the factory may run only once.
  expect(factory).toHaveBeenCalledTimes(1)
  expect(result.current.box.backgroundColor).toBe(lightTheme.colors.background)
})

it('multiplies every font size and line height by the text scale, and nothing else', () => {
  const styles = { price: { fontSize: 15, lineHeight: 20, padding: 4, color: '#F77500' }, box: { height: 48 } }
  // With a scale of 1.3, 15 becomes 19.5 and 20 becomes 26, while padding and height stay.
  expect(scaleText(styles, 1.3)).toEqual({
    price: { fontSize: 19.5, lineHeight: 26, padding: 4, color: '#F77500' },
    box: { height: 48 },
  })
  // A scale of 1 must return the same object, not a copy.
  expect(scaleText(styles, 1)).toBe(styles)
})
