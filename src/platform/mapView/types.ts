import type { ComponentType } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

export interface MapPoint {
  latitude: number
  longitude: number
}

/** A place pin, or a person pin for the user's own position. */
export type MapMarkerKind = 'place' | 'person'

export interface MapMarker {
  id: string
  point: MapPoint
  /** Drawn in a small white label above the pin. */
  label: string
  kind: MapMarkerKind
}

/** Moves the view to show every point, `padding` from each edge, never zoomed closer than `maxZoom`. */
export interface MapFit {
  points: readonly MapPoint[]
  padding: number
  maxZoom: number
}

/** The one props type of the native and web map views: a street map with pins, one line and a fit. */
export interface MapViewProps {
  /** Where the view opens; later changes do not move it (a fit does). */
  center: MapPoint
  zoom: number
  markers: readonly MapMarker[]
  /** A straight line under the pins, in the accent colour. */
  line: readonly [MapPoint, MapPoint] | null
  fit: MapFit | null
  /** A tap on the map, at the point tapped. */
  onPress?: (point: MapPoint) => void
  style?: StyleProp<ViewStyle>
}

export type MapViewComponent = ComponentType<MapViewProps>
