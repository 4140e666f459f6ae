import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Asset } from 'expo-asset'

import { WEB_ICON_FONTS, WEB_TEXT_FACES, type WebFontFile } from './webFonts'

/**
 * expo-font keeps its faces in this style element and reads it to answer
 * "is this font loaded?": faces declared here count as loaded, so neither the
 * app nor the icon components wait on a font observer, and the icon kit never
 * declares its own full fonts.
 */
const EXPO_FONT_STYLE_ID = 'expo-generated-fonts'

const ICON_FACES: [string, WebFontFile][] = [
  [MaterialIcons.getFontFamily(), { source: WEB_ICON_FONTS.MaterialIcons }],
  [MaterialCommunityIcons.getFontFamily(), { source: WEB_ICON_FONTS.MaterialCommunityIcons }],
]

function fontFaceRule(family: string, { source, range }: WebFontFile, display: 'swap' | 'block'): string {
  const uri = Asset.fromModule(source).uri
  const unicodeRange = range === undefined ? '' : `;unicode-range:${range}`
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("woff2");font-display:${display}${unicodeRange}}`
}

/**
 * Declares every face to the browser and returns at once. The browser fetches
 * a file the first time some text uses it (and, for a face cut in two, only
 * the part whose characters the text holds): the text shows in the fallback
 * font until then, while icons stay blank (rather than show a wrong glyph) for
 * the moment theirs takes. The files are the web's own small WOFF2 copies
 * (see webFonts.ts); the phone loads the packages' TTFs.
 */
export async function loadAppFonts(): Promise<void> {
  if (typeof document === 'undefined' || document.getElementById(EXPO_FONT_STYLE_ID)) return
  const rules = [
    ...Object.entries(WEB_TEXT_FACES).flatMap(([family, files]) => files.map((file) => fontFaceRule(family, file, 'swap'))),
    ...ICON_FACES.map(([family, file]) => fontFaceRule(family, file, 'block')),
  ]
  const style = document.createElement('style')
  style.id = EXPO_FONT_STYLE_ID
  style.textContent = rules.join('\n')
  document.head.appendChild(style)
}
