/*
 * Draws a listing as a narrow card: the photo with the price written on it, then the type beside
 * its status, the place, and a framed row of figures. The window's width gives the card's width
 * through `gridCardWidth`, and from that come the photo's height and the width asked of the image.
 * `shadeOf` is shared by the component and by `prepareGridCardStyles`, which builds styles,
 * gradient and icons ahead of the first draw. That preparation copies the icon size and colour of
 * the render, so the two have to change together.
 */
import { memo, useMemo } from 'react'
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { coverWidth } from '@/core/media/resizedPhotoUrl'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import type { Theme } from '@/core/theme/types'
import { withAlpha } from '@/core/theme/withAlpha'
import { preparePhotoStyles } from '@/ui/CustomCachedNetworkImage'
import { FitText } from '@/ui/FitText'
import { markedLabel } from '@/ui/format/listingMarkText'
import { type GradientStop, prepareGradient } from '@/ui/Gradient'

import { CardFrame } from './CardFrame'
import { CardIcon, prepareCardIcon } from './CardIcon'
import { CardFigures, CardPhoto, heldPhotoOf, type ListingCardProps } from './CardParts'
import {
  cityThenNeighbourhood,
  gridCardFigures,
  listingCardLabel,
  neighbourhoodThenCity,
  priceText,
  statusText,
} from './cardText'
import { gridCardWidth } from './cardWidths'
import { prepareFavoriteHeartStyles } from './FavoriteHeart'
import { MarkBadge } from './MarkBadge'

/**
 * An alias: the card takes the same props as the other listing cards, so a list can switch format
 * without reshaping its data.
 */
export type PropertyGridCardProps = ListingCardProps

/** Width to height of the photo. */
const PHOTO_RATIO = 1.1

/** The card of the two-column grid; `onPress` opens its listing. */
export const PropertyGridCard = memo(function PropertyGridCard({
  bien,
  photoUrl,
  photoSaving,
  mark,
  ...frame
}: PropertyGridCardProps) {
  const theme = useTheme()
  const styles = useStyles()
  // `shadeOf` builds a new array at each call; the memo keeps one for as long as the theme object
  // is the same, so the photo's `shade` prop does not change from render to render.
  const shade = useMemo(() => shadeOf(theme), [theme])
  // Follows the window, so a rotation draws the card again with a new photo width. A card 176 wide
  // has a photo 160 high (176 / 1.1).
  const cardWidth = gridCardWidth(useWindowDimensions().width)

  // The label names the neighbourhood first, while the line drawn on the card names the city
  // first; they come from two different functions, so changing one leaves the other as it is. The
  // price follows the photo among the children because it is painted over it. Props set after
  // `frame` win over those it holds.
  return (
    <CardFrame
      {...frame}
      style={styles.card}
      look="grid"
      label={markedLabel(listingCardLabel(bien, neighbourhoodThenCity(bien)), mark)}
      heldPhoto={heldPhotoOf(bien, photoSaving, layout.heldPhoto, 'column')}
    >
      <View style={layout.photo}>
        <CardPhoto
          url={photoUrl}
          drawnWidth={coverWidth({ width: cardWidth, height: cardWidth / PHOTO_RATIO })}
          shade={shade}
          saving={photoSaving}
        />
        {mark && <MarkBadge mark={mark} style={layout.mark} />}
        <FitText style={styles.price}>{priceText(bien)}</FitText>
      </View>
      <View style={layout.body}>
        <View style={layout.titleLine}>
          <Text style={styles.type} numberOfLines={1}>
            {bien.typeBien.name}
          </Text>
          <View style={styles.statusPill}>
            <Text style={styles.statusText}>{statusText(bien)}</Text>
          </View>
        </View>
        <View style={layout.location}>
          <CardIcon name="location-on" size={14} color={theme.colors.textMuted} />
          <Text style={styles.muted} numberOfLines={1}>
            {cityThenNeighbourhood(bien)}
          </Text>
        </View>
        {/* Unlike the list card, zero is shown here; only a missing value is left out. */}
        <CardFigures
          figures={gridCardFigures(bien)}
          iconSize={14}
          color={theme.colors.textMuted}
          textStyle={styles.featureText}
          style={styles.features}
          itemStyle={layout.feature}
        />
      </View>
    </CardFrame>
  )
})

/**
 * Called in the render and in the preparation, so the gradient built ahead has the very stops that
 * are drawn later.
 */
function shadeOf(t: Theme): readonly GradientStop[] {
  // The foot goes to 0.6, darker than the list card's 0.35, because here the price is written on
  // the photo. The text shadow in `styles.price` adds to it where the photo is bright.
  return [
    { offset: 0, color: t.palette.black, opacity: 0.2 },
    { offset: 0.4, color: t.palette.black, opacity: 0 },
    { offset: 1, color: t.palette.black, opacity: 0.6 },
  ]
}

/** Builds the card's styles, its heart's and its photo's, before the first cards are drawn. */
export function prepareGridCardStyles(theme: Theme): void {
  // Takes the theme as an argument since no hook can read it here.
  useStyles.prepare(theme)
  prepareGradient(shadeOf(theme))
  // One call covers the location pin and the figures, as both are drawn at 14 in `textMuted`.
  // Giving either another size or colour calls for a second line here.
  prepareCardIcon(14, theme.colors.textMuted)
  // Prepares the hearts of all the looks; the list card's preparation makes the same call, so both
  // may run for one theme.
  prepareFavoriteHeartStyles(theme)
  preparePhotoStyles(theme)
}

/**
 * `price` is absolute with both `left` and `right` set, which gives `FitText` a bounded width to
 * fit a long amount in. On a dark theme the figures' frame is made of faint white, 0.06 for the
 * ground and 0.12 for the border, so it shows as a lighter patch of the card beneath.
 */
const useStyles = makeStyles((t) => ({
  card: {
    backgroundColor: t.colors.listingCard,
    borderRadius: 18,
    overflow: 'hidden',
    boxShadow: `0px 4px 12px ${t.colors.shadow}`,
  },
  price: {
    ...t.font('title', 800),
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 8,
    color: t.colors.onPhoto,
    fontSize: 15,
    textShadowColor: withAlpha(t.palette.black, 0.6),
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  type: { ...t.font('title', 700), flex: 1, color: t.colors.textStrong, fontSize: 14 },
  statusPill: { backgroundColor: withAlpha(t.colors.accent, 0.12), borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  // Dark amber on the pale accent; the light accent on its tint over the dark card.
  statusText: { ...t.font('body', 700), color: t.isDark ? t.palette.accentOrangeLight : t.palette.amber, fontSize: 10.5 },
  muted: { ...t.font('body'), flexShrink: 1, color: t.colors.textMuted, fontSize: 12 },
  features: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: t.isDark ? withAlpha(t.palette.white, 0.06) : t.palette.coolGrey98,
    borderColor: t.isDark ? withAlpha(t.palette.white, 0.12) : t.palette.coolGrey91,
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 6,
    marginTop: 4,
  },
  featureText: { ...t.font('body', 600), color: t.colors.textStrong, fontSize: 11.5 },
}))

/**
 * `heldPhoto` has a ratio of 1.1 * 1.25 = 1.375, so at a width of 176 it is 128 high where the
 * photo is 160. The 32 left at the foot hold the price, a 15-point line set 8 above the edge.
 */
const layout = StyleSheet.create({
  mark: { position: 'absolute', left: 8, top: 10 },
  photo: { width: '100%', aspectRatio: PHOTO_RATIO },
  // Above the price written at the photo's foot.
  heldPhoto: { position: 'absolute', top: 0, left: 0, width: '100%', aspectRatio: PHOTO_RATIO * 1.25 },
  body: { paddingHorizontal: 10, paddingTop: 8, paddingBottom: 10, gap: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  location: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 3 },
})
