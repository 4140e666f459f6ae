/*
 * Runs the theme store against AsyncStorage, with one table of cases driving the same scenario for
 * both saved choices and a further test for their independence.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import { DARK_MODE_KEY, HIGH_CONTRAST_KEY, ThemeProvider } from '../ThemeProvider'

// Returning the promise makes Jest wait for the clearing, so no choice saved by one test reaches
// the next.
beforeEach(() => AsyncStorage.clear())

it.each([
  { choice: 'isDarkMode', key: DARK_MODE_KEY, toggle: (theme: ThemeProvider) => theme.toggleTheme() },
  { choice: 'isHighContrast', key: HIGH_CONTRAST_KEY, toggle: (theme: ThemeProvider) => theme.toggleHighContrast() },
] as const)(
  '$choice: off at first; toggling twice returns to off and the stored value follows',
  async ({ choice, key, toggle }) => {
    const theme = new ThemeProvider()
    await theme.loadTheme()
    expect(theme[choice]).toBe(false)
    await toggle(theme)
    expect(await AsyncStorage.getItem(key)).toBe('true')
    // A second instance shares no fields with the first, so `true` can only have come from
    // storage.
    const restarted = new ThemeProvider()
    await restarted.loadTheme()
    expect(restarted[choice]).toBe(true)
    await toggle(theme)
    expect(theme[choice]).toBe(false)
    expect(await AsyncStorage.getItem(key)).toBe('false')
  },
)

it('keeps the two choices apart', async () => {
  const theme = new ThemeProvider()
  await theme.toggleHighContrast()
  const restarted = new ThemeProvider()
  await restarted.loadTheme()
  expect({ isDarkMode: restarted.isDarkMode, isHighContrast: restarted.isHighContrast }).toEqual({
    isDarkMode: false,
    isHighContrast: true,
  })
})
