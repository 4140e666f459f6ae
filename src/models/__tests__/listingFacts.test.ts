/*
 * Checks that `listingFacts` passes believable figures through, turns an unbelievable one into
 * null and leaves the others alone.
 */
import { FACT_BOUNDS, listingFacts } from '../listingFacts'

/**
 * The baseline of believable figures; each case changes one or more of them.
 */
const GIVEN = { price: 150000, chambre: 3, salleBain: 2, surface: 120 }

describe('a listing’s figures', () => {
  it('keeps every figure within belief', () => {
    expect(listingFacts(GIVEN)).toEqual(GIVEN)
  })

  // 2147483648 is one more than the largest signed 32-bit integer.
  it.each([
    { figure: 'price', value: 0 },
    { figure: 'price', value: -25000 },
    { figure: 'price', value: FACT_BOUNDS.maxPrice + 1 },
    { figure: 'chambre', value: -1 },
    { figure: 'chambre', value: 2147483648 },
    { figure: 'salleBain', value: -2 },
    { figure: 'salleBain', value: 2147483648 },
    { figure: 'surface', value: 0 },
    { figure: 'surface', value: -80 },
    { figure: 'surface', value: FACT_BOUNDS.maxSurface + 1 },
  ])('reads $figure $value as not given, and only that figure', ({ figure, value }) => {
    // The computed key comes after the spread, so it replaces that one figure and the rest must
    // come back unchanged.
    expect(listingFacts({ ...GIVEN, [figure]: value })).toEqual({ ...GIVEN, [figure]: null })
  })

  // The limits themselves are accepted, and zero is valid for rooms though not for price or
  // surface.
  it.each([
    { figure: 'chambre', value: 0 },
    { figure: 'salleBain', value: 0 },
    { figure: 'chambre', value: FACT_BOUNDS.maxRooms },
    { figure: 'price', value: FACT_BOUNDS.maxPrice },
    { figure: 'price', value: 1 },
  ])('believes $figure $value', ({ figure, value }) => {
    expect(listingFacts({ ...GIVEN, [figure]: value })).toEqual({ ...GIVEN, [figure]: value })
  })

  it('leaves a figure the server did not give as not given', () => {
    expect(listingFacts({ ...GIVEN, chambre: null, salleBain: null, surface: null })).toEqual({
      ...GIVEN,
      chambre: null,
      salleBain: null,
      surface: null,
    })
  })
})
