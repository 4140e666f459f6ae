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
    /** The light-grey ground of the listing details and owner pages. */
    detailsGround: string
    /** The details page's information chips. */
    infoChip: string
    onInfoChip: string
    /** The brand blue at 15 %, behind the status pill of the details page. */
    brandSoft: string
    /** The blue of the map quick action. */
    actionBlue: string
    /** Controls laid over photos: grey circle at 50 %, black pill at 60 %, idle dot, viewer dimming and pill. */
    photoControl: string
    photoPill: string
    dotIdle: string
    viewerDim: string
    viewerPill: string
    progressTrack: string
    /** The map's ground while tiles load, and its pin labels. */
    mapGround: string
    mapLabel: string
    onMapLabel: string
    /** End of the owner header's orange gradient. */
    accentDeep: string
    /** The "Certifié" badge. */
    verified: string
    /** Translucent white of the pills and buttons on the owner header. */
    glass: string
    /** The sign-in screen's faint decorative squares: brand 8 %, accent 8 %, brand 5 %. */
    decorBrand: string
    decorAccent: string
    decorBrandFaint: string
    /** Pale green disc behind a success check-mark. */
    successSoft: string
    /** Faint grey fill of a button that cannot be used yet. */
    inactiveFill: string
    /** The onboarding's ground and its page texts (pages 1 and 2, then 3 and 4). */
    introGround: string
    introText: string
    introTextLate: string
    /** Ring around the settings avatar. */
    avatarRing: string
    /** Icons of the contact rows. */
    contactWhatsapp: string
    contactEmail: string
    contactWeb: string
    /** Headings and paragraphs of the legal pages. */
    legalHeading: string
    legalText: string
    /** The brand blue of titles, lightened where the ground is dark. */
    brandText: string
    /** The home feed's light-grey ground, kept in both themes, and the black texts of its header. */
    homeGround: string
    onHomeGround: string
    onHomeGroundMuted: string
    /** The light-grey circle behind the home's bell. */
    bellGround: string
    /** The shell's bottom bar. */
    tabBar: string
    tabBarBorder: string
    tabLabelIdle: string
    tabIconIdle: string
    /** The accent at 15 %, behind the selected tab's icon. */
    tabHighlight: string
    /** The featured listings page. */
    featuredGround: string
    featuredBar: string
    featuredCard: string
    featuredCardBorder: string
    featuredPrice: string
    /** Dark translucent circle behind an icon laid over a photo. */
    photoButton: string
    /** The full-screen filter sheet and its controls. */
    filterGround: string
    pill: string
    onPill: string
    fieldBox: string
    fieldBorder: string
    iconDisabled: string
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
