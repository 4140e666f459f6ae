import { Pressable, Text, View } from 'react-native'

import { isTappable, markerDescription } from './markerLook'
import type { MapPoint, MapRegion, MapViewComponent, MapViewProps } from './types'

/**
 * A map stand-in that draws its pins' labels and the line as plain views and
 * keeps the last props; `tap(point)` taps the map there, a listing's or a
 * badge's marker is a button, and `moveTo(region)` tells the screen the view
 * rests there.
 */
export function createFakeMapView(): {
  MapView: MapViewComponent
  last(): MapViewProps | null
  tap(point: MapPoint): void
  moveTo(region: MapRegion): void
} {
  let latest: MapViewProps | null = null
  function FakeMapView(props: MapViewProps) {
    latest = props
    const { onMarkerPress } = props
    return (
      <View accessibilityLabel="Carte">
        {props.markers.map((marker) =>
          onMarkerPress && isTappable(marker) ? (
            <Pressable
              key={marker.id}
              accessibilityRole="button"
              accessibilityLabel={markerDescription(marker)}
              onPress={() => onMarkerPress(marker.id)}
            >
              <Text>{marker.label}</Text>
            </Pressable>
          ) : (
            <Text key={marker.id}>{marker.label}</Text>
          ),
        )}
        {props.line && <View accessibilityLabel="Trajet" />}
      </View>
    )
  }
  return {
    MapView: FakeMapView,
    last: () => latest,
    tap(point) {
      latest?.onPress?.(point)
    },
    moveTo(region) {
      latest?.onRegionChange?.(region)
    },
  }
}
