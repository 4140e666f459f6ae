/*
 * Draws one listing as a pressable card with a thumbnail, title, place, figures and price. The
 * thumbnail's address is built in steps: the first photo, the data saving choice, then an address
 * for the thumbnail's size, whose load status decides between the picture and an icon. While the
 * photo is held back, the thumbnail stays empty and a separate button over it offers to show it.
 * The listing's mark feeds both the spoken label and the badge.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Image } from 'expo-image'
import { memo, useCallback } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { coverWidth } from '@/core/media/resizedPhotoUrl'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import type { BienModel } from '@/models/BienModel'
import { useListingMark } from '@/screens/shared/activity/useListingMark'
import { useCardPhotoSaving } from '@/screens/shared/dataSaver/useDataSaver'
import { firstPhotoUrl } from '@/screens/shared/listingPhotoUrl'
import { HeldPhotoButton } from '@/ui/cards/CardParts'
import { cityThenNeighbourhood, decimalPriceText, gridCardFigures } from '@/ui/cards/cardText'
import { MarkBadge } from '@/ui/cards/MarkBadge'
import { FitText } from '@/ui/FitText'
import { markedLabel } from '@/ui/format/listingMarkText'
import { photoAddress } from '@/ui/photoAddress'
import { usePhotoStatus } from '@/ui/photoStatus'

interface Props {
  bien: BienModel
  /** Keep it stable: the row is memoised. */
  onPress: (bien: BienModel) => void
}

/**
 * The thumbnail's size and the row's padding are also used to place the held photo button, so that
 * it stays over the thumbnail when either changes.
 */
const THUMB_SIZE = 84
const ROW_PADDING = 10
/**
 * Computed once when the module loads, as the thumbnail has the same size in all rows.
 */
const THUMB_PHOTO_WIDTH = coverWidth({ width: THUMB_SIZE, height: THUMB_SIZE })

/** One published listing of the owner page. */
export const OwnerListingRow = memo(function OwnerListingRow({ bien, onPress }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  const whole = firstPhotoUrl(bien)
  // Called even when there is no photo, because hooks must run in the same order at each render. A
  // result asks for the light version of the photo, and its isHeld keeps the photo from being
  // mounted at all.
  const saving = useCardPhotoSaving(whole, 'ownerPage')
  // An empty address stays empty, which lets the icon below tell a listing without a photo from a
  // photo that failed to load.
  const url = whole === '' ? '' : photoAddress(whole, THUMB_PHOTO_WIDTH, saving ? 'light' : 'full')
  // The attempt number is the image's key, so a new attempt mounts a fresh image and loads the
  // address again.
  const photo = usePhotoStatus(url)
  // Binds the listing here, so that the parent can hand the same onPress to all its rows and the
  // memo can hold.
  const handlePress = useCallback(() => onPress(bien), [bien, onPress])
  const mark = useListingMark(bien.id)

  // With no figures the whole line is left out. Each figure's icon is its key, so two figures of
  // one listing must not share an icon.
  const figures = gridCardFigures(bien)

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={markedLabel(`Voir le bien : ${bien.title}`, mark)}
        onPress={handlePress}
        style={layout.surface}
      >
        <View style={[layout.thumb, styles.thumb]}>
          {saving?.isHeld ? null : url !== '' && photo.status !== 'failed' ? (
            <Image
              key={photo.attempt}
              source={{ uri: url }}
              recyclingKey={url}
              cachePolicy="memory-disk"
              contentFit="cover"
              style={StyleSheet.absoluteFill}
              // Decorative: the row's label says which listing it is.
              accessibilityLabel=""
              onError={photo.onError}
            />
          ) : (
            <MaterialIcons
              name={url === '' ? 'image' : 'broken-image'}
              size={30}
              color={theme.palette.grey62}
              accessibilityLabel={url === '' ? 'Aucune photo' : 'Photo indisponible'}
            />
          )}
        </View>
        <View style={layout.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {bien.title}
          </Text>
          <View style={layout.line}>
            <MaterialIcons name="location-on" size={14} color={theme.colors.textMuted} />
            <Text style={styles.muted} numberOfLines={1}>
              {cityThenNeighbourhood(bien)}
            </Text>
          </View>
          {figures.length > 0 && (
            <View style={layout.line}>
              {figures.map((figure) => (
                <View key={figure.icon} style={layout.figure}>
                  <MaterialIcons name={figure.icon} size={14} color={theme.colors.textMuted} />
                  <Text style={styles.muted}>{figure.text}</Text>
                </View>
              ))}
            </View>
          )}
          <View style={layout.priceLine}>
            <FitText style={styles.price}>{decimalPriceText(bien)}</FitText>
            {mark && <MarkBadge mark={mark} />}
          </View>
        </View>
        <MaterialIcons name="arrow-forward-ios" size={14} color={theme.colors.textMuted} />
      </Pressable>
      {/* Beside the row's own button: a tap on it must not open the listing. */}
      {saving?.isHeld && (
        <HeldPhotoButton area={layout.heldPhoto} typeIcon={bien.typeBien.icon} arrangement="icon" onShow={saving.onShow} />
      )}
    </View>
  )
})

/**
 * Muted text may shrink, so a long place name is cut short beside its icon instead of pushing past
 * the row.
 */
const useStyles = makeStyles((t) => ({
  row: {
    borderRadius: 16,
    backgroundColor: t.colors.surface,
    boxShadow: `0px 2px 8px ${t.colors.shadow}`,
  },
  thumb: { backgroundColor: t.palette.blueGrey94 },
  title: { ...t.font('title', 700), fontSize: 15, color: t.colors.text },
  muted: { ...t.font('body'), flexShrink: 1, fontSize: 12, color: t.colors.textMuted },
  price: { ...t.font('title', 700), fontSize: 14, color: t.colors.accent },
}))

/**
 * The held photo button spans the row's full height, from 10 to 94 across: the padding, then the
 * thumbnail's 84. This relies on the thumbnail being the first item of the surface.
 */
const layout = StyleSheet.create({
  surface: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: ROW_PADDING },
  // Over the thumbnail, which the row centres.
  heldPhoto: { position: 'absolute', left: ROW_PADDING, top: 0, bottom: 0, width: THUMB_SIZE },
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 3 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  priceLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
})
