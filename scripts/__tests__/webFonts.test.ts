/*
 * Checks that the web font files in the repository still match what the app's code uses. A single
 * scan of the sources gives the icons and text faces in use, and the fonts' character maps are
 * read to see what each file can draw. Icon subsets are compared with the scan and the manifest,
 * text copies with the original TTF they derive from.
 */
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

import { convert } from 'fontverter'

import { codePointsOf, TEXT_RANGES, type TextRange } from '../../src/app/webFontRanges'
import { FONT_FACES, type FontFaceName } from '../../src/core/theme/fonts'
import { codePointsIn } from '../cmap'
import { type FontUse, scanFontUse } from '../fontUse'
import {
  codePointOf,
  ICON_MANIFEST,
  ICON_SETS,
  iconGlyphMap,
  iconSubsetPath,
  reservesItsName,
  textFaceTtfs,
  textSubsetPath,
  wholeTextFacePath,
} from '../webFontFiles'

const ROOT = join(__dirname, '..', '..')
const REMAKE = 'npm run make:web-fonts'

/**
 * The web files are converted to plain sfnt first, the form in which the original TTFs are handed
 * to codePointsIn.
 */
async function codePointsOfFile(path: string): Promise<Set<number>> {
  return codePointsIn(await convert(readFileSync(join(ROOT, path)), 'sfnt'))
}

/**
 * Filled by beforeAll, so it can be read inside test bodies but not while the describe blocks are
 * being collected.
 */
let use: FontUse
// Reading the app's types takes a few seconds.
beforeAll(() => {
  use = scanFontUse(ROOT)
}, 120_000)

describe.each(ICON_SETS)('the web subset of %s', (set) => {
  it('lists exactly the icons the code names', () => {
    const manifest = JSON.parse(readFileSync(join(ROOT, ICON_MANIFEST), 'utf8')) as Record<string, string[]>
    // The remake command stands on both sides, so it never causes a failure but appears in the
    // diff of one. The lists must also agree in order.
    expect({ named: use.icons[set], remake: REMAKE }).toEqual({ named: manifest[set], remake: REMAKE })
  })

  it('draws every icon the code names', async () => {
    const glyphs = iconGlyphMap(ROOT, set)
    const inFont = await codePointsOfFile(iconSubsetPath(set))
    const missing = use.icons[set].filter((name) => !inFont.has(codePointOf(glyphs[name])))
    expect({ missing, remake: REMAKE }).toEqual({ missing: [], remake: REMAKE })
  })
})

it('finds the icons the way the code names them', () => {
  // A literal in JSX, one in a typed object, and one in a keyword map whose entries are inferred.
  expect(use.icons.MaterialIcons).toEqual(expect.arrayContaining(['location-on', 'square-foot', 'bathtub']))
  expect(use.icons.MaterialCommunityIcons).toEqual(expect.arrayContaining(['home-city-outline', 'view-grid-outline']))
  // The names of a set's type are not all counted: a card's icon prop takes any of them.
  expect(use.icons.MaterialIcons.length).toBeLessThan(400)
})

it('every registered text face is drawn somewhere, so none is shipped for nothing', () => {
  // Several weights may share one face, so duplicates are dropped before comparing.
  const registered = [...new Set(Object.values(FONT_FACES).flatMap((weights) => Object.values(weights)))].sort()
  expect(use.faces).toEqual(registered)
})

/**
 * The comparator is needed because the default sort compares as text and would put 1000 before 65.
 */
const sorted = (points: Iterable<number>) => [...points].sort((a, b) => a - b)

describe.each(Object.entries(textFaceTtfs(ROOT)) as [FontFaceName, string][])('the web copy of the face %s', (face, ttf) => {
  // Read during collection, not in a test, as is the check below that decides which tests exist
  // for this face.
  const inFace = codePointsIn(readFileSync(ttf))
  if (reservesItsName(ttf)) {
    it('is the whole face, re-encoded', async () => {
      expect(sorted(await codePointsOfFile(wholeTextFacePath(face)))).toEqual(sorted(inFace))
    })
    return
  }
  it.each(Object.keys(TEXT_RANGES) as TextRange[])('holds the %s characters the face has, and only them', async (range) => {
    const path = textSubsetPath(face, range)
    expect(existsSync(join(ROOT, path))).toBe(true)
    const wanted = new Set(codePointsOf(TEXT_RANGES[range]))
    // The expected set is the overlap of face and range: a character of the range that the face
    // lacks is not demanded, and one from outside the range fails the test.
    expect(sorted(await codePointsOfFile(path))).toEqual(sorted([...inFace].filter((point) => wanted.has(point))))
  })
})

it('the Latin subsets hold the letters of French text', async () => {
  const french = 'AaÀàÂâÇçÉéÈèÊêËëÎîÏïÔôŒœÙùÛûÜüÿ€«»’–…'
  const inFont = await codePointsOfFile(textSubsetPath('nexa', 'latin'))
  expect([...french].filter((letter) => !inFont.has(letter.codePointAt(0) ?? 0))).toEqual([])
})
