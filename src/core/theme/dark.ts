import { lightTheme } from './light'
import { fontFamilies, palette, type Theme, themeFont } from './types'

export const darkTheme: Theme = {
  isDark: true,
  colors: {
    ...lightTheme.colors,
    background: palette.darkGround,
    surface: '#1E1E1E',
    text: '#FFFFFF',
    textMuted: '#B0B0B0',
    border: '#2C2C2C',
    card: '#1E293B',
    buttonForeground: '#000000',
    softShadow: 'rgba(0, 0, 0, 0.45)',
    divider: 'rgba(255, 255, 255, 0.08)',
    emptyGround: '#181818',
    shimmerBase: '#2C2C2C',
    shimmerHighlight: '#3A3A3A',
    inputFill: 'rgba(0, 0, 0, 0.26)',
    selectFill: '#212121',
    appBarTitle: '#FFFFFF',
  },
  fonts: fontFamilies,
  font: themeFont,
}
