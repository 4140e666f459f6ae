import { createContext, type ReactNode, useContext, useMemo } from 'react'
import { StyleSheet } from 'react-native'

import { darkTheme } from './dark'
import { lightTheme } from './light'
import type { Theme } from './types'

const ThemeContext = createContext<Theme>(lightTheme)

export function themeFor(isDarkMode: boolean): Theme {
  return isDarkMode ? darkTheme : lightTheme
}

export function ThemeContextProvider({ isDarkMode, children }: { isDarkMode: boolean; children: ReactNode }) {
  return <ThemeContext.Provider value={themeFor(isDarkMode)}>{children}</ThemeContext.Provider>
}

export function useTheme(): Theme {
  return useContext(ThemeContext)
}

/** Styles built from the theme, memoised per theme. */
export function makeStyles<T extends StyleSheet.NamedStyles<T>>(factory: (theme: Theme) => T): () => T {
  const cache = new WeakMap<Theme, T>()
  return function useStyles(): T {
    const theme = useTheme()
    return useMemo(() => {
      let styles = cache.get(theme)
      if (!styles) {
        styles = StyleSheet.create(factory(theme))
        cache.set(theme, styles)
      }
      return styles
    }, [theme])
  }
}
