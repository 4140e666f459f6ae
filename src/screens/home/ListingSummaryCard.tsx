/*
 * Draws one listing as a compact horizontal card that opens on tap and carries its own favourite
 * heart. The listing passed in supplies the texts and the photo, while its activity mark and
 * favourite state come from shared hooks, so the parent passes neither. The tap area and the heart
 * are siblings inside the card, which keeps their presses apart.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { memo, useCallback } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { coverWidth } from '@/core/media/resizedPhotoUrl'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import type { BienModel } from '@/models/BienModel'
import { useListingMark } from '@/screens/shared/activity/useListingMark'
import { useFavoriteToggle } from '@/screens/shared/favorites/useFavoriteToggle'
import { firstPhotoUrl } from '@/screens/shared/listingPhotoUrl'
import { listingCardLabel, neighbourhoodThenCity, priceText, statusText } from '@/ui/cards/cardText'
import { FavoriteHeart } from '@/ui/cards/FavoriteHeart'
import { MarkBadge } from '@/ui/cards/MarkBadge'
import { CustomCachedNetworkImage } from '@/ui/CustomCachedNetworkImage'
import { markedLabel } from '@/ui/format/listingMarkText'

/**
 * Sizes both the cover's box in the styles and the photo width asked for below, so changing it
 * here keeps the two in step.
 */
const COVER_SIZE = 84
const COVER_PHOTO_WIDTH = coverWidth({ width: COVER_SIZE, height: COVER_SIZE })

interface Props {
  bien: BienModel
  /**
   * Receives the same listing object the card was given. Keep this function stable between
   * renders, or the memoised card is redrawn each time its parent is.
   */
  onOpen: (bien: BienModel) => void
  /** Keeps the card to this width, in a row of several. */
  width?: number
}

/** A listing in short, over the map and in the « Vus récemment » strip: photo, price, type, place, heart and mark; a tap opens it. */
export const ListingSummaryCard = memo(function ListingSummaryCard({ bien, onOpen, width }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  const mark = useListingMark(bien.id)
  const { isFavorite, toggleFavorite } = useFavoriteToggle(bien, 'guestFirst')
  // Binds the listing to the callback, so the press handler changes only when one of the two does.
  const open = useCallback(() => onOpen(bien), [bien, onOpen])
  const place = neighbourhoodThenCity(bien)
  // The whole tap area is read out as this one label, so whatever the card shows must reach the
  // screen reader through it, the mark included. The place is worked out once and used for both
  // the label and the visible line.
  const label = markedLabel(listingCardLabel(bien, place), mark)

  // The heart sits outside the Pressable, after it, so it is drawn on top, takes its own taps
  // without opening the listing, and remains a separate button for screen readers. The width is
  // applied only when given; otherwise the card takes the width its container allows.
  return (
    <View style={[layout.card, styles.card, width !== undefined && { width }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={open} style={layout.tap}>
        <View style={layout.cover}>
          <CustomCachedNetworkImage url={firstPhotoUrl(bien)} drawnWidth={COVER_PHOTO_WIDTH} fill loadingDots={false} />
        </View>
        <View style={layout.texts}>
          <Text style={styles.price} numberOfLines={1}>
            {priceText(bien)}
          </Text>
          <Text style={styles.type} numberOfLines={1}>
            {bien.typeBien.name} · {statusText(bien)}
          </Text>
          <View style={layout.place}>
            <MaterialIcons name="location-on" size={14} color={theme.colors.textMuted} />
            <Text style={styles.place} numberOfLines={1}>
              {place}
            </Text>
          </View>
          {mark && <MarkBadge mark={mark} />}
        </View>
        <MaterialIcons name="chevron-right" size={22} color={theme.colors.textMuted} />
      </Pressable>
      <View style={layout.heart}>
        <FavoriteHeart look="list" isFavorite={isFavorite} onPress={toggleFavorite} />
      </View>
    </View>
  )
})

/**
 * The price's right padding keeps a long amount from running under the heart, which floats over
 * that corner. The place needs flexShrink because text in a row does not shrink by default in
 * React Native, and a long name would overflow instead of being cut to one line.
 */
const useStyles = makeStyles((t) => ({
  card: { backgroundColor: t.colors.surface, boxShadow: `0px 4px 16px ${t.colors.shadow}` },
  price: { ...t.font('title', 800), fontSize: 16, color: t.colors.accent, paddingRight: 30 },
  type: { ...t.font('title', 700), fontSize: 14, color: t.colors.text },
  place: { ...t.font('body'), flexShrink: 1, fontSize: 12.5, color: t.colors.textMuted },
}))

/**
 * The cover hides its overflow so the photo follows the rounded corners. With a padding of 10
 * above and below the 84 cover, the card is at least 104 high, which matters to any container of
 * fixed height.
 */
const layout = StyleSheet.create({
  card: { borderRadius: 16 },
  tap: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 10 },
  cover: { width: COVER_SIZE, height: COVER_SIZE, borderRadius: 12, overflow: 'hidden' },
  texts: { flex: 1, gap: 3 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  heart: { position: 'absolute', top: 8, right: 8 },
})
