/*
 * Shows a listing's photos one per window-wide page, over a blurred and dimmed copy of the current
 * one. The page index drives everything else: scrolling updates it, and the backdrop, dots,
 * progress bar, counter and the photo to save are all read from it. A zoomed photo reports back
 * through onZoomChange, which stops paging until the zoom ends. Saving runs on its own, with a
 * busy flag that blocks a second save until the first has settled.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Image } from 'expo-image'
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import {
  ActivityIndicator,
  Animated,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { logger } from '@/core/log/logger'
import { containWidth } from '@/core/media/resizedPhotoUrl'
import type { ScreenProps } from '@/core/navigation/routes'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import { useIsSavingData } from '@/screens/shared/dataSaver/useDataSaver'
import { useMediaLibrary } from '@/screens/shared/services'
import { CustomNotification } from '@/ui/feedback/CustomNotification'
import { photoAddress } from '@/ui/photoAddress'
import { TapBox } from '@/ui/TapBox'
import { useIsMounted } from '@/ui/useIsMounted'

import { PHOTO_DENIED, PHOTO_DOWNLOADED, PHOTO_SAVE_FAILED, PHOTO_SAVED } from './messages'
import { useDragPaging } from './useDragPaging'
import { useReachedPhotos } from './useReachedPhotos'
import { ZoomablePhoto } from './ZoomablePhoto'

/** The listing's photos full screen: swipe, zoom, and save the one shown. */
export function ImageViewerPage({ navigation, route }: ScreenProps<'ImageViewerPage'>) {
  const { images, initialIndex } = route.params
  const theme = useTheme()
  const styles = useStyles()
  const insets = useSafeAreaInsets()
  const { width, height } = useWindowDimensions()
  const mediaLibrary = useMediaLibrary()
  const count = images.length
  // Turns the route's index into a valid page. With 3 photos, 7 becomes 2, -1 becomes 0, 1.8
  // becomes 1, and NaN becomes 0 through `|| 0`. With no photos the upper bound is held at 0
  // instead of -1.
  const start = Math.min(Math.max(Math.trunc(initialIndex) || 0, 0), Math.max(count - 1, 0))
  // The start value is read on the first render only; after that, handleScroll is what moves the
  // index.
  const [index, setIndex] = useState(start)
  // Full screen is asked for: the photos keep the screen's density, but the saver still waits for each swipe.
  const isReached = useReachedPhotos(index, useIsSavingData())
  // While true, both the list's own scrolling and the drag paging are off, so a drag across a
  // zoomed photo does not turn the page.
  const [isZoomed, setZoomed] = useState(false)
  const [isSaving, setSaving] = useState(false)
  // Needed because the page can be closed while a save is still awaited.
  const isMounted = useIsMounted()
  const gallery = useRef<FlatList<string>>(null)
  useDragPaging(gallery, { isEnabled: !isZoomed, handlesTouch: true })

  // Undefined when there are no photos, which hides the backdrop, disables the save button and
  // makes handleDownload return early.
  const current = images[index]

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The window width stands in when the event has no measured width or a width of 0, which keeps
    // the division below from using zero.
    const page = event.nativeEvent.layoutMeasurement?.width || width
    if (page <= 0) return
    // Rounding changes the page at the halfway point: on 400-wide pages, offset 590 gives 1.475
    // and page 1, while 610 gives 1.525 and page 2. The clamp keeps an offset beyond either end on
    // a real photo.
    const next = Math.min(Math.max(Math.round(event.nativeEvent.contentOffset.x / page), 0), Math.max(count - 1, 0))
    // Scroll events arrive many times during one swipe, so state is set only when the page has
    // really changed.
    if (next !== index) setIndex(next)
  }

  // A row keeps its full window size even when its photo is not reached yet. getItemLayout
  // computes offsets from that same width, so an empty row that shrank would put later pages in
  // the wrong place.
  const renderPhoto = useCallback(
    ({ item, index: position }: { item: string; index: number }) => (
      <View style={[{ width, height }, layout.centre]}>
        {isReached(position) && (
          <ZoomablePhoto
            url={item}
            width={width}
            height={height}
            label={`Photo ${position + 1} sur ${count}`}
            onZoomChange={setZoomed}
          />
        )}
      </View>
    ),
    [count, height, width, isReached],
  )
  // The rows are drawn again when one of these changes.
  const rowInputs = useMemo(() => ({ width, isReached }), [width, isReached])

  // Saves the photo shown at the moment of the tap: `current` belongs to the render that made this
  // handler, so swiping during the save does not change which photo is stored.
  const handleDownload = async () => {
    // The button is disabled in both cases too; this check keeps the rule in the handler itself.
    if (!current || isSaving) return
    setSaving(true)
    try {
      // The address goes in as the route gave it, not through photoAddress as the backdrop's does.
      const outcome = await mediaLibrary.savePhoto(current)
      // A refusal is an ordinary outcome here, not an exception. Of the others, 'saved' gets its
      // own message and whatever remains is announced as downloaded.
      if (outcome === 'denied') CustomNotification.showSnackBar(PHOTO_DENIED, true)
      else CustomNotification.showSnackBar(outcome === 'saved' ? PHOTO_SAVED : PHOTO_DOWNLOADED, false)
    } catch (error) {
      logger.debug(`Photo non enregistrée : ${String(error)}`)
      CustomNotification.showSnackBar(PHOTO_SAVE_FAILED, true)
    } finally {
      // Runs after success, refusal and failure alike, so the button cannot stay busy on a page
      // that is still open.
      if (isMounted()) setSaving(false)
    }
  }

  // Later siblings draw over earlier ones: backdrop, dimming, list, then controls. The bottom
  // group ignores touches so that swipes starting on it reach the list. initialScrollIndex relies
  // on getItemLayout to open at a photo that has not been rendered yet. The bar counts the current
  // photo as seen: on the second of 4 it is 2 / 4, or 50 %.
  return (
    <View style={[layout.screen, styles.ground]}>
      {current !== undefined && (
        <>
          {/* Blurred, it needs no more than the photo shown over it, and takes that very copy from the cache. */}
          <Image
            source={{ uri: photoAddress(current, containWidth({ width, height })) }}
            cachePolicy="memory-disk"
            contentFit="cover"
            blurRadius={20}
            style={StyleSheet.absoluteFill}
            // The blurred ground behind the photo, which is described itself.
            accessibilityLabel=""
          />
          <View style={[StyleSheet.absoluteFill, styles.dim]} />
        </>
      )}

      <FlatList
        ref={gallery}
        testID="gallery"
        data={images}
        keyExtractor={(item, position) => `${position}-${item}`}
        renderItem={renderPhoto}
        horizontal
        pagingEnabled
        bounces={false}
        scrollEnabled={!isZoomed}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={count > 0 ? start : undefined}
        getItemLayout={(_, position) => ({ length: width, offset: width * position, index: position })}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        windowSize={3}
        initialNumToRender={1}
        extraData={rowInputs}
      />

      <View style={[layout.topRow, { top: insets.top }]}>
        <TapBox accessibilityRole="button" accessibilityLabel="Fermer" onPress={() => navigation.goBack()}>
          <MaterialIcons name="close" size={28} color={theme.colors.onPhoto} />
        </TapBox>
        <TapBox
          accessibilityRole="button"
          accessibilityLabel="Enregistrer la photo"
          accessibilityState={{ busy: isSaving, disabled: isSaving }}
          disabled={isSaving || current === undefined}
          onPress={() => void handleDownload()}
        >
          {isSaving ? (
            <ActivityIndicator color={theme.colors.onPhoto} />
          ) : (
            <MaterialIcons name="file-download" size={28} color={theme.colors.onPhoto} />
          )}
        </TapBox>
      </View>

      {count > 0 && (
        <View style={[layout.bottom, { bottom: insets.bottom + 28 }]} pointerEvents="none">
          <View style={layout.dots}>
            {images.map((url, position) => (
              <Dot key={`${position}-${url}`} isCurrent={position === index} />
            ))}
          </View>
          <View
            style={styles.track}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel="Progression"
            accessibilityValue={{ min: 0, max: count, now: index + 1 }}
          >
            <View style={[styles.bar, { width: `${((index + 1) / count) * 100}%` }]} />
          </View>
          <View style={styles.counter}>
            <Text style={styles.counterText}>
              {index + 1} / {count}
            </Text>
          </View>
        </View>
      )}
    </View>
  )
}

/** A gallery dot that widens when its photo is shown. */
function Dot({ isCurrent }: { isCurrent: boolean }) {
  const styles = useStyles()
  // The initialiser function creates the animated value once and keeps it across renders. It
  // starts at the dot's proper width, so the effect's first run goes from 10 to 10 or 6 to 6 and
  // nothing visibly moves.
  const [width] = useState(() => new Animated.Value(isCurrent ? 10 : 6))
  useEffect(() => {
    // Width cannot run on the native driver.
    Animated.timing(width, { toValue: isCurrent ? 10 : 6, duration: 200, useNativeDriver: false }).start()
  }, [isCurrent, width])
  return <Animated.View style={[layout.dot, { width }, isCurrent ? styles.dotCurrent : styles.dotIdle]} />
}

/**
 * Holds what depends on the theme; fixed geometry is in `layout` below, outside the component.
 */
const useStyles = makeStyles((t) => ({
  ground: { backgroundColor: t.palette.black },
  dim: { backgroundColor: withAlpha(t.palette.black, 0.4) },
  track: { width: 160, height: 3, borderRadius: 2, overflow: 'hidden', backgroundColor: withAlpha(t.palette.white, 0.24) },
  bar: { height: '100%', backgroundColor: t.colors.accent },
  counter: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 5, backgroundColor: withAlpha(t.palette.black, 0.54) },
  counterText: { ...t.font('body', 600), fontSize: 13, color: t.colors.onPhoto },
  dotCurrent: { backgroundColor: t.colors.accent },
  dotIdle: { backgroundColor: withAlpha(t.palette.white, 0.54) },
}))

/**
 * The 15 in the note below is the row's 5 plus half the space left around the icon, (48 - 28) / 2
 * = 10. Changing the box or the icon size means changing left and right as well.
 */
const layout = StyleSheet.create({
  screen: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  // 48-dp boxes around the 28-dp icons, which stay 15 from the edges.
  topRow: { position: 'absolute', left: 5, right: 5, flexDirection: 'row', justifyContent: 'space-between' },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center', gap: 10 },
  dots: { flexDirection: 'row', gap: 6 },
  dot: { height: 6, borderRadius: 3 },
})
