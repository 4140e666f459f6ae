import { fontFace } from '../fonts'

it.each([
  { family: 'baloo', weight: 800, face: 'baloo-extrabold' },
  { family: 'baloo', weight: undefined, face: 'baloo' },
  { family: 'baloo', weight: 500, face: 'baloo-semibold' },
  { family: 'cm', weight: 700, face: 'cm-semibold' },
  { family: 'nexa', weight: 900, face: 'nexa-bold' },
  { family: 'amazonas', weight: 400, face: 'amazonas' },
] as const)('$family at $weight draws with the registered face "$face"', ({ family, weight, face }) => {
  expect(fontFace(family, weight)).toEqual({ fontFamily: face })
})
