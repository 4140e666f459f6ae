import Supercluster from 'supercluster'

import type { MapBounds, MapPoint } from '@/platform/mapView/types'

/** Pins closer than this on screen, in points, gather into one badge. */
const GATHER_RADIUS = 52
/**
 * Past this zoom (of 256-point tiles) pins no longer gather: listings that
 * still overlap there stand a street apart at most, and are offered as a
 * list rather than by zooming further.
 */
export const LAST_GATHERING_ZOOM = 16
/** The world is this many points wide at zoom 0, as the tile servers count zoom. */
const TILE_SIZE = 256

/** One drawn thing: a single listing, or a badge for those gathered around a point. */
export type PinGroup<T> =
  | { kind: 'pin'; key: string; point: MapPoint; item: T }
  | { kind: 'cluster'; key: string; clusterId: number; point: MapPoint; count: number }

/** What tapping a badge does: zoom onto its listings, or list them when no zoom can part them. */
export type ClusterOpening<T> = { kind: 'zoom'; points: MapPoint[]; zoom: number } | { kind: 'stack'; items: T[] }

interface PinProperties {
  index: number
}

/**
 * The zoom, as tile servers count it, at which `bounds` spans `width` points:
 * the same figure whatever engine drew the view.
 */
export function zoomOfView(bounds: MapBounds, width: number): number {
  let span = bounds.east - bounds.west
  if (span <= 0) span += 360
  if (width <= 0 || !Number.isFinite(span) || span <= 0) return 0
  return Math.log2((width * 360) / (span * TILE_SIZE))
}

/**
 * Listings gathered for a map with supercluster: those without a position
 * are counted apart, the others are indexed once, then asked for by view.
 */
export class PinClusters<T> {
  /** The listings that have a position, in the order given. */
  readonly placed: readonly T[]
  readonly unplacedCount: number
  private readonly points: readonly MapPoint[]
  private readonly index: Supercluster<PinProperties, Record<string, never>>

  constructor(
    items: readonly T[],
    positionOf: (item: T) => MapPoint | null,
    private readonly keyOf: (item: T) => string,
  ) {
    const placed: T[] = []
    const points: MapPoint[] = []
    for (const item of items) {
      const point = positionOf(item)
      if (!point) continue
      placed.push(item)
      points.push(point)
    }
    this.placed = placed
    this.points = points
    this.unplacedCount = items.length - placed.length
    this.index = new Supercluster<PinProperties, Record<string, never>>({
      radius: GATHER_RADIUS,
      extent: TILE_SIZE,
      maxZoom: LAST_GATHERING_ZOOM,
    })
    this.index.load(
      points.map((point, index) => ({
        type: 'Feature' as const,
        properties: { index },
        geometry: { type: 'Point' as const, coordinates: [point.longitude, point.latitude] },
      })),
    )
  }

  /** The pins and badges to draw in a view of `bounds`, `width` points wide. */
  groupsIn(bounds: MapBounds, width: number): PinGroup<T>[] {
    const zoom = Math.max(0, Math.min(LAST_GATHERING_ZOOM + 1, zoomOfView(bounds, width)))
    const features = this.index.getClusters([bounds.west, bounds.south, bounds.east, bounds.north], zoom)
    return features.map((feature) => {
      const [longitude, latitude] = feature.geometry.coordinates
      const properties = feature.properties
      if ('cluster' in properties && properties.cluster) {
        return {
          kind: 'cluster',
          key: `cluster-${properties.cluster_id}`,
          clusterId: properties.cluster_id,
          point: { latitude, longitude },
          count: properties.point_count,
        }
      }
      const { index } = properties as PinProperties
      const item = this.placed[index]
      return { kind: 'pin', key: this.keyOf(item), point: this.points[index], item }
    })
  }

  /** The indexes of the listings a badge stands for; none for a badge of another gathering. */
  private leavesOf(clusterId: number): number[] {
    try {
      return this.index.getLeaves(clusterId, Infinity).map((leaf) => leaf.properties.index)
    } catch {
      // supercluster throws for an id it never made: a badge tapped as the listings changed.
      return []
    }
  }

  /** Every listing a badge stands for. */
  itemsOf(clusterId: number): T[] {
    return this.leavesOf(clusterId).map((index) => this.placed[index])
  }

  /**
   * A badge opened: the zoom where it first parts and the points to fit, or,
   * when it holds together past the last gathering zoom, its listings. Null
   * for a badge of another gathering.
   */
  open(clusterId: number): ClusterOpening<T> | null {
    const leaves = this.leavesOf(clusterId)
    if (leaves.length === 0) return null
    const zoom = this.index.getClusterExpansionZoom(clusterId)
    if (zoom > LAST_GATHERING_ZOOM) return { kind: 'stack', items: leaves.map((index) => this.placed[index]) }
    return { kind: 'zoom', zoom, points: leaves.map((index) => this.points[index]) }
  }

  /** The box around every placed listing; null when none has a position. */
  get extent(): MapBounds | null {
    if (this.points.length === 0) return null
    let [west, south, east, north] = [Infinity, Infinity, -Infinity, -Infinity]
    for (const { latitude, longitude } of this.points) {
      west = Math.min(west, longitude)
      east = Math.max(east, longitude)
      south = Math.min(south, latitude)
      north = Math.max(north, latitude)
    }
    return { west, south, east, north }
  }
}
