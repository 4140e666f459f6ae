/*
 * Draws the map with Leaflet in the browser and keeps it in step with React props through separate
 * effects. The first effect creates the map and stores it in state; the others wait for that
 * state, then attach the tap handler, the line, the move reports, the markers and the fit. Refs
 * carry what must outlive a render without causing one: the newest callbacks, the markers already
 * drawn and whether a fit is under way. Marker icons are built as HTML strings, so label text is
 * escaped before it goes in.
 */
import 'leaflet/dist/leaflet.css'

import L from 'leaflet'
import { useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { useTheme } from '@/core/theme/ThemeContext'
import type { Theme } from '@/core/theme/types'

import { clusterDiameter, isTappable, listingTagColors, markerDescription } from './markerLook'
import { hotTileTemplate, TILE_ATTRIBUTION } from './tiles'
import type { MapMarker, MapViewProps } from './types'

// The two Material pins, drawn as SVG: the icon font is not available inside Leaflet's own markup.
const PIN_PATHS: Record<'place' | 'person', string> = {
  place:
    'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5z',
  person:
    'M12 2C8.14 2 5 5.14 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.86-3.14-7-7-7zm0 2c1.1 0 2 .9 2 2 0 1.11-.9 2-2 2s-2-.89-2-2c0-1.1.9-2 2-2zm0 10c-1.67 0-3.14-.85-4-2.15.02-1.32 2.67-2.05 4-2.05s3.98.73 4 2.05c-.86 1.3-2.33 2.15-4 2.15z',
}

/**
 * Leaflet places an icon by a fixed size and anchor, so the pin and its unwrapped label are
 * centred in a box of known size instead of being measured.
 */
const ICON_WIDTH = 160
const ICON_HEIGHT = 66

/**
 * Quotes are replaced too, because the same escaped label is also written inside a quoted
 * attribute. An ampersand, for example, becomes the numeric reference for code 38.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The box a price tag is drawn in: a short price fits, and a finger finds it. */
const TAG_WIDTH = 76
/**
 * The tag needs 30 of these 32 pixels: a 16 line, 6 of padding, 2 of border and the 6 tip. The
 * content is pushed to the bottom, so the spare room stays above it.
 */
const TAG_HEIGHT = 32

/** A listing's price tag, its tip on the point. */
function listingIcon(marker: MapMarker, theme: Theme): L.DivIcon {
  const colors = listingTagColors(marker, theme)
  const font = theme.font('title', 700).fontFamily
  const html =
    `<div style="width:100%;height:100%;display:flex;flex-direction:column;align-items:center;justify-content:flex-end">` +
    `<span style="background:${colors.ground};color:${colors.text};border:1px solid ${colors.border};font-family:${font};` +
    `font-size:12px;line-height:16px;border-radius:12px;padding:3px 8px;white-space:nowrap;` +
    `box-shadow:0 1px 4px ${theme.colors.shadow}">${escapeHtml(marker.label)}</span>` +
    `<span style="width:0;height:0;border-left:5px solid transparent;border-right:5px solid transparent;` +
    `border-top:6px solid ${colors.border}"></span></div>`
  // The anchor is the middle of the bottom edge, 38 across and 32 down, which is where the tip
  // ends.
  return L.divIcon({ html, className: '', iconSize: [TAG_WIDTH, TAG_HEIGHT], iconAnchor: [TAG_WIDTH / 2, TAG_HEIGHT] })
}

/** A round badge counting the listings gathered there, centred on the point. */
function clusterIcon(marker: MapMarker, theme: Theme): L.DivIcon {
  // The label "128" gives 34 + 2 * 6 = 46, so the badge is 46 wide and anchored at 23, 23.
  const size = clusterDiameter(marker.label)
  const font = theme.font('title', 700).fontFamily
  const html =
    `<div style="width:${size}px;height:${size}px;border-radius:50%;background:${theme.colors.brand};` +
    `border:3px solid ${theme.palette.white};box-sizing:border-box;display:flex;align-items:center;justify-content:center;` +
    `color:${theme.palette.white};font-family:${font};font-size:14px;box-shadow:0 1px 6px ${theme.colors.shadow}">` +
    `${escapeHtml(marker.label)}</div>`
  return L.divIcon({ html, className: '', iconSize: [size, size], iconAnchor: [size / 2, size / 2] })
}

/**
 * Listings and clusters return early with their own icons; the markup below serves the place and
 * person pins, which differ only in the path drawn.
 */
function markerIcon(marker: MapMarker, theme: Theme): L.DivIcon {
  if (marker.kind === 'listing') return listingIcon(marker, theme)
  if (marker.kind === 'cluster') return clusterIcon(marker, theme)
  const label = escapeHtml(marker.label)
  const font = theme.font('body', 600).fontFamily
  const html =
    `<div role="img" aria-label="${label}" style="display:flex;flex-direction:column;align-items:center;justify-content:flex-end;height:100%">` +
    `<span style="background:${theme.palette.white};color:${theme.palette.black};font-family:${font};font-size:12px;` +
    `border-radius:8px;padding:3px 8px;white-space:nowrap;box-shadow:0 1px 4px ${theme.colors.shadow}">${label}</span>` +
    `<svg width="40" height="40" viewBox="0 0 24 24" aria-hidden="true"><path fill="${theme.colors.brand}" d="${PIN_PATHS[marker.kind === 'person' ? 'person' : 'place']}"/></svg>` +
    `</div>`
  // The pin's tip, at the bottom centre, sits on the point.
  return L.divIcon({ html, className: '', iconSize: [ICON_WIDTH, ICON_HEIGHT], iconAnchor: [ICON_WIDTH / 2, ICON_HEIGHT - 2] })
}

/** Leaflet with the humanitarian OpenStreetMap tiles, for the web build. */
export function LeafletMap({ center, zoom, markers, line, fit, onPress, onMarkerPress, onRegionChange, style }: MapViewProps) {
  const theme = useTheme()
  const host = useRef<HTMLDivElement>(null)
  const [map, setMap] = useState<L.Map | null>(null)
  // The initializer runs once per mount, so this object keeps its identity. The map effect depends
  // on it, and would tear the map down on each new centre if it used the props directly.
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
    // Leaflet remembers its container's size; without this call a resized container would keep the
    // old measurements for its tiles and bounds.
    const resize = new ResizeObserver(() => created.invalidateSize())
    resize.observe(element)
    // Storing the map in state renders again, which lets the effects below run with a map to work
    // on.
    setMap(created)
    return () => {
      resize.disconnect()
      created.remove()
    }
  }, [opening])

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
    // Leaflet takes latitude first, the reverse of GeoJSON order.
    const drawn = L.polyline(
      line.map((point) => [point.latitude, point.longitude] as L.LatLngTuple),
      { color: theme.colors.accent, weight: 4, lineCap: 'round', lineJoin: 'round', opacity: 1 },
    ).addTo(map)
    return () => {
      drawn.remove()
    }
  }, [map, line, theme])

  // The latest handlers, so that a new callback does not redraw every marker.
  const handlers = useRef({ onMarkerPress, onRegionChange })
  useEffect(() => {
    handlers.current = { onMarkerPress, onRegionChange }
  })
  // Raised just before a fit and lowered by the report that follows, so that the fit's move is not
  // taken for the person's.
  const isFitting = useRef(false)

  useEffect(() => {
    if (!map) return
    const container = map.getContainer()
    // Minus infinity makes the time since the last input infinite, so a move before any input is
    // never counted as the person's.
    let lastInputAt = -Infinity
    let isPointerDown = false
    let isUserMove = false
    const noteInput = () => {
      lastInputAt = performance.now()
    }
    const pointerDown = () => {
      isPointerDown = true
      noteInput()
    }
    const pointerUp = () => {
      isPointerDown = false
    }
    // Leaflet tells a drag from a fit, but not a wheel or a pinch from one: the person's own input says.
    const moveStarted = () => {
      // A fit wins over recent input, so a tap that leads to a fit is still the screen's move.
      // Otherwise a held pointer counts however long it is held, and a wheel or key counts for 500
      // ms: input at 1000 and a start at 1300 is the person's, a start at 1600 is not.
      isUserMove = !isFitting.current && (isPointerDown || performance.now() - lastInputAt < 500)
    }
    const report = () => {
      const bounds = map.getBounds()
      handlers.current.onRegionChange?.({
        bounds: { west: bounds.getWest(), south: bounds.getSouth(), east: bounds.getEast(), north: bounds.getNorth() },
        width: map.getSize().x,
        isUserMove,
      })
      // Both flags cover a single move; a later end of move without its own start is then reported
      // as not the person's.
      isUserMove = false
      isFitting.current = false
    }
    container.addEventListener('pointerdown', pointerDown)
    // Listened for on the window, because a drag may be released outside the map and would
    // otherwise leave the pointer marked as down.
    window.addEventListener('pointerup', pointerUp)
    container.addEventListener('wheel', noteInput, { passive: true })
    container.addEventListener('keydown', noteInput)
    map.on('movestart', moveStarted)
    map.on('moveend', report)
    // The opening view is reported by hand, since the map was already placed before these
    // listeners existed. Effects run in the order written, so this comes before the first fit and
    // cannot lower that fit's flag.
    report()
    return () => {
      container.removeEventListener('pointerdown', pointerDown)
      window.removeEventListener('pointerup', pointerUp)
      container.removeEventListener('wheel', noteInput)
      container.removeEventListener('keydown', noteInput)
      map.off('movestart', moveStarted)
      map.off('moveend', report)
    }
  }, [map])

  // Markers are kept by id and drawn again only when they change: a move that regroups the pins touches few of them.
  const drawn = useRef({ on: null as L.Map | null, markers: new Map<string, { marker: L.Marker; signature: string }>() })
  // Only whether a handler exists matters to the markers, so a new callback function alone does
  // not run the effect below.
  const isTapEnabled = onMarkerPress !== undefined
  useEffect(() => {
    if (!map) return
    // A map made again (a remount) starts with none of the old one's markers.
    if (drawn.current.on !== map) drawn.current = { on: map, markers: new Map() }
    const previousMarkers = drawn.current.markers
    const kept = new Map<string, { marker: L.Marker; signature: string }>()
    for (const marker of markers) {
      const tappable = isTapEnabled && isTappable(marker)
      // The text covers every field of the marker and its tappability, so a change of price,
      // position or selection gives a different signature and a new Leaflet marker.
      const signature = JSON.stringify([marker, tappable])
      const previous = previousMarkers.get(marker.id)
      if (previous && previous.signature === signature) {
        kept.set(marker.id, previous)
        // Taking a reused marker out of the old map leaves there only those to remove after the
        // loop.
        previousMarkers.delete(marker.id)
        continue
      }
      // The offset puts the selected marker above badges and badges above the rest: 1000, 500 and
      // 0.
      const created = L.marker([marker.point.latitude, marker.point.longitude], {
        icon: markerIcon(marker, theme),
        keyboard: tappable,
        interactive: tappable,
        zIndexOffset: marker.isSelected ? 1000 : marker.kind === 'cluster' ? 500 : 0,
      })
      // The callback is looked up at the time of the tap, so a marker kept through many renders
      // still calls the newest one.
      if (tappable) created.on('click', () => handlers.current.onMarkerPress?.(marker.id))
      created.addTo(map)
      // The element exists only once the marker is on the map, so the label has to be set after
      // adding it.
      if (tappable) created.getElement()?.setAttribute('aria-label', markerDescription(marker))
      kept.set(marker.id, { marker: created, signature })
    }
    // What remains was dropped from the list or has just been replaced by a new drawing.
    for (const { marker } of previousMarkers.values()) marker.remove()
    drawn.current = { on: map, markers: kept }
  }, [map, markers, theme, isTapEnabled])

  useEffect(() => {
    // Leaflet throws when asked to fit empty bounds. A single point is fine: its bounds have no
    // extent, and the maximum zoom decides how close the view goes.
    if (!map || !fit || fit.points.length === 0) return
    const bounds = L.latLngBounds(fit.points.map((point) => [point.latitude, point.longitude] as L.LatLngTuple))
    // Set before the call, because Leaflet can announce the start of the move while still inside
    // it.
    isFitting.current = true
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
