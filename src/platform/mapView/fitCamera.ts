import type { MapPoint } from './types'

/** MapLibre measures zoom on a 512-point world. */
const WORLD_SIZE = 512
const MAX_LATITUDE = 85.05112878

const mercatorX = (longitude: number) => (longitude + 180) / 360

function mercatorY(latitude: number): number {
  const clamped = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude))
  const sin = Math.sin((clamped * Math.PI) / 180)
  return 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)
}

const longitudeOf = (x: number) => x * 360 - 180
const latitudeOf = (y: number) => (360 / Math.PI) * Math.atan(Math.exp((0.5 - y) * 2 * Math.PI)) - 90

/**
 * The centre and zoom that show every point inside a view of `size`, each
 * point at least `padding` from the edges, and never closer than `maxZoom`
 * (two points a few metres apart would otherwise zoom in without end).
 */
export function fitCamera(
  points: readonly MapPoint[],
  size: { width: number; height: number },
  padding: number,
  maxZoom: number,
): { center: MapPoint; zoom: number } {
  const xs = points.map((point) => mercatorX(point.longitude))
  const ys = points.map((point) => mercatorY(point.latitude))
  const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)]
  const zoomFor = (span: number, room: number) =>
    span > 0 ? Math.log2(Math.max(room - 2 * padding, 1) / (span * WORLD_SIZE)) : Infinity
  const zoom = Math.min(zoomFor(maxX - minX, size.width), zoomFor(maxY - minY, size.height), maxZoom)
  return { center: { latitude: latitudeOf((minY + maxY) / 2), longitude: longitudeOf((minX + maxX) / 2) }, zoom }
}
