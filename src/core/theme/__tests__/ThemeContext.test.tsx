/*
 * Checks that a nested provider given only a dark-mode value takes its contrast setting from the
 * provider around it.
 */
import { renderHook } from '@testing-library/react-native'
import type { ReactNode } from 'react'

import { ThemeContextProvider, themeFor, useTheme } from '../ThemeContext'

it('a part drawn in the light look inside a dark page keeps the user’s contrast choice', async () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeContextProvider isDarkMode isHighContrast>
      <ThemeContextProvider isDarkMode={false}>{children}</ThemeContextProvider>
    </ThemeContextProvider>
  )
  const { result } = await renderHook(() => useTheme(), { wrapper })
  // `toBe` compares identity, so a freshly built theme with equal contents would fail here.
  expect(result.current).toBe(themeFor(false, true))
  expect(result.current).toMatchObject({ isDark: false, isHighContrast: true })
})
