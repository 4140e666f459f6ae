import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { memo } from 'react'
import { StyleSheet, Text, type TextStyle } from 'react-native'

import type { CardIconProps } from './CardIcon'

const FAMILY = MaterialIcons.getFontFamily()
const glyphStyles = new Map<string, TextStyle>()

/** One registered style per size and colour: react-native-web compiles an unregistered style on every draw. */
function glyphStyle(size: number, color: string): TextStyle {
  const key = `${size}|${color}`
  let style = glyphStyles.get(key)
  if (!style) {
    style = StyleSheet.create({
      glyph: { fontFamily: FAMILY, fontSize: size, color, fontWeight: 'normal', fontStyle: 'normal' },
    }).glyph
    glyphStyles.set(key, style)
  }
  return style
}

/** Registers the style of a size and colour ahead of the first cards. */
export function prepareCardIcon(size: number, color: string): void {
  glyphStyle(size, color)
}

/**
 * The web build's card icon: the icon font's glyph in one text, as the icon
 * kit draws it, without its two component layers, its per-draw style and its
 * font check (the page declares the icon fonts itself). Recycled cards draw
 * several of these at each step of a scroll.
 */
export const CardIcon = memo(function CardIcon({ name, size, color }: CardIconProps) {
  const glyph = MaterialIcons.glyphMap[name]
  return (
    <Text selectable={false} style={glyphStyle(size, color)}>
      {typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph}
    </Text>
  )
})
