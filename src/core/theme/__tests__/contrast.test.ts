import { contrastRatio } from '@/test/contrast'

import { themeFor } from '../ThemeContext'
import type { ThemeColors } from '../types'

/** What is written on what, by role; the light fields sit on grey96 (#F5F5F5). */
const PAIRS: { text: keyof ThemeColors; on: keyof ThemeColors | 'lightField' }[] = [
  { text: 'onAccent', on: 'accent' },
  { text: 'onAccent', on: 'danger' },
  { text: 'onAccent', on: 'success' },
  { text: 'onBrand', on: 'brand' },
  { text: 'onMomo', on: 'momo' },
  { text: 'text', on: 'background' },
  { text: 'text', on: 'surface' },
  { text: 'textMuted', on: 'background' },
  { text: 'textMuted', on: 'surface' },
  { text: 'onSheet', on: 'sheet' },
  { text: 'onSheetMuted', on: 'sheet' },
  { text: 'text', on: 'greyGround' },
  { text: 'textSecondary', on: 'background' },
  { text: 'textSecondary', on: 'surface' },
  { text: 'textStrong', on: 'chipFill' },
  { text: 'text', on: 'selectFill' },
  { text: 'text', on: 'fieldFill' },
  { text: 'text', on: 'optionFill' },
  { text: 'onActionSheet', on: 'actionSheet' },
  { text: 'text', on: 'listingCard' },
  { text: 'textMuted', on: 'listingCard' },
]

const LIGHT_FIELD = '#F5F5F5'

function failingPairs(isDark: boolean, isHighContrast: boolean): string[] {
  const { colors } = themeFor(isDark, isHighContrast)
  const pairs = [...PAIRS]
  // Under the light theme the fields, the home and the secondary texts lie on the light grey too. Under the
  // dark theme the sheets keep the light look, drawn with the light theme's roles.
  if (!isDark) {
    pairs.push({ text: 'hint', on: 'lightField' }, { text: 'accent', on: 'lightField' })
    pairs.push({ text: 'accent', on: 'sheet' }, { text: 'hint', on: 'sheet' })
  }
  if (isDark)
    pairs.push(
      { text: 'accent', on: 'background' },
      { text: 'accent', on: 'listingCard' },
      { text: 'danger', on: 'background' },
      { text: 'hint', on: 'background' },
    )
  return pairs
    .filter(({ text, on }) => contrastRatio(colors[text], on === 'lightField' ? LIGHT_FIELD : colors[on]) < 4.5)
    .map(({ text, on }) => `${text} on ${on}`)
}

it.each([
  {
    theme: 'light',
    isDark: false,
    // The designs' own colours: white on the accent orange, the error red, the success green and MoMo's yellow,
    // and the accent orange written on white.
    fails: [
      'onAccent on accent',
      'onAccent on danger',
      'onAccent on success',
      'onMomo on momo',
      'accent on lightField',
      'accent on sheet',
    ],
  },
  {
    theme: 'dark',
    isDark: true,
    fails: ['onAccent on accent', 'onAccent on danger', 'onAccent on success', 'onMomo on momo'],
  },
])('the $theme theme fails only where the designs give the colours', ({ isDark, fails }) => {
  expect(failingPairs(isDark, false)).toEqual(fails)
})

it.each([
  { theme: 'light', isDark: false },
  { theme: 'dark', isDark: true },
])('the $theme theme with « Contraste renforcé » passes 4.5:1 everywhere', ({ isDark }) => {
  expect(failingPairs(isDark, true)).toEqual([])
})
