import type { FontFaceName } from '@/core/theme/fonts'

import { TEXT_RANGES } from './webFontRanges'

/** One file of a face, and the characters it covers (all the face has, without a range). */
export interface WebFontFile {
  source: number
  range?: string
}

/**
 * The web build's text faces: WOFF2 files made by `npm run make:web-fonts`
 * from the faces the phone loads, cut to the Latin ranges. "cm" (Lora) comes
 * whole, only re-encoded: its licence reserves its name, which a cut copy may
 * not carry.
 */
export const WEB_TEXT_FACES: Record<FontFaceName, readonly WebFontFile[]> = {
  baloo: [
    { source: require('../../assets/fonts/web/baloo.latin.woff2'), range: TEXT_RANGES.latin },
    { source: require('../../assets/fonts/web/baloo.latin-ext.woff2'), range: TEXT_RANGES['latin-ext'] },
  ],
  'baloo-semibold': [
    { source: require('../../assets/fonts/web/baloo-semibold.latin.woff2'), range: TEXT_RANGES.latin },
    { source: require('../../assets/fonts/web/baloo-semibold.latin-ext.woff2'), range: TEXT_RANGES['latin-ext'] },
  ],
  'baloo-bold': [
    { source: require('../../assets/fonts/web/baloo-bold.latin.woff2'), range: TEXT_RANGES.latin },
    { source: require('../../assets/fonts/web/baloo-bold.latin-ext.woff2'), range: TEXT_RANGES['latin-ext'] },
  ],
  'baloo-extrabold': [
    { source: require('../../assets/fonts/web/baloo-extrabold.latin.woff2'), range: TEXT_RANGES.latin },
    { source: require('../../assets/fonts/web/baloo-extrabold.latin-ext.woff2'), range: TEXT_RANGES['latin-ext'] },
  ],
  nexa: [
    { source: require('../../assets/fonts/web/nexa.latin.woff2'), range: TEXT_RANGES.latin },
    { source: require('../../assets/fonts/web/nexa.latin-ext.woff2'), range: TEXT_RANGES['latin-ext'] },
  ],
  'nexa-semibold': [
    { source: require('../../assets/fonts/web/nexa-semibold.latin.woff2'), range: TEXT_RANGES.latin },
    { source: require('../../assets/fonts/web/nexa-semibold.latin-ext.woff2'), range: TEXT_RANGES['latin-ext'] },
  ],
  'nexa-bold': [
    { source: require('../../assets/fonts/web/nexa-bold.latin.woff2'), range: TEXT_RANGES.latin },
    { source: require('../../assets/fonts/web/nexa-bold.latin-ext.woff2'), range: TEXT_RANGES['latin-ext'] },
  ],
  amazonas: [
    { source: require('../../assets/fonts/web/amazonas.latin.woff2'), range: TEXT_RANGES.latin },
    { source: require('../../assets/fonts/web/amazonas.latin-ext.woff2'), range: TEXT_RANGES['latin-ext'] },
  ],
  cm: [{ source: require('../../assets/fonts/web/cm.woff2') }],
  'cm-semibold': [{ source: require('../../assets/fonts/web/cm-semibold.woff2') }],
}

/** The two icon sets, cut down to the icons the code names (see assets/fonts/web/icons.json). */
export const WEB_ICON_FONTS = {
  MaterialIcons: require('../../assets/fonts/web/MaterialIcons.woff2') as number,
  MaterialCommunityIcons: require('../../assets/fonts/web/MaterialCommunityIcons.woff2') as number,
}
