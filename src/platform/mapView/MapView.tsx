/*
 * Draws the map with MapLibre on native, from the same props as the web map. Props become child
 * components: the line a GeoJSON layer, each marker an anchored view, and a fit a target for the
 * camera. A fit needs the view's measured size, so the first layout is stored in state and the
 * camera moves on the render after it. Points are turned into longitude-first pairs on the way in
 * and back into named fields on the way out.
 */
import { Camera, GeoJSONSource, Layer, type LngLat, Map, Marker } from '@maplibre/maplibre-react-native'
import { type ComponentProps, useMemo, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { useTheme } from '@/core/theme/ThemeContext'

import { fitCamera } from './fitCamera'
import { isTappable } from './markerLook'
import { MarkerBody } from './MarkerPin'
import { hotTileUrls, TILE_ATTRIBUTION } from './tiles'
import type { MapPoint, MapViewProps } from './types'

/**
 * MapLibre and GeoJSON both put longitude first; swapped values would land the point elsewhere
 * without an error.
 */
const lngLat = (point: MapPoint): LngLat => [point.longitude, point.latitude]

/** MapLibre's style object, as the map component takes it. */
type MapStyle = Exclude<ComponentProps<typeof Map>['mapStyle'], string | undefined>

/**
 * Layers are painted in list order, so the plain ground must come before the tiles to lie beneath
 * them.
 */
function rasterStyle(ground: string): MapStyle {
  return {
    version: 8,
    sources: {
      osm: { type: 'raster', tiles: hotTileUrls(), tileSize: 256, maxzoom: 19, attribution: TILE_ATTRIBUTION },
    },
    layers: [
      // Shown while the tiles load, and for good when they cannot.
      { id: 'ground', type: 'background', paint: { 'background-color': ground } },
      { id: 'osm', type: 'raster', source: 'osm' },
    ],
  }
}

/** MapLibre with the humanitarian OpenStreetMap raster tiles; no rotation, no tilt. */
export function MapView({ center, zoom, markers, line, fit, onPress, onMarkerPress, onRegionChange, style }: MapViewProps) {
  const theme = useTheme()
  const mapStyle = useMemo(() => rasterStyle(theme.palette.grey88), [theme.palette.grey88])
  const [size, setSize] = useState<{ width: number; height: number } | null>(null)
  // Held in state so that later centre or zoom props leave the opening view as it was.
  const [initialViewState] = useState(() => ({ center: lngLat(center), zoom }))
  // Null until the view has a width. With a width of 336 and padding of 40, 256 points remain; a
  // span of 1/64 of the world covers 8 points at zoom 0, so the width allows log2(256 / 8) = 5,
  // and the height or the maximum zoom may lower that.
  const stop = fit && size && size.width > 0 ? fitCamera(fit.points, size, fit.padding, fit.maxZoom) : null
  const route = useMemo<GeoJSON.Feature<GeoJSON.LineString> | null>(
    () =>
      line && {
        type: 'Feature',
        properties: {},
        geometry: { type: 'LineString', coordinates: line.map(lngLat) },
      },
    [line],
  )

  // While there is no stop the camera gets only its initial state; once there is one, it eases
  // there over 800 ms.
  return (
    <View style={[layout.fill, style]} onLayout={(event) => setSize(event.nativeEvent.layout)}>
      <Map
        style={StyleSheet.absoluteFill}
        mapStyle={mapStyle}
        touchRotate={false}
        touchPitch={false}
        compass={false}
        logo={false}
        attribution
        onRegionDidChange={
          onRegionChange &&
          ((event) => {
            // The bounds arrive as west, south, east, north. The width reported is 0 if a move
            // ends before the first layout.
            const { bounds, userInteraction } = event.nativeEvent
            const [west, south, east, north] = bounds
            onRegionChange({ bounds: { west, south, east, north }, width: size?.width ?? 0, isUserMove: userInteraction })
          })
        }
        onPress={
          onPress &&
          ((event) => {
            const [longitude, latitude] = event.nativeEvent.lngLat
            onPress({ latitude, longitude })
          })
        }
      >
        <Camera
          initialViewState={initialViewState}
          {...(stop ? { center: lngLat(stop.center), zoom: stop.zoom, duration: 800, easing: 'ease' as const } : {})}
        />
        {route && (
          <GeoJSONSource id="route" data={route}>
            <Layer
              id="route-line"
              type="line"
              paint={{ 'line-color': theme.colors.accent, 'line-width': 4 }}
              layout={{ 'line-cap': 'round', 'line-join': 'round' }}
            />
          </GeoJSONSource>
        )}
        {markers.map((marker) => (
          <Marker
            key={marker.id}
            id={marker.id}
            lngLat={lngLat(marker.point)}
            anchor={marker.kind === 'cluster' ? 'center' : 'bottom'}
            onPress={onMarkerPress && isTappable(marker) ? () => onMarkerPress(marker.id) : undefined}
          >
            <MarkerBody marker={marker} />
          </Marker>
        ))}
      </Map>
    </View>
  )
}

const layout = StyleSheet.create({
  fill: { flex: 1 },
})
