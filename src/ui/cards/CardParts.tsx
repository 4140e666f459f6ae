import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import type { BienModel } from '@/models/BienModel'
import type { ListingMark } from '@/models/ListingMark'
import { CustomCachedNetworkImage } from '@/ui/CustomCachedNetworkImage'
import { getCategoryIcon } from '@/ui/format/helperFunction'
import { Gradient, type GradientStop } from '@/ui/Gradient'

import { CardIcon } from './CardIcon'
import type { CardFigure } from './cardText'

/** What each listing card is given. */
export interface ListingCardProps {
  bien: BienModel
  /** The address of the listing's first photo, whole; "" when it has none (the error view shows at once). */
  photoUrl: string
  isFavorite: boolean
  onToggleFavorite: () => void
  /** Opens the listing; pass it rather than wrapping the card, so the heart stays reachable by screen readers. */
  onPress?: () => void
  /** What the user did about the listing: a badge on the photo, and words after the card's label. */
  mark?: ListingMark | null
  /** Set while the data saver is on; absent, the photo is asked at once. */
  photoSaving?: CardPhotoSaving
}

/**
 * The card's photo under the data saver: while `isHeld`, a light placeholder
 * with the type's icon stands in its place, and only its button (not the
 * card) asks for it, through `onShow`; once shown, it is asked light.
 */
export interface CardPhotoSaving {
  isHeld: boolean
  onShow: () => void
}

/** What a screen reader says for the placeholder's button, and what it reads. */
const SHOW_PHOTO = 'Afficher la photo'

export interface HeldPhoto {
  area: StyleProp<ViewStyle>
  /** The listing type's icon keyword. */
  typeIcon: string
  /**
   * The icon above the label; beside it where the card has little height to
   * spare; or the icon alone, on a white disc, in a small thumbnail.
   */
  arrangement: 'column' | 'row' | 'icon'
  onShow: () => void
}

interface PhotoProps {
  url: string
  drawnWidth: number
  shade: readonly GradientStop[]
  saving?: CardPhotoSaving
}

/**
 * The card's photo, filling its positioned box, under its shade; it waits on
 * the plain ground, without dots. Held by the data saver, the light ground
 * of its placeholder takes its place (the card draws the button).
 */
export function CardPhoto({ url, drawnWidth, shade, saving }: PhotoProps) {
  return (
    <>
      {saving?.isHeld ? (
        <HeldPhotoGround />
      ) : (
        <CustomCachedNetworkImage
          url={url}
          drawnWidth={drawnWidth}
          fill
          loadingDots={false}
          quality={saving ? 'light' : 'full'}
        />
      )}
      <Gradient stops={shade} />
    </>
  )
}

/** The held photo's button for a card's frame while the data saver holds its photo; nothing otherwise. */
export function heldPhotoOf(
  bien: BienModel,
  saving: CardPhotoSaving | undefined,
  area: StyleProp<ViewStyle>,
  arrangement: HeldPhoto['arrangement'],
): HeldPhoto | undefined {
  return saving?.isHeld ? { area, typeIcon: bien.typeBien.icon, arrangement, onShow: saving.onShow } : undefined
}

/**
 * The placeholder's button, centred in `area`: the listing type's icon and
 * "Afficher la photo" on a white pill (or the icon on a white disc). Beside
 * it, a tap falls through to what lies below (the card).
 */
export function HeldPhotoButton({ area, typeIcon, arrangement, onShow }: HeldPhoto) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <View style={[area, layout.heldArea]} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={SHOW_PHOTO}
        onPress={onShow}
        style={[layout.target, arrangement === 'column' ? layout.column : layout.row]}
      >
        {({ pressed }) =>
          arrangement === 'icon' ? (
            <View style={[layout.disc, styles.pill, pressed && styles.pillPressed]}>
              <MaterialCommunityIcons name={getCategoryIcon(typeIcon)} size={22} color={theme.colors.accent} />
            </View>
          ) : (
            <>
              <MaterialCommunityIcons
                name={getCategoryIcon(typeIcon)}
                size={arrangement === 'column' ? 30 : 22}
                color={theme.palette.coolGrey46}
              />
              <View style={[layout.pill, styles.pill, pressed && styles.pillPressed]}>
                <Text style={styles.pillText} numberOfLines={1}>
                  {SHOW_PHOTO}
                </Text>
              </View>
            </>
          )
        }
      </Pressable>
    </View>
  )
}

/** The light ground of a held photo, filling its positioned box. */
export function HeldPhotoGround() {
  const styles = useStyles()
  return <View testID="held-photo" style={[StyleSheet.absoluteFill, styles.heldGround]} />
}

interface FiguresProps {
  figures: readonly CardFigure[]
  iconSize: number
  color: string
  textStyle: StyleProp<TextStyle>
  /** The row's layout; nothing is drawn without a figure. */
  style: StyleProp<ViewStyle>
  /** One figure's layout: an icon and its text in a row. */
  itemStyle: StyleProp<ViewStyle>
}

/** The card's figures (rooms, bathrooms, surface), each an icon and its text. */
export function CardFigures({ figures, iconSize, color, textStyle, style, itemStyle }: FiguresProps) {
  if (figures.length === 0) return null
  return (
    <View style={style}>
      {figures.map((figure) => (
        <View key={figure.icon} style={itemStyle}>
          <CardIcon name={figure.icon} size={iconSize} color={color} />
          <Text style={textStyle}>{figure.text}</Text>
        </View>
      ))}
    </View>
  )
}

const useStyles = makeStyles((t) => ({
  // Light under both themes, as the cards are.
  heldGround: { backgroundColor: t.palette.blueGrey94 },
  pill: { backgroundColor: t.palette.white, boxShadow: `0px 2px 8px ${t.colors.shadow}` },
  pillPressed: { backgroundColor: withAlpha(t.colors.accent, 0.12) },
  pillText: { ...t.font('body', 700), color: t.colors.accent, fontSize: 11.5 },
}))

const layout = StyleSheet.create({
  heldArea: { alignItems: 'center', justifyContent: 'center' },
  // The box a finger hits is 48 by 48 at the least, whatever is drawn inside.
  target: { minWidth: 48, minHeight: 48, justifyContent: 'center' },
  column: { alignItems: 'center', gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: { minHeight: 28, justifyContent: 'center', paddingHorizontal: 11, borderRadius: 14 },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
})
