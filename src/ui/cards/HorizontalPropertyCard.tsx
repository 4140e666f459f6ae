/*
 * Draws a listing as a fixed-size card whose photo fills the whole surface, with the badge, type,
 * place, price and figures laid over it. The component takes out the listing, photo, mark and
 * saving state for its own use and hands the remaining props on to `CardFrame`. Since the size
 * never follows the window, the width asked of the photo is worked out once, when the module
 * loads. Colours and fonts come from the theme through `useStyles`, while `layout` holds what no
 * theme changes.
 */
import { memo, useMemo } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { coverWidth } from '@/core/media/resizedPhotoUrl'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import { plausiblePrice } from '@/models/listingFacts'
import { FitSpan, FitText } from '@/ui/FitText'
import { formatPrice } from '@/ui/format/helperFunction'
import { markedLabel } from '@/ui/format/listingMarkText'
import type { GradientStop } from '@/ui/Gradient'

import { CardFrame } from './CardFrame'
import { CardIcon } from './CardIcon'
import { CardFigures, CardPhoto, heldPhotoOf, type ListingCardProps } from './CardParts'
import { cityThenNeighbourhood, listingCardLabel, PRICE_NOT_GIVEN, pricePeriodUnit, stripCardFigures } from './cardText'
import { MarkBadge } from './MarkBadge'

/**
 * These two constants feed both the photo width below and `styles.card`, so the photo asked for
 * and the box drawn stay in step when one is changed.
 */
const CARD_WIDTH = 290
const CARD_HEIGHT = 180
/** The whole card is its photo. */
const PHOTO_WIDTH = coverWidth({ width: CARD_WIDTH, height: CARD_HEIGHT })

/** The 290 by 180 card of the home strip; a tap anywhere runs `onPress`. */
export const HorizontalPropertyCard = memo(function HorizontalPropertyCard({
  bien,
  photoUrl,
  mark,
  photoSaving,
  ...frame
}: ListingCardProps) {
  const theme = useTheme()
  const styles = useStyles()
  // Keyed on the black alone, the one theme value used here, so the array keeps its identity
  // between renders. The last stop is far darker (0.85) than the first (0.2) because the type,
  // place and figures are written straight on the photo's foot.
  const shade = useMemo<readonly GradientStop[]>(
    () => [
      { offset: 0, color: theme.palette.black, opacity: 0.2 },
      { offset: 0.4, color: theme.palette.black, opacity: 0 },
      { offset: 1, color: theme.palette.black, opacity: 0.85 },
    ],
    [theme.palette.black],
  )

  // Null means there is no price to show: the pill then holds `PRICE_NOT_GIVEN` alone, without a
  // unit. Otherwise the unit follows the amount directly and must bring its own leading space, as
  // JSX drops the line break between them: 150000 for a rent gives the amount, then " FCFA/mois".
  const price = plausiblePrice(bien.price)
  // Worked out once because the label and the visible line both use it, so what is heard and what
  // is read name the place in the same order.
  const place = cityThenNeighbourhood(bien)

  // `frame` is spread first, so the props set after it win over any of the same name. The photo
  // comes first among the children, and what follows is painted over it. The mark goes into the
  // label as well, since `MarkBadge` hides itself from screen readers.
  return (
    <CardFrame
      {...frame}
      style={styles.card}
      look="strip"
      label={markedLabel(listingCardLabel(bien, place), mark)}
      surfaceStyle={layout.surface}
      heldPhoto={heldPhotoOf(bien, photoSaving, layout.heldPhoto, 'row')}
    >
      <CardPhoto url={photoUrl} drawnWidth={PHOTO_WIDTH} shade={shade} saving={photoSaving} />
      <View style={styles.topBadge}>
        <CardIcon name="star" size={12} color={theme.colors.onPhoto} />
        <Text style={styles.topBadgeText}>TOP BIEN</Text>
      </View>
      {mark && <MarkBadge mark={mark} style={layout.mark} />}
      <View style={layout.bottom}>
        <Text style={styles.type} numberOfLines={1}>
          {bien.typeBien.name}
        </Text>
        <View style={layout.location}>
          <CardIcon name="location-on" size={13} color={withAlpha(theme.colors.onPhoto, 0.7)} />
          <Text style={styles.place} numberOfLines={1}>
            {place}
          </Text>
        </View>
        <View style={layout.priceRow}>
          <View style={styles.pricePill}>
            {price === null ? (
              <FitText style={styles.per}>{PRICE_NOT_GIVEN}</FitText>
            ) : (
              <FitText style={styles.price}>
                {formatPrice(price)}
                <FitSpan style={styles.per}>{pricePeriodUnit(bien)}</FitSpan>
              </FitText>
            )}
          </View>
          <CardFigures
            figures={stripCardFigures(bien)}
            iconSize={13}
            color={theme.colors.onPhoto}
            textStyle={styles.itemText}
            style={layout.equipment}
            itemStyle={layout.item}
          />
        </View>
      </View>
    </CardFrame>
  )
})

/**
 * A radius of 999 is more than half the height of these pills, which rounds their ends fully
 * whatever the text size. `flexShrink` on `place` lets a long name be cut to its one line beside
 * the icon instead of running out of the row.
 */
const useStyles = makeStyles((t) => ({
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: t.palette.blueGrey94,
    boxShadow: `0px 4px 14px ${t.colors.shadow}`,
  },
  // Laid above the bottom block, not over the card: at a large text size the block grows up to it, never over it.
  topBadge: {
    alignSelf: 'flex-start',
    marginTop: 14,
    marginLeft: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: withAlpha(t.colors.accent, 0.5),
    borderRadius: 999,
    paddingHorizontal: 9,
    paddingVertical: 3,
  },
  topBadgeText: { ...t.font('body', 700), color: t.colors.onPhoto, fontSize: 11 },
  type: { ...t.font('title', 700), color: t.colors.onPhoto, fontSize: 16 },
  place: { ...t.font('body'), flexShrink: 1, color: withAlpha(t.colors.onPhoto, 0.7), fontSize: 12 },
  pricePill: { backgroundColor: t.palette.white, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3, flexShrink: 1 },
  price: { ...t.font('title', 800), color: t.palette.coolGrey11, fontSize: 13 },
  per: { ...t.font('body'), color: t.palette.coolGrey46, fontSize: 10 },
  itemText: { ...t.font('body', 600), color: t.colors.onPhoto, fontSize: 11.5 },
}))

/**
 * `surface` fills the card's fixed height, which leaves `bottom` free space for its automatic top
 * margin to take up and so pushes the texts to the foot. `mark` is absolute and takes no part in
 * that column. `heldPhoto` covers the band from 40 to 92.
 */
const layout = StyleSheet.create({
  mark: { position: 'absolute', left: 12, top: 44 },
  surface: { flex: 1 },
  // Between the badge at the top and the texts at the foot.
  heldPhoto: { position: 'absolute', top: 40, left: 0, right: 0, height: 52 },
  bottom: { marginTop: 'auto', marginHorizontal: 12, marginBottom: 12, gap: 2 },
  location: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  // At a large text size the figures go under the price rather than squeeze its pill.
  priceRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 4, marginTop: 4 },
  equipment: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 3 },
})
