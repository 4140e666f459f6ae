import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { createElement, useEffect, useMemo, useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { getBienImageUrl } from '@/api/getUrlHelper'
import { logger } from '@/core/log/logger'
import type { ScreenProps } from '@/core/navigation/routes'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import type { BienModel } from '@/models/BienModel'
import type { GeoPoint } from '@/platform/geolocation/types'
import type { MapFit, MapMarker } from '@/platform/mapView/types'
import { useGeolocation, useMapView } from '@/screens/shared/services'
import { decimalText } from '@/ui/cards/cardText'
import { CustomCachedNetworkImage } from '@/ui/CustomCachedNetworkImage'

import { lookupPosition } from './lookupPosition'

/** Where a listing without coordinates is shown. */
export const DEFAULT_POSITION: GeoPoint = { latitude: 5.4792, longitude: 10.4176 }

const OPENING_ZOOM = 13
const FIT: Pick<MapFit, 'padding' | 'maxZoom'> = { padding: 50, maxZoom: 17 }

function coordinate(value: number | null, limit: number, fallback: number): number {
  // A value the map cannot draw falls back like a missing one.
  return value !== null && Number.isFinite(value) && Math.abs(value) <= limit ? value : fallback
}

export function bienPositionOf(bien: BienModel): GeoPoint {
  return {
    latitude: coordinate(bien.lat, 90, DEFAULT_POSITION.latitude),
    longitude: coordinate(bien.long, 180, DEFAULT_POSITION.longitude),
  }
}

/** Where the listing lies and, when the device tells, where the user stands, with a line between. */
export function MapPage({ navigation, route }: ScreenProps<'MapPage'>) {
  const { bien } = route.params
  const theme = useTheme()
  const styles = useStyles()
  const geolocation = useGeolocation()
  const MapView = useMapView()
  const [bienPosition] = useState(() => bienPositionOf(bien))
  const [userPosition, setUserPosition] = useState<GeoPoint | null>(null)

  useEffect(() => {
    let isOpen = true
    lookupPosition(geolocation)
      .then((position) => {
        if (isOpen) setUserPosition(position)
      })
      .catch((error: unknown) =>
        logger.debug(`Position indisponible : ${error instanceof Error ? error.message : String(error)}`),
      )
    return () => {
      // A lookup that ends after the page closed changes nothing.
      isOpen = false
    }
  }, [geolocation])

  const markers = useMemo<MapMarker[]>(() => {
    const shown: MapMarker[] = [{ id: 'bien', point: bienPosition, label: 'La position du bien', kind: 'place' }]
    if (userPosition) shown.push({ id: 'user', point: userPosition, label: 'Ma position', kind: 'person' })
    return shown
  }, [bienPosition, userPosition])
  const line = useMemo(() => (userPosition ? ([userPosition, bienPosition] as const) : null), [bienPosition, userPosition])
  const fit = useMemo<MapFit | null>(
    () => (userPosition ? { points: [userPosition, bienPosition], ...FIT } : null),
    [bienPosition, userPosition],
  )

  const cover = bien.photo.split('#')[0]?.trim() ?? ''

  return (
    <View style={[layout.screen, styles.ground]}>
      {/* The port hands out one component for the life of the app, so its identity never changes between draws. */}
      {createElement(MapView, { center: bienPosition, zoom: OPENING_ZOOM, markers, line, fit })}

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retour"
        hitSlop={8}
        onPress={() => navigation.goBack()}
        style={[layout.back, styles.back]}
      >
        <MaterialIcons name="arrow-back" size={22} color={theme.colors.text} />
      </Pressable>

      <View style={[layout.card, styles.card]}>
        <View style={layout.cover}>
          <CustomCachedNetworkImage url={cover === '' ? '' : getBienImageUrl(cover)} fill />
        </View>
        <View style={layout.texts}>
          <Text style={styles.title} numberOfLines={2}>
            {bien.title}
          </Text>
          <Text style={styles.city} numberOfLines={1}>
            {bien.ville.name}
          </Text>
          <Text style={styles.price}>{decimalText(bien.price)}</Text>
        </View>
        <MaterialIcons name="chevron-right" size={24} color={theme.colors.textMuted} />
      </View>
    </View>
  )
}

const useStyles = makeStyles((t) => ({
  ground: { backgroundColor: t.palette.grey88 },
  back: { backgroundColor: t.colors.surface, boxShadow: `0px 2px 8px ${t.colors.shadow}` },
  card: { backgroundColor: t.colors.surface, boxShadow: `0px 4px 16px ${t.colors.shadow}` },
  title: { ...t.font('title', 700), fontSize: 16, color: t.colors.text },
  city: { ...t.font('body'), fontSize: 13, color: t.colors.textMuted },
  price: { ...t.font('title', 700), fontSize: 15, color: t.colors.accent },
}))

const layout = StyleSheet.create({
  screen: { flex: 1 },
  back: {
    position: 'absolute',
    left: 16,
    top: 50,
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 16,
  },
  cover: { width: 80, height: 80, borderRadius: 12, overflow: 'hidden' },
  texts: { flex: 1, gap: 2 },
})
