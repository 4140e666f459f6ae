import { palette } from './palette'
import type { Theme } from './types'

/**
 * "Contraste renforcé": the same theme with the tones that pass WCAG AA
 * (4.5:1 for text) where the designs' own colours do not: white on the
 * accent orange, on the error red and the success green, white on MoMo's
 * yellow, the grey of secondary texts on light greys. Under the light theme
 * the fills darken behind their white text; under the dark theme the fills
 * keep their bright tones, which text on the dark ground needs, and what is
 * written on them turns dark.
 */
export function withStrongContrast(theme: Theme): Theme {
  const colors = theme.isDark
    ? { ...theme.colors, onAccent: palette.grey7, onMomo: palette.grey7, momoText: palette.mtnGold }
    : {
        ...theme.colors,
        accent: palette.accentOrangeStrong,
        danger: palette.errorRedStrong,
        success: palette.successGreenStrong,
        textMuted: palette.coolGrey40,
        onSheetMuted: palette.grey38,
        hint: palette.grey38,
        onMomo: palette.grey10,
        momoText: palette.mtnGold,
      }
  return { ...theme, isHighContrast: true, colors }
}
