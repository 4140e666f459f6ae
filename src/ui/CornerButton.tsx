import type { ReactNode } from 'react'
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

interface Props {
  /** The top left corner, the top right one, or just left of a button at the top right. */
  corner: 'start' | 'beforeEnd' | 'end'
  label: string
  onPress: () => void
  /** The disc's ground, the page's own (a glass over a band, a white disc over a photo). */
  style: StyleProp<ViewStyle>
  /** For a button that toggles (the heart). */
  isSelected?: boolean
  /** The icon. */
  children: ReactNode
}

/**
 * A round button over the top of a page's photo or coloured band, below the
 * status bar: the back, share and favourite buttons of the listing's
 * carousel and of the owner page.
 */
export function CornerButton({ corner, label, onPress, style, isSelected, children }: Props) {
  const insets = useSafeAreaInsets()
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={isSelected === undefined ? undefined : { selected: isSelected }}
      hitSlop={8}
      onPress={onPress}
      style={[layout.round, layout[corner], style, { top: insets.top + 8 }]}
    >
      {children}
    </Pressable>
  )
}

const layout = StyleSheet.create({
  round: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  start: { left: 14 },
  beforeEnd: { right: 64 },
  end: { right: 14 },
})
