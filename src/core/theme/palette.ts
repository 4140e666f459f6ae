/**
 * Every fixed hue the app draws with, the same under both themes. Components
 * reach it through `useTheme().palette` for the shades they derive themselves;
 * shared meanings belong in the theme's roles instead. Neutrals are named by
 * their lightness in per cent (`grey96` is #F5F5F5).
 */
export const palette = {
  brandBlue: '#123B70',
  /** The brand blue lightened to stay readable on dark grounds. */
  brandBlueLight: '#8FB3E6',
  accentOrange: '#F77500',
  accentOrangeLight: '#FF9432',
  accentOrangeDeep: '#E65100',
  /** The accent darkened so that white text on it passes 4.5:1, and it on light tints ("Contraste renforcé"). */
  accentOrangeStrong: '#A84F00',
  /** Dark amber, readable on the pale accent. */
  amber: '#B45309',
  errorRed: '#F44336',
  /** The error red and success green darkened so that white text on them passes 4.5:1. */
  errorRedStrong: '#D32F2F',
  heartRed: '#EF4444',
  successGreen: '#4CAF50',
  successGreenStrong: '#2E7D32',
  infoBlue: '#2196F3',
  verifiedBlue: '#1E88E5',
  purple: '#9C27B0',
  darkGround: '#121212',
  /** MTN MoMo's brand yellow. */
  mtnYellow: '#FFCB00',
  /** The yellow darkened into a gold that can be read on white. */
  mtnGold: '#7A5C00',
  /** The sample dashboard's revenue card and its ground, the same under both themes. */
  gold: '#F6B100',
  goldLight: '#FFD54F',
  dashboardGround: '#F7F8FA',

  white: '#FFFFFF',
  grey98: '#FAFAFA',
  grey97: '#F7F7F7',
  grey96: '#F5F5F5',
  grey95: '#F2F2F2',
  grey93: '#EEEEEE',
  grey92: '#EAEAEA',
  grey88: '#E0E0E0',
  grey74: '#BDBDBD',
  grey69: '#B0B0B0',
  grey62: '#9E9E9E',
  grey46: '#757575',
  /** The lightest grey that passes 4.5:1 on the light fields' grey (grey96). */
  grey43: '#6E6E6E',
  grey38: '#616161',
  grey33: '#555555',
  grey26: '#424242',
  grey23: '#3A3A3A',
  grey17: '#2C2C2C',
  grey13: '#212121',
  grey12: '#1E1E1E',
  grey11: '#1C1C1C',
  grey10: '#1A1A1A',
  grey9: '#181818',
  grey7: '#121212',
  black: '#000000',

  /** Blue-tinted greys, named by lightness too. */
  coolGrey98: '#F9FAFB',
  coolGrey91: '#E5E7EB',
  blueGrey94: '#ECEFF1',
  coolGrey46: '#6B7280',
  /** Secondary text under « Contraste renforcé »: 4.5:1 on white, the light greys and the accent's pale tints. */
  coolGrey40: '#5B626E',
  slate17: '#1E293B',
  coolGrey11: '#111827',
} as const

export type Palette = typeof palette
