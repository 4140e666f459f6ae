import type { TextStyle } from 'react-native'

import { themeFor } from '@/core/theme/ThemeContext'
import { themeFont } from '@/core/theme/types'

const appBarStyles = {
  light: { ...themeFont('title', 600), fontSize: 22, color: themeFor(false).colors.appBarTitle },
  dark: { ...themeFont('title', 600), fontSize: 22, color: themeFor(true).colors.appBarTitle },
} as const satisfies Record<string, TextStyle>

const buttonStyle = {
  ...themeFont('title', 600),
  fontSize: 16,
  color: themeFor(false).colors.onAccent,
} as const satisfies TextStyle

/** The two text styles shared by page titles and buttons. */
export const AppStyles = {
  /** Top-bar title: "baloo" semi-bold 22, white under the dark theme, black otherwise. */
  appBar(isDarkMode: boolean): TextStyle {
    return isDarkMode ? appBarStyles.dark : appBarStyles.light
  },
  /** Button label: "baloo" semi-bold 16, white. */
  button(): TextStyle {
    return buttonStyle
  },
}
