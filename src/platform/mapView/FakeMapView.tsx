import { Text, View } from 'react-native'

import type { MapViewComponent, MapViewProps } from './types'

/** A map stand-in that draws its pins' labels and the line as plain views and keeps the last props. */
export function createFakeMapView(): { MapView: MapViewComponent; last(): MapViewProps | null } {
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
  return { MapView: FakeMapView, last: () => latest }
}
