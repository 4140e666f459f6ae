import { PRICE_RANGE_FAULT } from '../messages'
import { readBound } from './filterBiens'
import type { FilterChoices } from './filterChoices'

const SURFACE_RANGE_FAULT = 'La surface minimale ne peut pas dépasser la surface maximale.'

type Ranges = Pick<FilterChoices, 'minPrice' | 'maxPrice' | 'minSurface' | 'maxSurface'>

export interface RangeFaults {
  price: string | null
  surface: string | null
}

/** Whether both bounds are given and the minimum passes the maximum. */
function isInverted(min: string, max: string): boolean {
  const low = readBound(min)
  const high = readBound(max)
  return low !== null && high !== null && low > high
}

/** The message of each range whose minimum passes its maximum. */
export function rangeFaults(choices: Ranges): RangeFaults {
  return {
    price: isInverted(choices.minPrice, choices.maxPrice) ? PRICE_RANGE_FAULT : null,
    surface: isInverted(choices.minSurface, choices.maxSurface) ? SURFACE_RANGE_FAULT : null,
  }
}

/**
 * The choices to put in force. A range whose minimum passes its maximum is
 * refused, and the range in force before it stays: an inverted budget would
 * otherwise empty the feed for a typing slip.
 */
export function choicesToApply(chosen: FilterChoices, inForce: FilterChoices): FilterChoices {
  const faults = rangeFaults(chosen)
  if (faults.price === null && faults.surface === null) return chosen
  return {
    ...chosen,
    ...(faults.price !== null && { minPrice: inForce.minPrice, maxPrice: inForce.maxPrice }),
    ...(faults.surface !== null && { minSurface: inForce.minSurface, maxSurface: inForce.maxSurface }),
  }
}
