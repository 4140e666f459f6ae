import type { TextStyle } from 'react-native'

import { themeFor } from '@/core/theme/ThemeContext'
import { type Theme, themeFont } from '@/core/theme/types'

const appBarStyles = new WeakMap<Theme, TextStyle>()

const buttonStyle = {
  ...themeFont('title', 600),
  fontSize: 16,
  color: themeFor(false).colors.onAccent,
} as const satisfies TextStyle

/** The two text styles shared by page titles and buttons. */
export const AppStyles = {
  /** Top-bar title: "baloo" semi-bold 22, white under the dark theme, black otherwise; one object per theme. */
  appBar(t: Theme): TextStyle {
    let style = appBarStyles.get(t)
    if (!style) {
      style = { ...t.font('title', 600), fontSize: 22 * t.textScale, color: t.colors.textStrong }
      appBarStyles.set(t, style)
    }
    return style
  },
  /** Button label: "baloo" semi-bold 16, white. */
  button(): TextStyle {
    return buttonStyle
  },
}
