/*
 * Pages through a listing's photos in a fixed-height box, with the controls laid over them. The
 * measured box width sizes each page, and the scroll offset divided by the page width gives the
 * index behind the counter, the dots and the full-screen button. That index also feeds
 * useReachedPhotos, which decides which rows may load their photo. Favourite state, sharing and
 * navigation belong to the parent and are reached only through props.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { memo, useCallback, useMemo, useRef, useState } from 'react'
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native'

import { coverWidth } from '@/core/media/resizedPhotoUrl'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import { CornerButton } from '@/ui/CornerButton'
import { TapBox } from '@/ui/TapBox'

import { BrokenPhoto, CarouselPhoto } from './CarouselPhoto'
import { useDragPaging } from './useDragPaging'
import { useReachedPhotos } from './useReachedPhotos'

/**
 * Shared by the box, the rows and the width asked for each photo, so that the three stay in step
 * when it changes.
 */
const CAROUSEL_HEIGHT = 280

interface Props {
  /** The photo addresses, in order. */
  images: readonly string[]
  /**
   * Owned by the parent: a tap on the heart only calls onToggleFavorite, and the icon changes when
   * this prop does.
   */
  isFavorite: boolean
  onToggleFavorite: () => void
  onShare: () => void
  onBack: () => void
  /** Opens the full-screen viewer at this position. */
  onOpenViewer: (index: number) => void
  /** While the data saver is on, a photo is asked (light) only once swiped to, the first at once. */
  isSavingData: boolean
}

/** The listing's photos, one per page, with the back button, the heart, the counter and the dots. */
export const PropertyImageCarousel = memo(function PropertyImageCarousel({
  images,
  isFavorite,
  onToggleFavorite,
  onShare,
  onBack,
  onOpenViewer,
  isSavingData,
}: Props) {
  const theme = useTheme()
  const styles = useStyles()
  const window = useWindowDimensions()
  // The window width is a first guess that lets pages have a size before layout; handleLayout then
  // replaces it with the box's real width, which differs when the carousel is narrower than the
  // window.
  const [width, setWidth] = useState(window.width)
  // Changed only by scrolling, and not reset when `images` changes, which is why handleFullScreen
  // clamps it again.
  const [index, setIndex] = useState(0)
  const count = images.length
  const isReached = useReachedPhotos(index, isSavingData)
  // Stays null while there are no photos, since the list is not rendered then; drag paging is off
  // in that case too.
  const list = useRef<FlatList<string>>(null)
  // A finger already scrolls this list in the browser; the mouse needs the help.
  useDragPaging(list, { isEnabled: count > 1, handlesTouch: false })

  const handleLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width
    // A width of 0 would collapse the pages, so it is ignored. Skipping an unchanged width avoids
    // a needless state update after each layout.
    if (next > 0 && next !== width) setWidth(next)
  }

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent
    // Prefers the list's own measured width, since that is what paging snaps to; the stored width
    // covers an event without one.
    const page = layoutMeasurement?.width || width
    if (page <= 0) return
    // On 360-wide pages, offset 500 gives 1.39 and page 1. Offset 900 gives 2.5, which rounds to
    // 3, and with 3 photos the clamp brings it back to 2, the last position.
    const next = Math.min(Math.max(Math.round(contentOffset.x / page), 0), Math.max(count - 1, 0))
    if (next !== index) setIndex(next)
  }

  // Each row keeps its full width and height even when empty, because getItemLayout places pages
  // by that width. Positions count from 0, while the spoken label counts from 1. Turning the data
  // saver on or off rebuilds this callback, so the rows pick up the other quality.
  const renderPhoto = useCallback(
    ({ item, index: position }: { item: string; index: number }) => (
      <View style={{ width, height: CAROUSEL_HEIGHT }}>
        {/* The list draws its neighbours ahead of a swipe; the saver leaves them empty until reached. */}
        {isReached(position) && (
          <CarouselPhoto
            url={item}
            drawnWidth={coverWidth({ width, height: CAROUSEL_HEIGHT })}
            quality={isSavingData ? 'light' : 'full'}
            label={`Photo ${position + 1} sur ${count}`}
          />
        )}
      </View>
    ),
    [width, count, isReached, isSavingData],
  )
  // The rows are drawn again when one of these changes.
  const rowInputs = useMemo(() => ({ width, isReached }), [width, isReached])

  const handleFullScreen = () => {
    // The full-screen button is drawn even without photos, and then a tap does nothing.
    if (count === 0) return
    // Protects against a list that became shorter since the last scroll: with index 4 and only 2
    // photos left, the viewer opens at 1.
    onOpenViewer(Math.min(Math.max(index, 0), count - 1))
  }

  // Without photos the broken-image box replaces the list and the counter and dots disappear, but
  // back, share and favourite still work. The controls come after the list so that they lie over
  // it, and the dots ignore touches so a swipe can start on them. Rows and dots put the position
  // in their keys, so the same address appearing twice does not clash.
  return (
    <View style={[layout.box, styles.ground]} onLayout={handleLayout}>
      {count === 0 ? (
        <BrokenPhoto />
      ) : (
        <FlatList
          ref={list}
          testID="carousel"
          // A region of its own that the keyboard can reach and turn with its arrow keys.
          role="region"
          aria-label="Photos du bien"
          tabIndex={0}
          data={images as string[]}
          keyExtractor={(item, position) => `${position}-${item}`}
          renderItem={renderPhoto}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onScroll={handleScroll}
          scrollEventThrottle={16}
          getItemLayout={(_, position) => ({ length: width, offset: width * position, index: position })}
          initialNumToRender={1}
          windowSize={3}
          extraData={rowInputs}
        />
      )}

      <CornerButton corner="start" label="Retour" onPress={onBack} style={styles.backButton}>
        <MaterialIcons name="arrow-back" size={22} color={theme.colors.onPhoto} />
      </CornerButton>

      <CornerButton corner="beforeEnd" label="Partager" onPress={onShare} style={styles.heartButton}>
        <MaterialIcons name="share" size={20} color={theme.palette.black} />
      </CornerButton>

      <CornerButton corner="end" label="Favori" isSelected={isFavorite} onPress={onToggleFavorite} style={styles.heartButton}>
        <MaterialIcons
          name={isFavorite ? 'favorite' : 'favorite-border'}
          size={22}
          color={isFavorite ? theme.colors.favorite : theme.palette.black}
        />
      </CornerButton>

      <TapBox
        accessibilityRole="button"
        accessibilityLabel="Plein écran"
        onPress={handleFullScreen}
        style={layout.fullScreen}
        drawnStyle={[layout.fullScreenPill, styles.photoPill]}
      >
        <MaterialIcons name="fullscreen" size={22} color={theme.colors.onPhoto} />
      </TapBox>

      {count > 0 && (
        <>
          <View style={[layout.counter, styles.photoPill]}>
            <Text style={styles.counterText} accessibilityLabel={`Photo ${index + 1} sur ${count}`}>
              {index + 1}/{count}
            </Text>
          </View>
          <View style={layout.dots} pointerEvents="none">
            {images.map((url, position) => (
              <View
                key={`${position}-${url}`}
                testID="carousel-dot"
                accessibilityState={{ selected: position === index }}
                style={[layout.dot, position === index ? styles.dotCurrent : styles.dotIdle]}
              />
            ))}
          </View>
        </>
      )}
    </View>
  )
})

/**
 * The current dot is told apart by width as well as colour, 14 against 8. The width is set here
 * and not in `layout`, which gives both kinds their common height.
 */
const useStyles = makeStyles((t) => ({
  ground: { backgroundColor: t.colors.inactiveFill },
  backButton: { backgroundColor: withAlpha(t.palette.grey62, 0.5) },
  heartButton: { backgroundColor: t.palette.white, boxShadow: `0px 2px 6px ${t.colors.shadow}` },
  photoPill: { backgroundColor: withAlpha(t.palette.black, 0.6) },
  counterText: { ...t.font('body', 600), color: t.colors.onPhoto, fontSize: 12 },
  dotCurrent: { width: 14, backgroundColor: t.colors.accent },
  dotIdle: { width: 8, backgroundColor: withAlpha(t.palette.white, 0.54) },
}))

/**
 * With the pill centred in its box there are (48 - 38) / 2 = 5 points on each side, so right: 9
 * puts the pill's edge 14 from the border, in line with the counter below it. Resizing the box
 * means adjusting right and bottom too.
 */
const layout = StyleSheet.create({
  box: { width: '100%', height: CAROUSEL_HEIGHT, overflow: 'hidden' },
  // A 48-dp box around the 38-dp pill, which stays where it was drawn.
  fullScreen: { position: 'absolute', right: 9, bottom: 41, width: 48, height: 48 },
  fullScreenPill: { width: 38, height: 38, borderRadius: 12 },
  counter: { position: 'absolute', right: 14, bottom: 14, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 18, flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { height: 8, borderRadius: 4 },
})
