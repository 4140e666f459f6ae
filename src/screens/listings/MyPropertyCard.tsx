/*
 * Draws one of the owner's listings as a card: photo on top with its badges and actions button,
 * then price, type, place and figures. The texts are worked out from the listing by shared
 * helpers, so the card formats nothing itself. The photo goes through the data saver first, which
 * decides whether it is loaded in full, loaded light or held back behind a button. The card keeps
 * no state of its own, and a press on the three dots hands the whole listing to the parent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { memo } from 'react'
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { coverWidth } from '@/core/media/resizedPhotoUrl'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import type { BienModel } from '@/models/BienModel'
import { useCardPhotoSaving } from '@/screens/shared/dataSaver/useDataSaver'
import { firstPhotoUrl } from '@/screens/shared/listingPhotoUrl'
import { HeldPhotoButton, HeldPhotoGround } from '@/ui/cards/CardParts'
import { cityThenNeighbourhood, isStillFeatured, ownListingFigures, priceText, statusText } from '@/ui/cards/cardText'
import { listCardWidth } from '@/ui/cards/cardWidths'
import { CustomCachedNetworkImage } from '@/ui/CustomCachedNetworkImage'
import { FitText } from '@/ui/FitText'
import { TapBox } from '@/ui/TapBox'

interface Props {
  /**
   * `memo` compares this by reference, so a changed listing must arrive as a new object; one
   * altered in place would leave the old card on screen.
   */
  bien: BienModel
  /** The three-dot button; keep it stable (useCallback) so the memoised card is not redrawn. */
  onOpenActions: (bien: BienModel) => void
}

/**
 * Used both for the width asked of the photo and for the height of its box in `layout`, so that
 * the two stay in step when it changes.
 */
const PHOTO_HEIGHT = 180

/**
 * One of the owner's listings in the list layout; only its three-dot button
 * acts. White, and dark under the dark theme as the list card is.
 */
export const MyPropertyCard = memo(function MyPropertyCard({ bien, onOpenActions }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  // `useWindowDimensions` redraws the card when the window changes size, even with the same props,
  // so the width follows a rotation.
  const photoWidth = coverWidth({ width: listCardWidth(useWindowDimensions().width), height: PHOTO_HEIGHT })
  const chips = ownListingFigures(bien)
  const photoUrl = firstPhotoUrl(bien)
  // Three cases follow from this value. With none, the photo loads in `full` quality; with one
  // that is not held, in `light` quality; with `isHeld`, the image is not mounted at all, and a
  // plain ground and a button calling `onShow` take its place.
  const saving = useCardPhotoSaving(photoUrl, 'ownListings')
  const iconGrey = theme.isDark ? theme.colors.textMuted : theme.palette.grey62

  // The order of the children in the photo box matters: the badges and the actions button come
  // after the image or the held button, so they are painted over it.
  return (
    <View style={styles.card}>
      <View style={layout.photo}>
        {saving?.isHeld ? (
          <HeldPhotoGround />
        ) : (
          <CustomCachedNetworkImage
            url={photoUrl}
            drawnWidth={photoWidth}
            fill
            loadingDots={false}
            quality={saving ? 'light' : 'full'}
          />
        )}
        {saving?.isHeld && (
          <HeldPhotoButton area={layout.heldPhoto} typeIcon={bien.typeBien.icon} arrangement="column" onShow={saving.onShow} />
        )}
        <View style={layout.badges}>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{statusText(bien)}</Text>
          </View>
          {isStillFeatured(bien) && (
            <View style={[styles.pill, layout.featured]}>
              <MaterialIcons name="star" size={12} color={theme.colors.onAccent} />
              <Text style={styles.pillText}>En vedette</Text>
            </View>
          )}
        </View>
        <TapBox
          accessibilityRole="button"
          accessibilityLabel={`Actions : ${bien.title}`}
          onPress={() => onOpenActions(bien)}
          style={layout.moreBox}
          drawnStyle={styles.more}
        >
          <MaterialIcons name="more-vert" size={22} color={theme.palette.black} />
        </TapBox>
      </View>
      <View style={layout.body}>
        <FitText style={styles.price}>{priceText(bien)}</FitText>
        <Text style={styles.type} numberOfLines={1}>
          {bien.typeBien.name}
        </Text>
        <View style={layout.place}>
          <MaterialIcons name="location-on" size={15} color={iconGrey} />
          <Text style={styles.muted} numberOfLines={1}>
            {cityThenNeighbourhood(bien)}
          </Text>
        </View>
        {chips.length > 0 && (
          <View style={layout.chips}>
            {chips.map((chip) => (
              <View key={chip.icon} style={styles.chip}>
                <MaterialIcons name={chip.icon} size={15} color={iconGrey} />
                <Text style={styles.chipText}>{chip.text}</Text>
              </View>
            ))}
          </View>
        )}
      </View>
    </View>
  )
})

/**
 * The builder reads `layout`, a constant declared further down, so it must not run until the
 * module has finished loading; run at once, it would throw a ReferenceError. `overflow: 'hidden'`
 * on the card is what cuts the photo to the rounded corners.
 */
const useStyles = makeStyles((t) => ({
  card: {
    marginBottom: 20,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: t.colors.listingCard,
    boxShadow: `0px 4px 12px ${t.colors.shadow}`,
  },
  pill: { ...layout.pill, backgroundColor: t.colors.accent },
  pillText: { ...t.font('body', 700), fontSize: 11.5, color: t.colors.onAccent },
  more: { ...layout.more, backgroundColor: t.palette.white },
  price: { ...t.font('title', 800), fontSize: 18, color: t.colors.accent },
  type: { ...t.font('title', 700), fontSize: 15, color: t.colors.textStrong },
  muted: { ...t.font('body'), flexShrink: 1, fontSize: 13, color: t.isDark ? t.colors.textMuted : t.palette.grey46 },
  chip: { ...layout.chip, backgroundColor: t.isDark ? withAlpha(t.palette.white, 0.08) : t.palette.grey96 },
  chipText: { ...t.font('body', 600), fontSize: 12, color: t.colors.textSecondary },
}))

/**
 * The overlays are absolute within the photo box: the held-photo area starts at 44 and so covers
 * the lower 136 of the 180. `featured` must follow `pill` in a style array for its padding of 8 to
 * replace the 10.
 */
const layout = StyleSheet.create({
  photo: { width: '100%', height: PHOTO_HEIGHT },
  badges: { position: 'absolute', top: 10, left: 10, flexDirection: 'row', gap: 6 },
  // Below the badges and the actions button.
  heldPhoto: { position: 'absolute', top: 44, left: 0, right: 0, bottom: 0 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 3, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  featured: { paddingHorizontal: 8 },
  // A 48-dp box around the 36-dp disc, which stays 10 from the corner.
  moreBox: { position: 'absolute', top: 4, right: 4 },
  more: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: 14, gap: 4 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
})
