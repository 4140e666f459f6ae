import { fontFamilies, palette, type Theme } from './types'

export const lightTheme: Theme = {
  isDark: false,
  colors: {
    brand: palette.brandBlue,
    accent: palette.accentOrange,
    danger: palette.errorRed,
    success: palette.successGreen,
    background: '#FFFFFF',
    surface: '#FFFFFF',
    text: '#1A1A1A',
    textMuted: '#6B7280',
    border: '#E0E0E0',
    onAccent: '#FFFFFF',
  },
  fonts: fontFamilies,
}
