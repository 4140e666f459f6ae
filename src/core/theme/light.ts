/*
 * Builds the light theme as one constant that gives each role of `ThemeColors` a fixed hue from
 * `palette`. Translucent roles pass through `withAlpha`, so black at 0.08 becomes "rgba(0, 0, 0,
 * 0.08)". The palette, the font families and `themeFont` travel in the same object, so a component
 * can style itself from the theme alone.
 */
import { palette } from './palette'
import { fontFamilies, type Theme, themeFont } from './types'
import { withAlpha } from './withAlpha'

export const lightTheme: Theme = {
  isDark: false,
  colors: {
    brand: palette.brandBlue,
    brandText: palette.brandBlue,
    accent: palette.accentOrange,
    onAccent: palette.white,
    danger: palette.errorRed,
    success: palette.successGreen,
    favorite: palette.heartRed,
    background: palette.white,
    surface: palette.white,
    text: palette.grey10,
    textStrong: palette.black,
    textMuted: palette.coolGrey46,
    border: palette.grey88,
    divider: withAlpha(palette.black, 0.08),
    hint: palette.grey62,
    shadow: withAlpha(palette.black, 0.08),
    sheet: palette.white,
    onSheet: palette.grey10,
    onSheetMuted: palette.grey46,
    backdrop: withAlpha(palette.black, 0.45),
    inputFill: palette.grey96,
    inputBorder: palette.grey74,
    shimmerBase: palette.grey88,
    shimmerHighlight: palette.grey96,
    inactiveFill: palette.grey88,
    onPhoto: palette.white,
  },
  palette,
  fonts: fontFamilies,
  font: themeFont,
}
