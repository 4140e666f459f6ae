import { createContext, type ReactNode, useContext, useMemo } from 'react'
import { StyleSheet } from 'react-native'

import { settings } from '@/core/settings'

import { darkTheme } from './dark'
import { lightTheme } from './light'
import { withStrongContrast } from './strongContrast'
import type { Theme } from './types'

function scaled(theme: Theme): Theme {
  return settings.textScale === 1 ? theme : { ...theme, textScale: settings.textScale }
}

// Four fixed objects: the style caches are keyed by the theme itself.
const THEMES = {
  light: scaled(lightTheme),
  dark: scaled(darkTheme),
  lightStrong: scaled(withStrongContrast(lightTheme)),
  darkStrong: scaled(withStrongContrast(darkTheme)),
}

const ThemeContext = createContext<Theme>(THEMES.light)

export function themeFor(isDarkMode: boolean, isHighContrast = false): Theme {
  if (isHighContrast) return isDarkMode ? THEMES.darkStrong : THEMES.lightStrong
  return isDarkMode ? THEMES.dark : THEMES.light
}

/**
 * The theme of everything below. `isHighContrast` left out follows the theme
 * around it, so a part of a page that keeps the light look (the home) keeps
 * the user's contrast choice too.
 */
export function ThemeContextProvider({
  isDarkMode,
  isHighContrast,
  children,
}: {
  isDarkMode: boolean
  isHighContrast?: boolean
  children: ReactNode
}) {
  const around = useContext(ThemeContext)
  return (
    <ThemeContext.Provider value={themeFor(isDarkMode, isHighContrast ?? around.isHighContrast)}>
      {children}
    </ThemeContext.Provider>
  )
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

/** Every font size and line height of the styles times `scale`: the app's text sizes all pass through here. */
export function scaleText<T extends StyleSheet.NamedStyles<T>>(styles: T, scale: number): T {
  if (scale === 1) return styles
  const scaledStyles: Record<string, unknown> = {}
  for (const [name, style] of Object.entries(styles as Record<string, object>)) {
    const copy: Record<string, unknown> = { ...style }
    for (const key of ['fontSize', 'lineHeight'] as const) {
      const size = copy[key]
      if (typeof size === 'number') copy[key] = Math.round(size * scale * 10) / 10
    }
    scaledStyles[name] = copy
  }
  return scaledStyles as T
}

/** Styles built from the theme, memoised per theme; their text sizes follow the theme's text scale. */
export function makeStyles<T extends StyleSheet.NamedStyles<T>>(factory: (theme: Theme) => T): StylesHook<T> {
  const cache = new WeakMap<Theme, T>()
  const stylesOf = (theme: Theme): T => {
    let styles = cache.get(theme)
    if (!styles) {
      styles = StyleSheet.create(scaleText(factory(theme), theme.textScale))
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
