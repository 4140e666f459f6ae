/*
 * Builds the dark theme as the light theme's colours with a set of roles replaced, so a role not
 * replaced here, such as `accent` or `sheet`, follows any change to the light theme.
 */
import { lightTheme } from './light'
import { palette } from './palette'
import { fontFamilies, type Theme, themeFont } from './types'
import { withAlpha } from './withAlpha'

/**
 * The spread has to come before the overrides, or the light values would win. A new role left out
 * here still compiles, because the spread supplies it.
 */
export const darkTheme: Theme = {
  isDark: true,
  isHighContrast: false,
  textScale: 1,
  colors: {
    ...lightTheme.colors,
    brandText: palette.brandBlueLight,
    background: palette.darkGround,
    surface: palette.grey12,
    text: palette.white,
    textStrong: palette.white,
    textMuted: palette.grey69,
    border: palette.grey17,
    hint: palette.grey62,
    divider: withAlpha(palette.white, 0.08),
    shadow: withAlpha(palette.black, 0.45),
    inputFill: withAlpha(palette.black, 0.26),
    shimmerBase: palette.grey17,
    shimmerHighlight: palette.grey23,
    inactiveFill: palette.grey23,
    greyGround: palette.darkGround,
    textSecondary: palette.grey74,
    chipFill: palette.grey17,
    selectFill: palette.grey13,
    fieldFill: palette.grey10,
    optionFill: palette.grey12,
    listingCard: palette.slate17,
    actionSheet: palette.black,
    onActionSheet: palette.white,
  },
  palette,
  fonts: fontFamilies,
  font: themeFont,
}
