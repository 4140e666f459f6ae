import type { ReactNode } from 'react'
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { TapBox } from './TapBox'

interface Props {
  /** The top left corner, the top right one, or just left of a button at the top right. */
  corner: 'start' | 'beforeEnd' | 'end'
  label: string
  onPress: () => void
  /** The disc's ground, the page's own (a glass over a band, a white disc over a photo). */
  style: StyleProp<ViewStyle>
  /** For a button that toggles (the heart): a switch whose state screen readers say. */
  isSelected?: boolean
  /** The icon. */
  children: ReactNode
}

/**
 * A round button over the top of a page's photo or coloured band, below the
 * status bar: the back, share and favourite buttons of the listing's
 * carousel and of the owner page. The 40-dp disc is drawn in a 48-dp box,
 * the box a finger can hit.
 */
export function CornerButton({ corner, label, onPress, style, isSelected, children }: Props) {
  const insets = useSafeAreaInsets()
  const role =
    isSelected === undefined ? ({ role: 'button' } as const) : ({ role: 'switch', 'aria-checked': isSelected } as const)
  return (
    <TapBox
      {...role}
      aria-label={label}
      onPress={onPress}
      style={[layout.box, layout[corner], { top: insets.top + 4 }]}
      drawnStyle={[layout.disc, style]}
    >
      {children}
    </TapBox>
  )
}

const layout = StyleSheet.create({
  // The discs stay where they were drawn: 14 from the edge, 8 below the status bar.
  box: { position: 'absolute', width: 48, height: 48 },
  disc: { width: 40, height: 40, borderRadius: 20 },
  start: { left: 10 },
  beforeEnd: { right: 60 },
  end: { right: 10 },
})
