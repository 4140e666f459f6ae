import type { ReactNode } from 'react'
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native'

interface Props {
  onPress?: () => void
  /** What a screen reader says for the whole card. */
  label: string
  style?: StyleProp<ViewStyle>
  children: ReactNode
}

/**
 * The tappable surface of a card. The heart is drawn beside it, not inside it:
 * a pressable groups its children for TalkBack, which would hide the heart.
 */
export function CardTapTarget({ onPress, label, style, children }: Props) {
  if (!onPress) return <View style={style}>{children}</View>
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={style}>
      {children}
    </Pressable>
  )
}
