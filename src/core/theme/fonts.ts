/** The four families the designs name, each registered with expo-font under this exact name. */
export type FontFamily = 'baloo' | 'nexa' | 'amazonas' | 'cm'

export type FontWeight = 400 | 500 | 600 | 700 | 800 | 900

/**
 * Android ignores `fontWeight` on a font loaded at run time, so every weight
 * is its own registered family; the regular face keeps the bare name.
 * Amazonas (Archivo Black) has only one face, heavy throughout.
 */
export const FONT_FACES: Record<FontFamily, Partial<Record<FontWeight, FontFaceName>>> = {
  baloo: { 400: 'baloo', 600: 'baloo-semibold', 700: 'baloo-bold', 800: 'baloo-extrabold' },
  nexa: { 400: 'nexa', 600: 'nexa-semibold', 700: 'nexa-bold' },
  amazonas: { 900: 'amazonas' },
  cm: { 400: 'cm', 600: 'cm-semibold' },
}

/** Every registered family name; the font loader must load each one. */
export type FontFaceName =
  | 'baloo'
  | 'baloo-semibold'
  | 'baloo-bold'
  | 'baloo-extrabold'
  | 'nexa'
  | 'nexa-semibold'
  | 'nexa-bold'
  | 'amazonas'
  | 'cm'
  | 'cm-semibold'

/**
 * The text style that draws `family` at `weight`: the registered face of that
 * weight, or the nearest one (ties go to the heavier). `fontWeight` stays
 * unset so no platform fakes a bold on top of a bold face.
 */
export function fontFace(family: FontFamily, weight: FontWeight = 400): { fontFamily: string } {
  const faces = FONT_FACES[family]
  let best: string | undefined
  let bestDistance = Infinity
  for (const [faceWeight, name] of Object.entries(faces)) {
    if (!name) continue
    const distance = Math.abs(Number(faceWeight) - weight)
    if (distance < bestDistance || (distance === bestDistance && Number(faceWeight) > weight)) {
      best = name
      bestDistance = distance
    }
  }
  return { fontFamily: best ?? family }
}
