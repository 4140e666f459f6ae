/*
 * Draws the street map with Leaflet inside a plain div and keeps it in step with the props through
 * effects. The first effect creates the map and puts it in state; the others wait for that state,
 * then add the tap handler, the line, the markers and the fit. The handler, line and marker
 * effects each undo their own work before running again, so a change to one prop leaves the other
 * layers alone.
 */
import 'leaflet/dist/leaflet.css'

import L from 'leaflet'
import { useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { useTheme } from '@/core/theme/ThemeContext'
import type { Theme } from '@/core/theme/types'

import { hotTileTemplate, TILE_ATTRIBUTION } from './tiles'
import type { MapMarker, MapViewProps } from './types'

// The two Material pins, drawn as SVG: the icon font is not available inside Leaflet's own markup.
const PIN_PATHS: Record<MapMarker['kind'], string> = {
  place:
    'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5z',
  person:
    'M12 2C8.14 2 5 5.14 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.86-3.14-7-7-7zm0 2c1.1 0 2 .9 2 2 0 1.11-.9 2-2 2s-2-.89-2-2c0-1.1.9-2 2-2zm0 10c-1.67 0-3.14-.85-4-2.15.02-1.32 2.67-2.05 4-2.05s3.98.73 4 2.05c-.86 1.3-2.33 2.15-4 2.15z',
}

/**
 * Leaflet places an icon by a fixed pixel box, whatever the label's length. With 160 by 66 the
 * anchor falls at (80, 64), two pixels above the bottom edge.
 */
const ICON_WIDTH = 160
const ICON_HEIGHT = 66

/**
 * The label is pasted into an HTML string, both as text and inside a quoted attribute, so quotes
 * are replaced as well as angle brackets. "A & B" becomes "A &#38; B".
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function markerIcon(marker: MapMarker, theme: Theme): L.DivIcon {
  const label = escapeHtml(marker.label)
  const font = theme.font('body', 600).fontFamily
  const html =
    `<div role="img" aria-label="${label}" style="display:flex;flex-direction:column;align-items:center;justify-content:flex-end;height:100%">` +
    `<span style="background:${theme.palette.white};color:${theme.palette.black};font-family:${font};font-size:12px;` +
    `border-radius:8px;padding:3px 8px;white-space:nowrap;box-shadow:0 1px 4px ${theme.colors.shadow}">${label}</span>` +
    `<svg width="40" height="40" viewBox="0 0 24 24" aria-hidden="true"><path fill="${theme.colors.brand}" d="${PIN_PATHS[marker.kind]}"/></svg>` +
    `</div>`
  // The pin's tip, at the bottom centre, sits on the point.
  return L.divIcon({ html, className: '', iconSize: [ICON_WIDTH, ICON_HEIGHT], iconAnchor: [ICON_WIDTH / 2, ICON_HEIGHT - 2] })
}

/** Leaflet with the humanitarian OpenStreetMap tiles, for the web build. */
export function LeafletMap({ center, zoom, markers, line, fit, onPress, style }: MapViewProps) {
  const theme = useTheme()
  const host = useRef<HTMLDivElement>(null)
  const [map, setMap] = useState<L.Map | null>(null)
  // Kept from the first render, so later center or zoom props neither move the map nor make the
  // first effect rebuild it.
  const [opening] = useState(() => ({ center, zoom }))

  useEffect(() => {
    const element = host.current
    if (!element) return
    const created = L.map(element, {
      center: [opening.center.latitude, opening.center.longitude],
      zoom: opening.zoom,
      zoomControl: false,
      attributionControl: true,
    })
    created.attributionControl.setPrefix(false)
    const tiles = hotTileTemplate()
    L.tileLayer(tiles.url, { subdomains: tiles.subdomains, maxZoom: 19, attribution: TILE_ATTRIBUTION }).addTo(created)
    // Leaflet remembers its container's size; without this, a resized page would leave the map
    // drawn for the old one.
    const resize = new ResizeObserver(() => created.invalidateSize())
    resize.observe(element)
    setMap(created)
    return () => {
      resize.disconnect()
      created.remove()
    }
  }, [opening])

  // Follows the identity of onPress: an inline function is detached and attached again at each
  // render of the parent.
  useEffect(() => {
    if (!map || !onPress) return
    const handle = (event: L.LeafletMouseEvent) => onPress({ latitude: event.latlng.lat, longitude: event.latlng.lng })
    map.on('click', handle)
    return () => {
      map.off('click', handle)
    }
  }, [map, onPress])

  useEffect(() => {
    if (!map || !line) return
    const drawn = L.polyline(
      line.map((point) => [point.latitude, point.longitude] as L.LatLngTuple),
      { color: theme.colors.accent, weight: 4, lineCap: 'round', lineJoin: 'round', opacity: 1 },
    ).addTo(map)
    return () => {
      drawn.remove()
    }
  }, [map, line, theme])

  // A new markers array redraws every pin, even if only one moved. The pins are not interactive,
  // so a click on one reaches the map as a tap at that spot.
  useEffect(() => {
    if (!map) return
    const drawn = markers.map((marker) =>
      L.marker([marker.point.latitude, marker.point.longitude], {
        icon: markerIcon(marker, theme),
        keyboard: false,
        interactive: false,
      }).addTo(map),
    )
    return () => {
      for (const marker of drawn) marker.remove()
    }
  }, [map, markers, theme])

  // Empty points are skipped because fitBounds throws on bounds without any. The effect follows
  // the identity of fit, so a new object with the same points moves the view back after the user
  // has panned away.
  useEffect(() => {
    if (!map || !fit || fit.points.length === 0) return
    const bounds = L.latLngBounds(fit.points.map((point) => [point.latitude, point.longitude] as L.LatLngTuple))
    map.fitBounds(bounds, { padding: [fit.padding, fit.padding], maxZoom: fit.maxZoom })
  }, [map, fit])

  return (
    <View style={[layout.fill, style]}>
      <div ref={host} style={{ position: 'absolute', inset: 0, background: theme.palette.grey88 }} />
    </View>
  )
}

const layout = StyleSheet.create({
  fill: { flex: 1 },
})
