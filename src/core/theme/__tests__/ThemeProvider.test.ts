/*
 * Toggles the theme on and off, checking the field and the raw stored text each time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import { DARK_MODE_KEY, ThemeProvider } from '../ThemeProvider'

beforeEach(() => AsyncStorage.clear())

it('toggling twice returns to the first value and the stored value follows', async () => {
  const theme = new ThemeProvider()
  await theme.loadTheme()
  expect(theme.isDarkMode).toBe(false)
  await theme.toggleTheme()
  expect(await AsyncStorage.getItem(DARK_MODE_KEY)).toBe('true')
  // A new provider starts at false, so the true expected below can only have come from storage.
  const restarted = new ThemeProvider()
  await restarted.loadTheme()
  expect(restarted.isDarkMode).toBe(true)
  await theme.toggleTheme()
  expect(theme.isDarkMode).toBe(false)
  expect(await AsyncStorage.getItem(DARK_MODE_KEY)).toBe('false')
})
