import { Pressable, View } from 'react-native'

import { type FrameProps, HEART_PLACE } from './cardFrameLayout'
import { HeldPhotoButton } from './CardParts'
import { FavoriteHeart } from './FavoriteHeart'

/**
 * A card with its heart at the top right. The heart, and a held photo's
 * button, are drawn beside the tappable surface, not inside it: a pressable
 * groups its children for TalkBack, which would hide them. TalkBack says the
 * surface's label for all that it groups.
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
        <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={surfaceStyle}>
          {children}
        </Pressable>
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
