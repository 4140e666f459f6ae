import type { BienModel } from './BienModel'

/** A place on the map, in degrees. */
export interface Position {
  latitude: number
  longitude: number
}

function isCoordinate(value: number | null, limit: number): value is number {
  return value !== null && Number.isFinite(value) && Math.abs(value) <= limit
}

/** The listing's position, or null when it lacks a coordinate a map can draw: no pin is better than a wrong one. */
export function bienPositionOf(bien: Pick<BienModel, 'lat' | 'long'>): Position | null {
  if (!isCoordinate(bien.lat, 90) || !isCoordinate(bien.long, 180)) return null
  return { latitude: bien.lat, longitude: bien.long }
}
