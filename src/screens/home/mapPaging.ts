import type { MapBounds } from '@/platform/mapView/types'

/** The outer part of the loaded listings' box, on each side, where a move asks for more. */
const EDGE_BAND = 0.2

/**
 * Whether a view the person moved to is centred near the edge of the box
 * around the loaded listings, or past it: they look where the next pages
 * may have more. A box with no inside (a single place) counts as all edge.
 */
export function isNearLoadedEdge(view: MapBounds, loaded: MapBounds): boolean {
  const longitude = (view.west + view.east) / 2
  const latitude = (view.south + view.north) / 2
  const width = loaded.east - loaded.west
  const height = loaded.north - loaded.south
  if (width <= 0 || height <= 0) return true
  return (
    longitude < loaded.west + width * EDGE_BAND ||
    longitude > loaded.east - width * EDGE_BAND ||
    latitude < loaded.south + height * EDGE_BAND ||
    latitude > loaded.north - height * EDGE_BAND
  )
}
