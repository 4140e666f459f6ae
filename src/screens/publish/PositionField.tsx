/*
 * Lets the owner place the listing on a map, by a tap or from the device's location. Both ways end
 * in `place`, which rounds the point, hands it to the parent and asks the map to move there. The
 * parent owns the position; kept here are the view the map opened with, the last requested move
 * and whether a location is being looked up. The coordinates text, the pin and the validation all
 * read `value`, so they follow whatever the parent holds.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { createElement, useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import type { MapFit, MapMarker } from '@/platform/mapView/types'
import { useGeolocation, useMapView } from '@/screens/shared/services'
import { CustomNotification } from '@/ui/feedback/CustomNotification'
import { useFormField } from '@/ui/form/useForm'
import { MapPlaceholder } from '@/ui/MapPlaceholder'
import { useIsMounted } from '@/ui/useIsMounted'

import { checks, type GeoPosition } from './listingForm'

/** The whole of Cameroon, for a listing not placed yet. */
const COUNTRY = { center: { latitude: 5.7, longitude: 12.3 }, zoom: 5 }
/**
 * Used when the map opens on a placed pin and as the ceiling when it moves to one. A fit around a
 * single point has no extent to limit the zoom, hence the ceiling.
 */
const PLACED_ZOOM = 16

/**
 * For example 3.8480327 becomes 3848032.7, is rounded to 3848033 and comes back as 3.848033.
 */
const round6 = (value: number) => Math.round(value * 1e6) / 1e6

/**
 * Both messages point to the tap on the map, which needs no permission, so a refusal or a failed
 * lookup does not block the form.
 */
const LOCATION_REFUSED = "Autorisez l'accès à votre position, ou touchez la carte pour placer le bien."
const LOCATION_FAILED = "Impossible d'obtenir votre position. Touchez la carte pour placer le bien."

/**
 * The view the map starts with. It is set when the map is shown and not changed by later
 * placements, which go through `fit`.
 */
interface MapOpening {
  center: GeoPosition
  zoom: number
}

interface Props {
  value: GeoPosition | null
  onChange: (position: GeoPosition) => void
}

/**
 * Where the listing is: a tap on the small map places the pin, or the
 * device's own position does. The map, and the tiles it downloads, come only
 * when the owner asks for it: the form opens on a placeholder.
 */
export function PositionField({ value, onChange }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  const MapView = useMapView()
  const geolocation = useGeolocation()
  const isMounted = useIsMounted()
  const [isLocating, setLocating] = useState(false)
  // Each placement moves the view onto the pin; the view opens on the pin already placed, if any.
  const [fit, setFit] = useState<MapFit | null>(null)
  // Null keeps the placeholder on screen and the map component unmounted.
  const [opening, setOpening] = useState<MapOpening | null>(null)
  // The check closes over the current `value`, so the form validates the position last placed,
  // with null standing for none.
  const { error, onLayout } = useFormField(() => checks.position(value))

  // Reads `value` at the moment of the tap: a pin placed from the device's location while the
  // placeholder was showing is where the map opens.
  const showMap = () => setOpening(value ? { center: value, zoom: PLACED_ZOOM } : COUNTRY)

  const place = ({ latitude, longitude }: GeoPosition) => {
    // Six decimals place a pin within a few centimetres: more digits are noise from the tap.
    const position = { latitude: round6(latitude), longitude: round6(longitude) }
    onChange(position)
    // A new object on each placement, so placing the same point twice still changes the state and
    // passes the map a fresh request.
    setFit({ points: [position], padding: 40, maxZoom: PLACED_ZOOM })
  }

  const locateDevice = async () => {
    // A second call during a lookup would ask for permission and position again; the button is
    // disabled for the same time.
    if (isLocating) return
    setLocating(true)
    try {
      let permission = await geolocation.checkPermission()
      // The system is asked only when the permission is not already granted.
      if (permission !== 'granted') permission = await geolocation.requestPermission()
      // The page may have been left while the permission question was open, so nothing more is
      // said or looked up.
      if (!isMounted()) return
      // Returning here still goes through `finally`, which makes the button usable again.
      if (permission !== 'granted') return CustomNotification.showSnackBar(LOCATION_REFUSED, true)
      const position = await geolocation.currentPosition()
      if (isMounted()) place(position)
    } catch {
      // Reached when the permission calls throw as well as when the position cannot be read; a
      // plain refusal is handled above.
      if (isMounted()) CustomNotification.showSnackBar(LOCATION_FAILED, true)
    } finally {
      if (isMounted()) setLocating(false)
    }
  }

  // No pin until there is a value: the list is empty, not null.
  const markers: MapMarker[] = value ? [{ id: 'bien', point: value, label: 'Votre bien', kind: 'place' }] : []
  const borderColor = error ? theme.colors.danger : theme.colors.inputBorder
  return (
    <View style={layout.column} onLayout={onLayout}>
      <Text style={styles.label}>Position du bien</Text>
      <Text style={styles.help}>Touchez la carte à l&apos;endroit du bien.</Text>
      {opening ? (
        <View testID="position-map" style={[styles.map, { borderColor }]}>
          {/* The map component comes from the platform port, chosen once for the app. */}
          {createElement(MapView, { center: opening.center, zoom: opening.zoom, markers, line: null, fit, onPress: place })}
        </View>
      ) : (
        <MapPlaceholder onPress={showMap} style={[styles.map, { borderColor }]} />
      )}
      <View style={layout.row}>
        <Text style={styles.coordinates} accessibilityLiveRegion="polite">
          {value ? `Position : ${value.latitude.toFixed(6)}, ${value.longitude.toFixed(6)}` : 'Aucune position choisie'}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Utiliser ma position"
          accessibilityState={{ busy: isLocating, disabled: isLocating }}
          disabled={isLocating}
          onPress={() => void locateDevice()}
          style={layout.locate}
        >
          <MaterialIcons name="my-location" size={18} color={theme.colors.accent} />
          <Text style={styles.locate}>{isLocating ? 'Localisation…' : 'Utiliser ma position'}</Text>
        </Pressable>
      </View>
      <Text style={styles.error} accessibilityLiveRegion="polite">
        {error ?? ' '}
      </Text>
    </View>
  )
}

/**
 * The error line keeps its 16 points of height, and shows a space when there is no error, so the
 * fields below do not jump when a message appears.
 */
const useStyles = makeStyles((t) => ({
  label: { ...t.font('label', 900), fontSize: 15, color: t.colors.text },
  help: { ...t.font('body'), fontSize: 13, color: t.colors.textMuted, marginBottom: 8 },
  map: { height: 200, borderRadius: 12, borderWidth: 1.6, overflow: 'hidden' },
  coordinates: { ...t.font('body'), flex: 1, fontSize: 12, color: t.colors.textMuted },
  locate: { ...t.font('body', 700), fontSize: 13, color: t.colors.accent },
  error: { ...t.font('body'), fontSize: 12, lineHeight: 16, minHeight: 16, marginTop: 4, color: t.colors.danger },
}))

const layout = StyleSheet.create({
  column: { marginBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  locate: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 6 },
})
