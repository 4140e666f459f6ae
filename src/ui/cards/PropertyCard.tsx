/*
 * Draws a listing as a card with its photo on top and its texts below, in a width that
 * `listCardWidth` derives from the window. The photo's height and the width asked of the image
 * both follow from that width and one fixed ratio. Gradients come from a plain function of the
 * theme, shared by the component and by `prepareListCardStyles`, which builds the same styles,
 * gradients and icons ahead of the first draw. The preparation repeats the sizes and colours of
 * the render by hand, so a change to one has to be made in the other.
 */
import { memo, useMemo } from 'react'
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { coverWidth } from '@/core/media/resizedPhotoUrl'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import type { Theme } from '@/core/theme/types'
import { preparePhotoStyles } from '@/ui/CustomCachedNetworkImage'
import { FitText } from '@/ui/FitText'
import { formatFacebookDate } from '@/ui/format/helperFunction'
import { markedLabel } from '@/ui/format/listingMarkText'
import { Gradient, type GradientStop, prepareGradient } from '@/ui/Gradient'

import { CardFrame } from './CardFrame'
import { CardIcon, prepareCardIcon } from './CardIcon'
import { CardFigures, CardPhoto, heldPhotoOf, type ListingCardProps } from './CardParts'
import { isStillFeatured, listCardFigures, listingCardLabel, neighbourhoodThenCity, priceText, statusText } from './cardText'
import { listCardWidth } from './cardWidths'
import { prepareFavoriteHeartStyles } from './FavoriteHeart'
import { MarkBadge } from './MarkBadge'

/**
 * An alias, so a prop added to `ListingCardProps` reaches this card by itself and, unless the
 * component takes it out by name, goes on to `CardFrame` in `frame`.
 */
export type PropertyCardProps = ListingCardProps

/** Width to height of the photo. */
const PHOTO_RATIO = 1.6

/** The full-width list card; `onPress` opens its listing. */
export const PropertyCard = memo(function PropertyCard({ bien, photoUrl, photoSaving, mark, ...frame }: PropertyCardProps) {
  const theme = useTheme()
  const styles = useStyles()
  // Stable per theme, so the memoised gradients of a recycled row are not redrawn.
  const { shade, badgeFill } = useMemo(() => gradientsOf(theme), [theme])
  // The hook draws the card again when the window changes size, `memo` or not, and the photo's
  // width is then worked out anew. A card 352 wide has a photo 220 high (352 / 1.6), the same
  // shape that `layout.photo` gives the box.
  const cardWidth = listCardWidth(useWindowDimensions().width)

  // `frame` is spread first so that the props set here win. Inside the featured badge the gradient
  // must stay the first child: it is the ground that the star and the text are painted on, and the
  // badge's hidden overflow cuts it to the rounded ends.
  return (
    <CardFrame
      {...frame}
      style={styles.card}
      look="list"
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
        <View style={layout.badges}>
          <View style={styles.statusBadge}>
            <Text style={styles.badgeText}>{statusText(bien)}</Text>
          </View>
          {isStillFeatured(bien) && (
            <View style={layout.featuredBadge}>
              <Gradient stops={badgeFill} direction="horizontal" />
              <CardIcon name="star" size={13} color={theme.colors.onAccent} />
              <Text style={styles.badgeText}>En vedette</Text>
            </View>
          )}
        </View>
      </View>
      <View style={layout.body}>
        <View style={layout.priceLine}>
          <FitText style={styles.price}>{priceText(bien)}</FitText>
          <Text style={styles.date}>{formatFacebookDate(bien.createdAt)}</Text>
        </View>
        <Text style={styles.type} numberOfLines={1} ellipsizeMode="tail">
          {bien.typeBien.name}
        </Text>
        <View style={layout.location}>
          <CardIcon name="location-on" size={15} color={theme.colors.textMuted} />
          <Text style={styles.muted} numberOfLines={1} ellipsizeMode="tail">
            {neighbourhoodThenCity(bien)}
          </Text>
        </View>
        <View style={styles.divider} />
        <CardFigures
          figures={listCardFigures(bien)}
          iconSize={16}
          color={theme.colors.textMuted}
          textStyle={styles.featureText}
          style={layout.features}
          itemStyle={layout.feature}
        />
      </View>
    </CardFrame>
  )
})

/**
 * Each call returns new arrays, so a render has to go through `useMemo`, or the gradients would
 * get new props every time. Being no hook, it can also be called from the preparation below.
 */
function gradientsOf(t: Theme): { shade: readonly GradientStop[]; badgeFill: readonly GradientStop[] } {
  // With high contrast on, both stops of `badgeFill` are the accent, so the gradient comes out as
  // one flat colour.
  return {
    shade: [
      { offset: 0, color: t.palette.black, opacity: 0.2 },
      { offset: 0.5, color: t.palette.black, opacity: 0 },
      { offset: 1, color: t.palette.black, opacity: 0.35 },
    ],
    badgeFill: [
      { offset: 0, color: t.colors.accent },
      // "Contraste renforcé" keeps the badge one tone that white passes on.
      { offset: 1, color: t.isHighContrast ? t.colors.accent : t.palette.accentOrangeLight },
    ],
  }
}

/** Builds the card's styles, its heart's and its photo's, before the first cards are drawn. */
export function prepareListCardStyles(theme: Theme): void {
  // The theme is an argument because this is no component and cannot read it with `useTheme`.
  useStyles.prepare(theme)
  const { shade, badgeFill } = gradientsOf(theme)
  prepareGradient(shade)
  // The direction has to be the one the "En vedette" badge passes to `Gradient`.
  prepareGradient(badgeFill, 'horizontal')
  // The badge's star; this and the next two lines must keep the size and colour pairs used in the
  // render.
  prepareCardIcon(13, theme.colors.onAccent)
  // The location pin.
  prepareCardIcon(15, theme.colors.textMuted)
  // The figures' icons, whose size is the `iconSize` given to `CardFigures`.
  prepareCardIcon(16, theme.colors.textMuted)
  // This prepares the hearts of all the looks, not just the list's, in both their idle and
  // favourite colours.
  prepareFavoriteHeartStyles(theme)
  preparePhotoStyles(theme)
}

/**
 * `price` takes the width left in its line, which keeps the date at the right edge. The card's
 * hidden overflow is what gives the photo its rounded top corners.
 */
const useStyles = makeStyles((t) => ({
  card: {
    backgroundColor: t.colors.listingCard,
    borderRadius: 20,
    overflow: 'hidden',
    boxShadow: `0px 4px 14px ${t.colors.shadow}`,
  },
  statusBadge: { backgroundColor: t.colors.accent, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { ...t.font('body', 700), color: t.colors.onAccent, fontSize: 12 },
  price: { ...t.font('title', 800), flex: 1, color: t.colors.accent, fontSize: 19 },
  date: { ...t.font('body'), color: t.colors.textMuted, fontSize: 12 },
  type: { ...t.font('title', 700), color: t.colors.text, fontSize: 16 },
  muted: { ...t.font('body'), flexShrink: 1, color: t.colors.textMuted, fontSize: 13 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: t.colors.border, marginVertical: 10 },
  featureText: { ...t.font('body', 600), color: t.colors.text, fontSize: 13 },
}))

/**
 * `badges` stops 60 short of the right edge, more than the heart's 48-wide target. A larger ratio
 * makes a lower box: `heldPhoto` has 1.6 * 1.2 = 1.92, so at a width of 352 it is about 183 high
 * against the photo's 220 and, starting at 36, ends near 219.
 */
const layout = StyleSheet.create({
  mark: { position: 'absolute', left: 12, bottom: 10 },
  photo: { width: '100%', aspectRatio: PHOTO_RATIO },
  // Below the badges and the heart.
  heldPhoto: { position: 'absolute', top: 36, left: 0, width: '100%', aspectRatio: PHOTO_RATIO * 1.2 },
  badges: { position: 'absolute', top: 12, left: 12, right: 60, flexDirection: 'row', gap: 6 },
  featuredBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  body: { paddingHorizontal: 14, paddingTop: 12, paddingBottom: 14, gap: 4 },
  priceLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  location: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  features: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 6 },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 5 },
})
