import type { ComponentType } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

export interface MapPoint {
  latitude: number
  longitude: number
}

/**
 * A place pin or a person pin (the user's own position), each under a small
 * white label; a listing, drawn as a price tag; or a round badge counting the
 * listings gathered there.
 */
export type MapMarkerKind = 'place' | 'person' | 'listing' | 'cluster'

export interface MapMarker {
  id: string
  point: MapPoint
  /** The label's text, the price tag's, or the badge's count. */
  label: string
  kind: MapMarkerKind
  /** What a screen reader says of a tappable marker; the label when not given. */
  description?: string
  /** A listing already opened: its tag is drawn muted. */
  isMuted?: boolean
  /** The listing whose card is open: its tag stands out. */
  isSelected?: boolean
}

/** The part of the world a view shows, in degrees. */
export interface MapBounds {
  west: number
  south: number
  east: number
  north: number
}

/** Where the view rests after a move. */
export interface MapRegion {
  bounds: MapBounds
  /** The view's width, in points. */
  width: number
  /** The person moved it (a drag, a pinch, a zoom button), rather than the screen (the opening, a fit). */
  isUserMove: boolean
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
  /** Markers of the kinds 'listing' and 'cluster' are tappable when this is given. */
  onMarkerPress?: (id: string) => void
  /** Told once the view is drawn, and after every move once it rests. */
  onRegionChange?: (region: MapRegion) => void
  style?: StyleProp<ViewStyle>
}

export type MapViewComponent = ComponentType<MapViewProps>
