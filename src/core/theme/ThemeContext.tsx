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

export interface StylesHook<T> {
  (): T
  /**
   * Builds the styles of a theme ahead of the first draw that needs them (on
   * the web, compiling them into the page's style sheet), for a screen that
   * waits with time to spare.
   */
  prepare: (theme: Theme) => void
}

/** Styles built from the theme, memoised per theme. */
export function makeStyles<T extends StyleSheet.NamedStyles<T>>(factory: (theme: Theme) => T): StylesHook<T> {
  const cache = new WeakMap<Theme, T>()
  const stylesOf = (theme: Theme): T => {
    let styles = cache.get(theme)
    if (!styles) {
      styles = StyleSheet.create(factory(theme))
      cache.set(theme, styles)
    }
    return styles
  }
  function useStyles(): T {
    const theme = useTheme()
    return useMemo(() => stylesOf(theme), [theme])
  }
  useStyles.prepare = (theme: Theme) => {
    stylesOf(theme)
  }
  return useStyles
}
