/**
 * The characters of the text fonts' web subsets, as CSS `unicode-range`
 * values: Western European text in one file per face, the rest of the Latin
 * letters (names of places and people: ŋ, ɛ, ɔ…) in a second one that the
 * browser fetches only for a text that holds one of them. Other scripts are
 * drawn by the system's fonts.
 */
export const TEXT_RANGES = {
  latin:
    'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD',
  'latin-ext':
    'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF',
} as const

export type TextRange = keyof typeof TEXT_RANGES

/** The code points a `unicode-range` value covers. */
export function codePointsOf(range: string): number[] {
  return range.split(',').flatMap((part) => {
    const match = /^U\+([0-9A-F]+)(?:-([0-9A-F]+))?$/i.exec(part.trim())
    if (!match) throw new Error(`Plage Unicode illisible : ${part}`)
    const first = parseInt(match[1], 16)
    const last = match[2] === undefined ? first : parseInt(match[2], 16)
    return Array.from({ length: last - first + 1 }, (_, index) => first + index)
  })
}
