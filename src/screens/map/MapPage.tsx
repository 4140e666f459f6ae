/*
 * Draws a full-screen map with a summary card, a back button and, if needed, a notice laid over
 * it. The listing's point is worked out on the first draw, while the user's arrives later from an
 * asynchronous lookup or not at all. Pins, line and fit are derived from these two points, so one
 * state change updates all three together. The data saver can hold the map back, but the lookup
 * runs regardless and its result is ready when the map is finally drawn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { createElement, useEffect, useMemo, useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { getBienImageUrl } from '@/api/getUrlHelper'
import { logger } from '@/core/log/logger'
import { coverWidth } from '@/core/media/resizedPhotoUrl'
import type { ScreenProps } from '@/core/navigation/routes'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { bienPositionOf } from '@/models/bienPosition'
import { plausiblePrice } from '@/models/listingFacts'
import type { GeoPoint } from '@/platform/geolocation/types'
import type { MapFit, MapMarker } from '@/platform/mapView/types'
import { useIsSavingData } from '@/screens/shared/dataSaver/useDataSaver'
import { useGeolocation, useMapView } from '@/screens/shared/services'
import { decimalText, PRICE_NOT_GIVEN } from '@/ui/cards/cardText'
import { CustomCachedNetworkImage } from '@/ui/CustomCachedNetworkImage'
import { MAP_HELD, MapPlaceholder } from '@/ui/MapPlaceholder'

import { lookupPosition } from './lookupPosition'

/** Where the map opens when neither the listing nor the user can be placed. */
const DEFAULT_POSITION: GeoPoint = { latitude: 5.4792, longitude: 10.4176 }

const NO_BIEN_POSITION = 'Position du bien non renseignée'

/**
 * Serves twice: as the zoom the map opens with, and as the zoom limit when the user's point is the
 * only one to fit.
 */
const OPENING_ZOOM = 13
/** The listing's photo on the card over the map, a square this many points wide. */
const COVER_SIZE = 80
/**
 * Worked out once from the card's square, as its size does not depend on the screen or the
 * listing.
 */
const COVER_PHOTO_WIDTH = coverWidth({ width: COVER_SIZE, height: COVER_SIZE })
/**
 * The zoom limit keeps two nearly identical points from pulling the view in beyond 17.
 */
const FIT: Pick<MapFit, 'padding' | 'maxZoom'> = { padding: 50, maxZoom: 17 }

/**
 * Where the listing lies and, when the device tells, where the user stands,
 * with a line between. A listing without a position shows only the user's
 * pin and a line of text saying so.
 */
export function MapPage({ navigation, route }: ScreenProps<'MapPage'>) {
  const { bien } = route.params
  const theme = useTheme()
  const styles = useStyles()
  const geolocation = useGeolocation()
  const MapView = useMapView()
  // Computed once and then kept, so the same object feeds the memos below on every draw; null when
  // the listing cannot be placed.
  const [bienPosition] = useState(() => bienPositionOf(bien))
  // Stays null while the lookup runs and also after it fails; the page draws both cases alike.
  const [userPosition, setUserPosition] = useState<GeoPoint | null>(null)
  // Under the data saver the map waits for a tap; once drawn, it stays.
  const isSavingData = useIsSavingData()
  // Starts as false when the data saver is on at the first draw; a tap on the placeholder or the
  // saver going off turns it to true.
  const [isMapShown, setMapShown] = useState(!isSavingData)
  // Setting state while drawing makes React draw again at once, before the placeholder is shown.
  // The `!isMapShown` guard stops it from looping, and since nothing sets the flag back, turning
  // the saver on later does not take the map away.
  if (!isMapShown && !isSavingData) setMapShown(true)

  useEffect(() => {
    let isOpen = true
    // A refused permission or a failed reading ends in the debug log and nowhere else: the user
    // sees no error, and the map goes on without their pin.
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

  // Holds zero, one or two pins, the listing first. Memoised so that a redraw for another reason,
  // such as the theme, hands the map the same array.
  const markers = useMemo<MapMarker[]>(() => {
    const shown: MapMarker[] = []
    if (bienPosition) shown.push({ id: 'bien', point: bienPosition, label: 'La position du bien', kind: 'place' })
    if (userPosition) shown.push({ id: 'user', point: userPosition, label: 'Ma position', kind: 'person' })
    return shown
  }, [bienPosition, userPosition])
  // Needs both ends; with either point missing there is no line at all. It runs from the user to
  // the listing.
  const line = useMemo(
    () => (userPosition && bienPosition ? ([userPosition, bienPosition] as const) : null),
    [bienPosition, userPosition],
  )
  // Null until the user is placed, which leaves the map on its opening centre: the listing, or the
  // default point without one.
  const fit = useMemo<MapFit | null>(() => {
    // With both points the limits are those of `FIT`, padding 50 and zoom 17. With the user alone,
    // `maxZoom` comes after the spread and so replaces 17 with 13; put before it, it would be
    // lost.
    if (!userPosition) return null
    // The user alone: the view moves to them at the opening zoom.
    return bienPosition
      ? { points: [userPosition, bienPosition], ...FIT }
      : { ...FIT, points: [userPosition], maxZoom: OPENING_ZOOM }
  }, [bienPosition, userPosition])

  // The photo field can hold several names joined by "#", and the card shows the first:
  // "a.jpg#b.jpg" gives "a.jpg". An empty result is passed on as an empty url, without building an
  // address from it.
  const cover = bien.photo.split('#')[0]?.trim() ?? ''
  // Null when the price is not plausible; the card then shows the "not given" text instead of a
  // number.
  const price = plausiblePrice(bien.price)

  // Order matters: the map comes first, so the notice, back button and card that follow it are
  // painted on top. The chevron uses `popTo`, which returns to a details page already in the stack
  // instead of opening a second one.
  return (
    <View style={[layout.screen, styles.ground]}>
      {isMapShown ? (
        // The port hands out one component for the life of the app, so its identity never changes between draws.
        createElement(MapView, { center: bienPosition ?? DEFAULT_POSITION, zoom: OPENING_ZOOM, markers, line, fit })
      ) : (
        <MapPlaceholder onPress={() => setMapShown(true)} note={MAP_HELD} style={StyleSheet.absoluteFill} />
      )}

      {!bienPosition && (
        <View style={[layout.notice, styles.notice]}>
          <MaterialIcons name="location-off" size={18} color={theme.colors.textMuted} />
          <Text style={styles.noticeText}>{NO_BIEN_POSITION}</Text>
        </View>
      )}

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
          <CustomCachedNetworkImage url={cover === '' ? '' : getBienImageUrl(cover)} drawnWidth={COVER_PHOTO_WIDTH} fill />
        </View>
        <View style={layout.texts}>
          <Text style={styles.title} numberOfLines={2}>
            {bien.title}
          </Text>
          <Text style={styles.city} numberOfLines={1}>
            {bien.ville.name}
          </Text>
          <Text style={styles.price}>{price === null ? PRICE_NOT_GIVEN : decimalText(price)}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Voir les détails du bien"
          hitSlop={10}
          onPress={() => navigation.popTo('PropertyDetailsPage2', { bien })}
        >
          <MaterialIcons name="chevron-right" size={24} color={theme.colors.textMuted} />
        </Pressable>
      </View>
    </View>
  )
}

/**
 * Holds what depends on the theme, while sizes and positions that do not are in `layout` below.
 */
const useStyles = makeStyles((t) => ({
  ground: { backgroundColor: t.palette.grey88 },
  back: { backgroundColor: t.colors.surface, boxShadow: `0px 2px 8px ${t.colors.shadow}` },
  card: { backgroundColor: t.colors.surface, boxShadow: `0px 4px 16px ${t.colors.shadow}` },
  title: { ...t.font('title', 700), fontSize: 16, color: t.colors.text },
  city: { ...t.font('body'), fontSize: 13, color: t.colors.textMuted },
  price: { ...t.font('title', 700), fontSize: 15, color: t.colors.accent },
  notice: { backgroundColor: t.colors.surface, boxShadow: `0px 2px 8px ${t.colors.shadow}` },
  noticeText: { ...t.font('body', 600), flexShrink: 1, fontSize: 13, color: t.colors.text },
}))

/**
 * The back button ends at 16 + 42 = 58, so the notice starting at 70 keeps a gap of 12 beside it.
 * Both share `top: 50` and a height of 42 at least, and the radius of 21, half of 42, makes the
 * button a circle. A change to one of these numbers calls for a look at the others.
 */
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
  notice: {
    position: 'absolute',
    left: 70,
    right: 16,
    top: 50,
    minHeight: 42,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 21,
  },
  cover: { width: COVER_SIZE, height: COVER_SIZE, borderRadius: 12, overflow: 'hidden' },
  texts: { flex: 1, gap: 2 },
})
