import { fontFamilies, palette, type Theme } from './types'

export const darkTheme: Theme = {
  isDark: true,
  colors: {
    brand: palette.brandBlue,
    accent: palette.accentOrange,
    danger: palette.errorRed,
    success: palette.successGreen,
    background: palette.darkGround,
    surface: '#1E1E1E',
    text: '#FFFFFF',
    textMuted: '#B0B0B0',
    border: '#2C2C2C',
    onAccent: '#FFFFFF',
  },
  fonts: fontFamilies,
}
