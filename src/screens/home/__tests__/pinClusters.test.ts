/*
 * Exercises the gathering of map pins with the real supercluster index, on a few places in two
 * cities. Views at several widths of longitude decide which pins merge; the badges found there are
 * then opened, either onto a zoom or as a list. The last cases check the zoom arithmetic on its
 * own, which the other tests also use to build or compare views.
 */
import type { MapBounds, MapPoint } from '@/platform/mapView/types'

import { LAST_GATHERING_ZOOM, PinClusters, zoomOfView } from '../pinClusters'

interface Place {
  id: number
  at: MapPoint | null
}

/**
 * The first two places lie about 0.02 degrees of latitude apart, the third nearly two degrees of
 * longitude east, so one zoom can gather the pair and leave the other alone.
 */
const BONAPRISO = { latitude: 4.0262, longitude: 9.6939 }
const AKWA = { latitude: 4.0469, longitude: 9.7003 }
const BASTOS = { latitude: 3.8951, longitude: 11.5087 }

function clustersOf(places: Place[]) {
  return new PinClusters(
    places,
    (place) => place.at,
    (place) => String(place.id),
  )
}

/** A view 360 points wide over the west of the country: Douala and Yaoundé apart, Douala's districts together. */
const REGION: MapBounds = { west: 9, south: 2.5, east: 13, north: 5.5 }
/** Douala alone, 360 points wide: its districts apart. */
const DOUALA: MapBounds = { west: 9.68, south: 4.0, east: 9.72, north: 4.07 }

/**
 * Keys and points are dropped and the result is sorted, so that expectations depend neither on
 * supercluster's cluster ids nor on the order it returns.
 */
const summary = (groups: ReturnType<PinClusters<Place>['groupsIn']>) =>
  groups.map((group) => (group.kind === 'pin' ? `pin ${group.item.id}` : `cluster of ${group.count}`)).sort()

describe('PinClusters', () => {
  const places: Place[] = [
    { id: 1, at: BONAPRISO },
    { id: 2, at: AKWA },
    { id: 3, at: { latitude: AKWA.latitude + 0.001, longitude: AKWA.longitude } },
    { id: 4, at: BASTOS },
    { id: 5, at: null },
  ]

  it('gathers pins close together on screen and leaves the far one alone', () => {
    // Four degrees over 360 points give log2(129600 / 1024), about 6.98, and supercluster rounds
    // that down to the gathering of zoom 6.
    expect(summary(clustersOf(places).groupsIn(REGION, 360))).toEqual(['cluster of 3', 'pin 4'])
  })

  it('parts the same pins once the view is close enough', () => {
    // Here the span is 0.04 degrees, hence a zoom of about 13.6, read as 13.
    const douala = clustersOf(places).groupsIn(DOUALA, 360)
    // Yaoundé lies outside the view; the two Akwa pins, 110 m apart, still overlap there.
    expect(summary(douala)).toEqual(['cluster of 2', 'pin 1'])
  })

  it('counts the listings without a position apart and draws none of them', () => {
    const clusters = clustersOf(places)
    expect(clusters.unplacedCount).toBe(1)
    expect(clusters.placed.map((place) => place.id)).toEqual([1, 2, 3, 4])
    const world = clusters.groupsIn({ west: -180, south: -85, east: 180, north: 85 }, 360)
    // A badge weighs its count and a pin weighs one, so the sum is the number of listings whatever
    // the grouping; the fifth place, with no position, must not add to it.
    expect(world.reduce((sum, group) => sum + (group.kind === 'pin' ? 1 : group.count), 0)).toBe(4)
  })

  it('opens a badge onto the zoom where it parts, with the points of its listings', () => {
    const clusters = clustersOf(places)
    const badge = clusters.groupsIn(REGION, 360).find((group) => group.kind === 'cluster')
    // Besides failing early, this check narrows the type so that clusterId can be read below.
    if (badge?.kind !== 'cluster') throw new Error('no badge')
    expect(
      clusters
        .itemsOf(badge.clusterId)
        .map((place) => place.id)
        .sort(),
    ).toEqual([1, 2, 3])

    const opening = clusters.open(badge.clusterId)
    if (opening?.kind !== 'zoom') throw new Error(`expected a zoom, got ${JSON.stringify(opening)}`)
    // The badge exists at zoom 6, so the zoom where it parts is at least 7, above the 6.98 of the
    // view it was found in.
    expect(opening.zoom).toBeGreaterThan(zoomOfView(REGION, 360))
    expect(opening.points).toHaveLength(3)
    expect(opening.points).toEqual(expect.arrayContaining([BONAPRISO, AKWA]))

    // Viewed at that zoom around its points, the badge is no longer one.
    const span = (360 * 360) / (256 * 2 ** opening.zoom)
    const around = { west: 9.697 - span / 2, east: 9.697 + span / 2, south: 3.9, north: 4.2 }
    expect(zoomOfView(around, 360)).toBeCloseTo(opening.zoom, 6)
    expect(clusters.groupsIn(around, 360).length).toBeGreaterThan(1)
  })

  // Two listings at the very same point stay together at every gathering zoom, so the expansion
  // zoom comes out as 17, past the limit of 16, and open returns the listings instead of a zoom.
  it('lists the listings of a badge that no zoom can part', () => {
    const sameDoor: Place[] = [
      { id: 7, at: AKWA },
      { id: 8, at: AKWA },
      { id: 9, at: BASTOS },
    ]
    const clusters = clustersOf(sameDoor)
    const closest = clusters.groupsIn({ west: 9.69, south: 4.04, east: 9.71, north: 4.05 }, 360)
    const badge = closest.find((group) => group.kind === 'cluster')
    if (badge?.kind !== 'cluster') throw new Error('no badge')
    const opening = clusters.open(badge.clusterId)
    expect(opening?.kind).toBe('stack')
    expect(opening?.kind === 'stack' && opening.items.map((place) => place.id).sort()).toEqual([7, 8])
  })

  it('no longer gathers past the last gathering zoom, and ignores a badge it never made', () => {
    const clusters = clustersOf(places)
    const width = 360
    // One zoom past the limit, where supercluster holds the single points: the span is about
    // 0.0039 degrees, narrow enough to leave the first place out of the view.
    const span = (width * 360) / (256 * 2 ** (LAST_GATHERING_ZOOM + 1))
    const street = { west: AKWA.longitude - span / 2, east: AKWA.longitude + span / 2, south: 4.04, north: 4.06 }
    expect(summary(clusters.groupsIn(street, width))).toEqual(['pin 2', 'pin 3'])
    // supercluster throws for an unknown id; the class turns that into an empty list of leaves,
    // from which open answers null.
    expect(clusters.open(123_456)).toBeNull()
    expect(clusters.itemsOf(123_456)).toEqual([])
  })

  it('gives the box around the placed listings, or none', () => {
    // Each side may come from a different listing: the north one is the third place, 0.001 above
    // its neighbour.
    expect(clustersOf(places).extent).toEqual({
      west: BONAPRISO.longitude,
      east: BASTOS.longitude,
      south: BASTOS.latitude,
      north: AKWA.latitude + 0.001,
    })
    expect(clustersOf([{ id: 1, at: null }]).extent).toBeNull()
  })
})

describe('zoomOfView', () => {
  // Across the antimeridian, east minus west is -340, and adding 360 gives a span of 20 degrees:
  // 256 × 360 / (20 × 256) = 18. A width of 0 answers 0, where the logarithm would give -Infinity.
  it.each([
    { name: 'the whole world on one tile', bounds: { west: -180, south: -85, east: 180, north: 85 }, width: 256, zoom: 0 },
    { name: 'twice as wide a view', bounds: { west: -180, south: -85, east: 180, north: 85 }, width: 512, zoom: 1 },
    {
      name: 'a view across the antimeridian',
      bounds: { west: 170, south: -10, east: -170, north: 10 },
      width: 256,
      zoom: Math.log2(18),
    },
    { name: 'a view not laid out yet', bounds: { west: 9, south: 3, east: 10, north: 4 }, width: 0, zoom: 0 },
  ])('$name', ({ bounds, width, zoom }) => {
    expect(zoomOfView(bounds, width)).toBeCloseTo(zoom, 6)
  })
})
