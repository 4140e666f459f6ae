import type { BienModel } from './BienModel'

/**
 * The figures of a listing believed as facts. The record keeps what the
 * server sent (the owner's edit form and the device's copy need it); shown,
 * filtered, sorted or matched against an alert, a figure outside these bounds
 * counts as not given: a price of 0 FCFA or 2147483648 bathrooms is a fault,
 * not a property.
 */
export const FACT_BOUNDS = {
  /** FCFA, above 0: from a month's rent up to the dearest sale. */
  maxPrice: 100_000_000_000,
  /** Bedrooms or bathrooms, 0 included (a plot of land, a shop). */
  maxRooms: 200,
  /** Square metres, above 0: up to a 1,000-hectare plot. */
  maxSurface: 10_000_000,
} as const

export interface ListingFacts {
  price: number | null
  chambre: number | null
  salleBain: number | null
  surface: number | null
}

type Figures = Pick<BienModel, 'price' | 'chambre' | 'salleBain' | 'surface'>

function within(value: number | null, isAboveZero: boolean, max: number): number | null {
  if (value === null || !Number.isFinite(value)) return null
  if (isAboveZero ? value <= 0 : value < 0) return null
  return value <= max ? value : null
}

/** The price, or null when it is 0 or less (how the record holds a price not given) or past belief. */
export function plausiblePrice(price: number): number | null {
  return within(price, true, FACT_BOUNDS.maxPrice)
}

/** The listing's figures, each null when the server gave none or one nobody could believe. */
export function listingFacts(bien: Figures): ListingFacts {
  return {
    price: plausiblePrice(bien.price),
    chambre: within(bien.chambre, false, FACT_BOUNDS.maxRooms),
    salleBain: within(bien.salleBain, false, FACT_BOUNDS.maxRooms),
    surface: within(bien.surface, true, FACT_BOUNDS.maxSurface),
  }
}
