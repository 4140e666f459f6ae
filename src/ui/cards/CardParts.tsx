import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native'

import type { BienModel } from '@/models/BienModel'
import { CustomCachedNetworkImage } from '@/ui/CustomCachedNetworkImage'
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
