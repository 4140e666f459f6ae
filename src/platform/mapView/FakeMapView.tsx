import { Text, View } from 'react-native'

import type { MapPoint, MapViewComponent, MapViewProps } from './types'

/**
 * A map stand-in that draws its pins' labels and the line as plain views and
 * keeps the last props; `tap(point)` taps the map there.
 */
export function createFakeMapView(): { MapView: MapViewComponent; last(): MapViewProps | null; tap(point: MapPoint): void } {
  let latest: MapViewProps | null = null
  function FakeMapView(props: MapViewProps) {
    latest = props
    return (
      <View accessibilityLabel="Carte">
        {props.markers.map((marker) => (
          <Text key={marker.id}>{marker.label}</Text>
        ))}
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
  }
}
