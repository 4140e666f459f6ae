import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Asset } from 'expo-asset'

import { FACES } from './fontFaces'

/**
 * expo-font keeps its faces in this style element and reads it to answer
 * "is this font loaded?": faces declared here count as loaded, so neither the
 * app nor the icon components wait on a font observer.
 */
const EXPO_FONT_STYLE_ID = 'expo-generated-fonts'

const ICON_FACES: Record<string, number | string> = { ...MaterialIcons.font, ...MaterialCommunityIcons.font }

function fontFaceRule(family: string, source: number | string, display: 'swap' | 'block'): string {
  const uri = Asset.fromModule(source).uri
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:${display}}`
}

/**
 * Declares every face to the browser and returns at once. The browser fetches
 * a face the first time some text uses it: the text shows in the fallback font
 * until then, while icons stay blank (rather than show a wrong glyph) for the
 * moment theirs takes.
 */
export async function loadAppFonts(): Promise<void> {
  if (typeof document === 'undefined' || document.getElementById(EXPO_FONT_STYLE_ID)) return
  const rules = [
    ...Object.entries(FACES).map(([family, source]) => fontFaceRule(family, source, 'swap')),
    ...Object.entries(ICON_FACES).map(([family, source]) => fontFaceRule(family, source, 'block')),
  ]
  const style = document.createElement('style')
  style.id = EXPO_FONT_STYLE_ID
  style.textContent = rules.join('\n')
  document.head.appendChild(style)
}
