/*
 * Checks that the faces chosen by fontFace agree with those the app loads, and how a weight
 * without its own face is resolved. A face that is drawn but never loaded would fail the first
 * test.
 */
import * as Font from 'expo-font'

import { loadAppFonts } from '@/app/fonts'

import { FONT_FACES, fontFace, type FontFamily, type FontWeight } from '../fonts'
import { lightTheme } from '../light'
import type { Theme } from '../types'

// Replaced by a mock that loads nothing but records the names it is asked for.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }))

const WEIGHTS: FontWeight[] = [400, 500, 600, 700, 800, 900]

it('every font role at every weight draws with a face the app loads', async () => {
  await loadAppFonts()
  // loadAsync takes one name or a map keyed by name; both become a flat list of names.
  const loaded = new Set(
    jest.mocked(Font.loadAsync).mock.calls.flatMap(([faces]) => (typeof faces === 'string' ? [faces] : Object.keys(faces))),
  )
  for (const role of Object.keys(lightTheme.fonts) as (keyof Theme['fonts'])[]) {
    for (const weight of [undefined, ...WEIGHTS]) expect(loaded).toContain(lightTheme.font(role, weight).fontFamily)
  }
})

it('a weight that has a face of its own draws that face', () => {
  for (const [family, faces] of Object.entries(FONT_FACES) as [FontFamily, Record<number, string>][]) {
    for (const [weight, face] of Object.entries(faces)) {
      expect(fontFace(family, Number(weight) as FontWeight)).toEqual({ fontFamily: face })
    }
  }
})

// For baloo at 500, faces 400 and 600 are both 100 away, so the heavier wins. For nexa at 900, the
// nearest is 700.
it.each([
  { rule: 'no weight asks for the regular face', family: 'baloo', asked: undefined, drawnAs: 400 },
  { rule: 'a weight halfway between two faces takes the heavier', family: 'baloo', asked: 500, drawnAs: 600 },
  { rule: 'past the heaviest face stays on it', family: 'nexa', asked: 900, drawnAs: 700 },
  { rule: 'a family with one face draws it at any weight', family: 'amazonas', asked: 400, drawnAs: 900 },
] as const)('$rule ($family at $asked)', ({ family, asked, drawnAs }) => {
  expect(fontFace(family, asked)).toEqual(fontFace(family, drawnAs))
})
