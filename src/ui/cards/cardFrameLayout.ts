import type { ReactNode } from 'react'
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native'

import type { HeldPhoto } from './CardParts'
import type { FavoriteHeartLook } from './FavoriteHeart'

export interface FrameProps {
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
  /** Draws the held photo's button over `area` (the photo's place in the card), beside the surface. */
  heldPhoto?: HeldPhoto
  children: ReactNode
}

/**
 * Where the heart's 48-dp box sits from the photo's top right corner, per
 * card: its drawn circle (38, 34, 30 or 38 across) stays where the designs put
 * it, 10, 8, 10 and 12 from the corner.
 */
export const HEART_PLACE = StyleSheet.create<Record<FavoriteHeartLook, ViewStyle>>({
  list: { position: 'absolute', top: 5, right: 5 },
  grid: { position: 'absolute', top: 1, right: 1 },
  strip: { position: 'absolute', top: 1, right: 1 },
  featured: { position: 'absolute', top: 7, right: 7 },
})
