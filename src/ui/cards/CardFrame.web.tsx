import { Pressable, StyleSheet, View } from 'react-native'

import { type FrameProps, HEART_PLACE } from './cardFrameLayout'
import { HeldPhotoButton } from './CardParts'
import { FavoriteHeart } from './FavoriteHeart'

/**
 * The web build's card frame. A button's name must hold the words drawn
 * inside it (voice control says what it sees), and the card's label says its
 * facts in another order, with more words: so the tappable surface is laid
 * over what the card shows rather than around it, and what it shows is
 * hidden from screen readers, which hear the label. The heart is drawn
 * beside, at the top right.
 */
export function CardFrame({
  style,
  look,
  isFavorite,
  onToggleFavorite,
  onPress,
  label,
  surfaceStyle,
  heldPhoto,
  children,
}: FrameProps) {
  return (
    <View style={style}>
      {onPress ? (
        <View style={surfaceStyle}>
          <View aria-hidden style={layout.shown}>
            {children}
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={StyleSheet.absoluteFill} />
        </View>
      ) : (
        <View style={surfaceStyle}>{children}</View>
      )}
      {heldPhoto && <HeldPhotoButton {...heldPhoto} />}
      <View style={HEART_PLACE[look]}>
        <FavoriteHeart look={look} isFavorite={isFavorite} onPress={onToggleFavorite} />
      </View>
    </View>
  )
}

const layout = StyleSheet.create({
  // The surface takes the size of what it shows; a card whose surface is only its photo sizes it from its style.
  shown: { flexGrow: 1 },
})
