/*
 * Draws one large listing card and decides what its photo area holds. The window width gives the
 * photo width to request, the data saver picks the light or full version and may hold the photo
 * back, and the load status decides between the photo and a placeholder. The favourite state and
 * the listing's mark come from their own hooks. The card is memoised, so a parent's redraw reaches
 * it only when the listing or the open callback changes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { memo, useCallback } from 'react'
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { coverWidth } from '@/core/media/resizedPhotoUrl'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import type { BienModel } from '@/models/BienModel'
import { useListingMark } from '@/screens/shared/activity/useListingMark'
import { useCardPhotoSaving } from '@/screens/shared/dataSaver/useDataSaver'
import { useFavoriteToggle } from '@/screens/shared/favorites/useFavoriteToggle'
import { firstPhotoUrl } from '@/screens/shared/listingPhotoUrl'
import { CardFrame } from '@/ui/cards/CardFrame'
import { HeldPhotoGround } from '@/ui/cards/CardParts'
import { neighbourhoodThenCity, pricePeriodUnit, priceText } from '@/ui/cards/cardText'
import { listCardWidth } from '@/ui/cards/cardWidths'
import { MarkBadge } from '@/ui/cards/MarkBadge'
import { FitText } from '@/ui/FitText'
import { markedLabel } from '@/ui/format/listingMarkText'
import { photoAddress } from '@/ui/photoAddress'
import { PhotoElement } from '@/ui/PhotoElement'
import { usePhotoStatus } from '@/ui/photoStatus'

interface Props {
  bien: BienModel
  /** Keep it stable, so the memoised card is not redrawn. */
  onOpen: (bien: BienModel) => void
}

/**
 * Used in three places that must agree: the width requested, the height drawn and the area of a
 * held photo.
 */
const PHOTO_HEIGHT = 230

/** A large card of the featured page: photo with the "À la une" badge, title, place and price. */
export const FeaturedCard = memo(function FeaturedCard({ bien, onOpen }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  // Works out the width to request from the card's width and the photo's height together, since
  // the photo has to cover both. It follows the window, so a resize can change the address below.
  const drawnWidth = coverWidth({ width: listCardWidth(useWindowDimensions().width), height: PHOTO_HEIGHT })
  // May be empty, in which case the full photo is requested and nothing is held back.
  const saving = useCardPhotoSaving(firstPhotoUrl(bien), 'featured')
  // Any saving state selects the light version, whether or not the photo is currently held.
  const url = photoAddress(firstPhotoUrl(bien), drawnWidth, saving ? 'light' : 'full')
  // Tracks the exact address requested, so it has to come after the width and the version are
  // settled.
  const photo = usePhotoStatus(url)
  // A listing without a photo address and a photo that failed to load both end in the same
  // placeholder.
  const hasPhoto = url !== '' && photo.status !== 'failed'
  // Binds the listing to the callback and stays the same function until either of them changes.
  const open = useCallback(() => onOpen(bien), [bien, onOpen])
  const { isFavorite, toggleFavorite } = useFavoriteToggle(bien, 'guestFirst')
  // Used twice below: as a badge on the photo when there is a mark, and as part of the card's
  // spoken label.
  const mark = useListingMark(bien.id)

  // The photo area tries three cases in order: a held photo shows a plain ground, a usable one is
  // drawn, and otherwise the placeholder appears. A held photo must come first, because drawing
  // the photo element would start the download. The attempt number is the photo's key, so a new
  // attempt mounts a new element and loads again.
  return (
    <CardFrame
      style={styles.card}
      look="featured"
      isFavorite={isFavorite}
      onToggleFavorite={toggleFavorite}
      onPress={open}
      label={markedLabel(`Voir le bien : ${bien.title}`, mark)}
      heldPhoto={
        saving?.isHeld
          ? { area: layout.heldPhoto, typeIcon: bien.typeBien.icon, arrangement: 'column', onShow: saving.onShow }
          : undefined
      }
    >
      <View style={styles.photo}>
        {saving?.isHeld ? (
          <HeldPhotoGround />
        ) : hasPhoto ? (
          <PhotoElement key={photo.attempt} url={url} onLoad={photo.onLoad} onError={photo.onError} />
        ) : (
          <View
            style={[StyleSheet.absoluteFill, layout.centred]}
            accessible
            accessibilityRole="image"
            accessibilityLabel="Photo indisponible"
          >
            <MaterialCommunityIcons name="home-city-outline" size={48} color={theme.palette.grey62} />
          </View>
        )}
        <View style={styles.badge}>
          <MaterialIcons name="auto-awesome" size={14} color={theme.colors.onAccent} />
          <Text style={styles.badgeText}>À la une</Text>
        </View>
        {mark && <MarkBadge mark={mark} style={layout.mark} />}
      </View>
      <View style={layout.body}>
        <Text style={styles.title} numberOfLines={1}>
          {bien.title}
        </Text>
        <View style={layout.place}>
          <MaterialIcons name="location-on" size={15} color={theme.colors.textMuted} />
          <Text style={styles.placeText} numberOfLines={1}>
            {neighbourhoodThenCity(bien)}
          </Text>
        </View>
        <FitText style={styles.price}>{priceText(bien, pricePeriodUnit(bien))}</FitText>
      </View>
    </CardFrame>
  )
})

/**
 * Holds what depends on the theme, while fixed positions and spacing are in the layout sheet
 * below. The hidden overflow clips the photo to the card's rounded corners.
 */
const useStyles = makeStyles((t) => ({
  card: {
    borderRadius: 18,
    borderWidth: 1,
    borderColor: t.isDark ? t.palette.grey17 : t.palette.grey93,
    backgroundColor: t.isDark ? t.palette.grey11 : t.palette.white,
    overflow: 'hidden',
  },
  photo: { height: PHOTO_HEIGHT, width: '100%', backgroundColor: t.palette.blueGrey94 },
  badge: {
    position: 'absolute',
    top: 12,
    left: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: t.colors.accent,
  },
  badgeText: { ...t.font('body', 700), fontSize: 12, color: t.colors.onAccent },
  title: { ...t.font('title', 700), fontSize: 18, color: t.colors.text },
  placeText: { ...t.font('body'), flexShrink: 1, fontSize: 13, color: t.colors.textMuted },
  price: { ...t.font('title', 800), fontSize: 18, color: t.colors.brandText },
}))

/**
 * A held photo's area starts 48 down and is 230 - 48 = 182 high, so offset and height together add
 * up to the photo's height. Both uses of 48 must change together. The mark sits at the bottom
 * left, clear of the badge at the top left.
 */
const layout = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  mark: { position: 'absolute', left: 12, bottom: 12 },
  // Below the badge and the heart.
  heldPhoto: { position: 'absolute', top: 48, left: 0, right: 0, height: PHOTO_HEIGHT - 48 },
  body: { paddingHorizontal: 14, paddingTop: 10, paddingBottom: 14, gap: 2 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 4 },
})
