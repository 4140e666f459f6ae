import type { ReactNode } from 'react'
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native'

import type { BienModel } from '@/models/BienModel'
import type { ListingMark } from '@/models/ListingMark'
import { CustomCachedNetworkImage } from '@/ui/CustomCachedNetworkImage'
import { Gradient, type GradientStop } from '@/ui/Gradient'

import { CardIcon } from './CardIcon'
import type { CardFigure } from './cardText'
import { FavoriteHeart, type FavoriteHeartLook } from './FavoriteHeart'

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
}

interface FrameProps {
  /** The card's own look: ground, corners, shadow. */
  style: StyleProp<ViewStyle>
  look: FavoriteHeartLook
  isFavorite: boolean
  onToggleFavorite: () => void
  onPress?: () => void
  /** What a screen reader says for the whole card. */
  label: string
  /** The tappable surface's layout, where the card is only its photo. */
  surfaceStyle?: StyleProp<ViewStyle>
  children: ReactNode
}

/**
 * A card with its heart at the top right. The heart is drawn beside the
 * tappable surface, not inside it: a pressable groups its children for
 * TalkBack, which would hide the heart.
 */
export function CardFrame({ style, look, isFavorite, onToggleFavorite, onPress, label, surfaceStyle, children }: FrameProps) {
  return (
    <View style={style}>
      {onPress ? (
        <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={surfaceStyle}>
          {children}
        </Pressable>
      ) : (
        <View style={surfaceStyle}>{children}</View>
      )}
      <View style={HEART_PLACE[look]}>
        <FavoriteHeart look={look} isFavorite={isFavorite} onPress={onToggleFavorite} />
      </View>
    </View>
  )
}

/** The card's photo, filling its positioned box, under its shade; it waits on the plain ground, without dots. */
export function CardPhoto({ url, drawnWidth, shade }: { url: string; drawnWidth: number; shade: readonly GradientStop[] }) {
  return (
    <>
      <CustomCachedNetworkImage url={url} drawnWidth={drawnWidth} fill loadingDots={false} />
      <Gradient stops={shade} />
    </>
  )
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

/** Where the heart sits from the photo's top right corner, per card. */
const HEART_PLACE = StyleSheet.create<Record<FavoriteHeartLook, ViewStyle>>({
  list: { position: 'absolute', top: 10, right: 10 },
  grid: { position: 'absolute', top: 8, right: 8 },
  strip: { position: 'absolute', top: 10, right: 10 },
  featured: { position: 'absolute', top: 12, right: 12 },
})
