import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

import { convert } from 'fontverter'
import subsetFont from 'subset-font'

import { codePointsOf, TEXT_RANGES, type TextRange } from '../src/app/webFontRanges'
import { scanFontUse } from './fontUse'
import {
  codePointOf,
  ICON_MANIFEST,
  ICON_SETS,
  iconGlyphMap,
  iconSubsetPath,
  iconTtf,
  reservesItsName,
  textFaceTtfs,
  textSubsetPath,
  WEB_FONT_DIR,
  wholeTextFacePath,
} from './webFontFiles'

/**
 * Makes the web build's fonts (`npm run make:web-fonts`), kept in
 * assets/fonts/web: each icon set cut down to the icons the code names, and
 * each text face the app draws cut to the Latin ranges (or whole, when its
 * licence reserves its name), as WOFF2. The phone
 * keeps the packages' own TTFs. Run it again after naming a new icon: a test
 * fails until then.
 */
async function main(): Promise<void> {
  const root = process.cwd()
  const folder = join(root, WEB_FONT_DIR)
  mkdirSync(folder, { recursive: true })
  // Only what this script writes goes: the folder's README stays.
  for (const name of readdirSync(folder)) if (name !== 'README.md') rmSync(join(folder, name))
  const use = scanFontUse(root)

  for (const set of ICON_SETS) {
    const glyphs = iconGlyphMap(root, set)
    const text = use.icons[set].map((name) => String.fromCodePoint(codePointOf(glyphs[name]))).join('')
    const subset = await subsetFont(readFileSync(iconTtf(root, set)), text, { targetFormat: 'woff2' })
    writeFileSync(join(root, iconSubsetPath(set)), subset)
    console.log(`${iconSubsetPath(set)} : ${use.icons[set].length} icônes, ${(subset.length / 1024).toFixed(1)} Ko`)
  }
  writeFileSync(join(root, ICON_MANIFEST), `${JSON.stringify(use.icons, null, 2)}\n`)

  const ttfs = textFaceTtfs(root)
  for (const face of use.faces) {
    const font = readFileSync(ttfs[face])
    if (reservesItsName(ttfs[face])) {
      const whole = await convert(font, 'woff2')
      writeFileSync(join(root, wholeTextFacePath(face)), whole)
      console.log(`${wholeTextFacePath(face)} : entière (nom réservé), ${(whole.length / 1024).toFixed(1)} Ko`)
      continue
    }
    for (const range of Object.keys(TEXT_RANGES) as TextRange[]) {
      const text = String.fromCodePoint(...codePointsOf(TEXT_RANGES[range]))
      const subset = await subsetFont(font, text, { targetFormat: 'woff2' })
      writeFileSync(join(root, textSubsetPath(face, range)), subset)
      console.log(`${textSubsetPath(face, range)} : ${(subset.length / 1024).toFixed(1)} Ko`)
    }
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error))
  process.exitCode = 1
})
