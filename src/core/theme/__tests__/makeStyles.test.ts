/*
 * Checks that prepare and the hook share one cache per theme.
 */
import { renderHook } from '@testing-library/react-native'

import { lightTheme } from '../light'
import { makeStyles } from '../ThemeContext'
import type { Theme } from '../types'

it('builds a theme’s styles once, whether prepared ahead or first asked for by a component', async () => {
  const factory = jest.fn((theme: Theme) => ({ box: { backgroundColor: theme.colors.background } }))
  const useStyles = makeStyles(factory)

  useStyles.prepare(lightTheme)
  useStyles.prepare(lightTheme)
  const { result } = await renderHook(() => useStyles())

  // Two prepares and one render reach the factory once; a second call would mean the hook had
  // built its own styles.
  expect(factory).toHaveBeenCalledTimes(1)
  expect(result.current.box.backgroundColor).toBe(lightTheme.colors.background)
})
