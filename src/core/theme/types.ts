import { fontFace, type FontFamily, type FontWeight } from './fonts'
import type { Palette } from './palette'

/**
 * The colours whose meaning several screens share. A shade only one component
 * needs is derived there, in its style factory, from these, the palette and
 * `isDark` (`withAlpha(t.colors.accent, 0.12)` for a pale accent).
 */
export interface ThemeColors {
  brand: string
  /** The brand blue for titles and prices, lightened where the ground is dark. */
  brandText: string
  accent: string
  /** Text and icons on a filled colour: the accent, a status toast or banner, a button. */
  onAccent: string
  /** Text and icons on the brand blue. */
  onBrand: string
  /** MTN MoMo's yellow, what is written on it, and its name written in its colour on white. */
  momo: string
  onMomo: string
  momoText: string
  danger: string
  success: string
  /** A filled favourite heart. */
  favorite: string
  /** The page ground. */
  background: string
  /** Cards, sections and tiles laid on the ground. */
  surface: string
  text: string
  /** Pure black, white under the dark theme: page titles and headings. */
  textStrong: string
  textMuted: string
  border: string
  /** The hairline under top bars and above the tab bar. */
  divider: string
  /** Placeholder texts and idle field icons. */
  hint: string
  /** Colour of the soft card and button shadows. */
  shadow: string
  /** Bottom sheets and dialogs: light under both themes. */
  sheet: string
  onSheet: string
  onSheetMuted: string
  /** The dimming behind a sheet or a dialog. */
  backdrop: string
  inputFill: string
  inputBorder: string
  /** The two tones of a loading placeholder. */
  shimmerBase: string
  shimmerHighlight: string
  /** Faint grey fill of what cannot be used yet or is missing: a locked button, a past slot, an absent photo. */
  inactiveFill: string
  /** Text, icons and pills laid over a photo. */
  onPhoto: string
  /** The light grey ground of the details, the owner's page and the featuring page; the dark ground under the dark theme. */
  greyGround: string
  /** Secondary text a step darker than `textMuted`: legal paragraphs, tab labels, a dialog's message. */
  textSecondary: string
  /** Pills and round tiles laid on a page: the details' figures, the owner's initial. */
  chipFill: string
  /** The box of a select field. */
  selectFill: string
  /** The filter sheet's fields, steppers and their lists. */
  fieldFill: string
  /** Choices not chosen: the filter sheet's chips and pills, the visit's days and hours. */
  optionFill: string
  /** A listing's card on a page: the list card, the grid card, the owner's own card. */
  listingCard: string
  /** The actions sheets of a listing or a user: white, black under the dark theme, and what is written on them. */
  actionSheet: string
  onActionSheet: string
}

export interface Theme {
  isDark: boolean
  /** "Contraste renforcé": the roles hold tones that pass WCAG AA where the designs' own do not. */
  isHighContrast: boolean
  /** What every font size and line height of `makeStyles` is multiplied by (see the settings). */
  textScale: number
  colors: ThemeColors
  /** Fixed hues for the shades a component derives itself. */
  palette: Palette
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

export const fontFamilies = { title: 'baloo', body: 'nexa', label: 'amazonas', select: 'cm' } as const satisfies Theme['fonts']

export function themeFont(role: keyof Theme['fonts'], weight?: FontWeight): { fontFamily: string } {
  return fontFace(fontFamilies[role], weight)
}
