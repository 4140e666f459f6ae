import { Text, type TextProps } from 'react-native'

/** A part of a `FitText` written in its own size (" FCFA/mois" after the price); it shrinks with the line. */
export function FitSpan(props: TextProps) {
  return <Text {...props} />
}

export interface FitTextProps extends TextProps {
  /** The smallest share of its size the text may shrink to. */
  minimumFontScale?: number
}

/**
 * One line of text that shrinks to fit its width rather than end in "…": a
 * price keeps all its digits, a tab or button label all its letters, at any
 * text size the phone is set to.
 */
export function FitText({ minimumFontScale = 0.4, ...props }: FitTextProps) {
  return <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={minimumFontScale} {...props} />
}
