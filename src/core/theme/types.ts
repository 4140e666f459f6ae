import { fontFace, type FontFamily, type FontWeight } from './fonts'

export interface Theme {
  isDark: boolean
  colors: {
    brand: string
    accent: string
    /** End of the accent gradient of the featured badge. */
    accentLight: string
    /** The accent at 12 %, behind small status pills. */
    accentSoft: string
    /** The accent at 50 %, behind the strip card's badge. */
    accentHalf: string
    /** Dark amber text on `accentSoft`. */
    onAccentSoft: string
    danger: string
    success: string
    background: string
    surface: string
    text: string
    textMuted: string
    /** Muted text on light grounds that stay light in the dark theme. */
    textMutedLight: string
    border: string
    onAccent: string
    /** Default caption colour of the form button. */
    buttonForeground: string
    /** Text and icons of the feedback toast. */
    onFeedback: string
    /** The list card's ground. */
    card: string
    /** The grid card stays light: it sits on the home's light-grey ground in both themes. */
    gridCard: string
    onGridCard: string
    /** Very light grey box of the grid card's features. */
    featureBox: string
    featureBoxBorder: string
    /** A filled favourite heart. */
    favorite: string
    /** Round white ground behind a heart over a photo. */
    heartGround: string
    heartGroundSolid: string
    heartIdle: string
    heartIdleGrid: string
    heartIdleStrip: string
    /** Text, icons and pills laid over a photo. */
    onPhoto: string
    onPhotoMuted: string
    /** The strip card's price pill. */
    pricePill: string
    onPricePill: string
    /** Base of the shades drawn over photos. */
    scrim: string
    /** Colour of the soft card and search-box shadows. */
    softShadow: string
    textShadow: string
    imageLoading: string
    loadingDotA: string
    loadingDotB: string
    imageError: string
    imageErrorIcon: string
    shimmerBase: string
    shimmerHighlight: string
    chip: string
    onChip: string
    searchBox: string
    onSearchBox: string
    hint: string
    sectionTitle: string
    divider: string
    /** Ground of the empty-state view. */
    emptyGround: string
    /** Bottom sheets and drop-down lists. */
    sheet: string
    onSheet: string
    onSheetMuted: string
    sheetHandle: string
    backdrop: string
    inputFill: string
    inputBorder: string
    selectFill: string
    selectIcon: string
    appBarTitle: string
  }
  fonts: {
    /** Titles, prices and button labels. */
    title: FontFamily
    /** Body text, hints and chips. */
    body: FontFamily
    /** Field labels and some button captions. */
    label: FontFamily
    /** Select labels and legal texts. */
    select: FontFamily
  }
  /** The text style of a font role at a weight; see `fontFace`. */
  font(role: keyof Theme['fonts'], weight?: FontWeight): { fontFamily: string }
}

export const palette = {
  brandBlue: '#123B70',
  accentOrange: '#F77500',
  errorRed: '#F44336',
  successGreen: '#4CAF50',
  darkGround: '#121212',
} as const

export const fontFamilies = { title: 'baloo', body: 'nexa', label: 'amazonas', select: 'cm' } as const satisfies Theme['fonts']

export function themeFont(role: keyof Theme['fonts'], weight?: FontWeight): { fontFamily: string } {
  return fontFace(fontFamilies[role], weight)
}
