import { performance } from 'node:perf_hooks'

import { PinClusters } from '../src/screens/home/pinClusters'

interface Place {
  id: number
  latitude: number
  longitude: number
}

/**
 * What gathering a feed's pins costs without a browser: `count` listings
 * spread over Douala indexed, then asked for the view of the whole city, as
 * the map does when it opens (median of 25, Node).
 */
export function measurePinGathering(count: number): { indexMs: number; viewMs: number; groups: number } {
  const places: Place[] = Array.from({ length: count }, (_, index) => ({
    id: index,
    latitude: 4.05 + (((index * 37) % 100) - 50) * 0.002,
    longitude: 9.7 + (((index * 61) % 100) - 50) * 0.002,
  }))
  const bounds = { west: 9.58, south: 3.93, east: 9.82, north: 4.17 }
  const index: number[] = []
  const view: number[] = []
  let groups = 0
  for (let round = 0; round < 25; round += 1) {
    const started = performance.now()
    const clusters = new PinClusters(
      places,
      (place) => place,
      (place) => String(place.id),
    )
    const indexed = performance.now()
    groups = clusters.groupsIn(bounds, 360).length
    view.push(performance.now() - indexed)
    index.push(indexed - started)
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
  return { indexMs: median(index), viewMs: median(view), groups }
}
