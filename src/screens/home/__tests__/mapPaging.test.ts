/*
 * Checks when a move of the map counts as near the edge of the loaded box, by views of a chosen
 * centre and half-width.
 */
import { isNearLoadedEdge } from '../mapPaging'

const LOADED = { west: 9, south: 3, east: 12, north: 6 }
const around = (longitude: number, latitude: number, half = 0.2) => ({
  west: longitude - half,
  east: longitude + half,
  south: latitude - half,
  north: latitude + half,
})

// The box is 3 degrees a side, so each band is 3 × 0.2 = 0.6 wide: a centre is near below 9.6 or
// above 11.4 in longitude, below 3.6 or above 5.4 in latitude. Only the centre counts, hence the
// zoomed-out view is not near.
it.each([
  { name: 'the middle of what is loaded', view: around(10.5, 4.5), isNear: false },
  { name: 'zoomed out over all of it', view: around(10.5, 4.5, 5), isNear: false },
  { name: 'inside, short of the band', view: around(9.7, 5.3), isNear: false },
  { name: 'the western band', view: around(9.4, 4.5), isNear: true },
  { name: 'the northern band', view: around(10.5, 5.6), isNear: true },
  { name: 'past the eastern edge', view: around(13, 4.5), isNear: true },
])('$name: $isNear', ({ view, isNear }) => {
  expect(isNearLoadedEdge(view, LOADED)).toBe(isNear)
})

it('counts any move as near the edge of a single place', () => {
  expect(isNearLoadedEdge(around(9.7, 4.05), { west: 9.7, east: 9.7, south: 4.05, north: 4.05 })).toBe(true)
})
