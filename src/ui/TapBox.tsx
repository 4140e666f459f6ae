import type { ReactNode } from 'react'
import { Pressable, type PressableProps, type StyleProp, View, type ViewStyle } from 'react-native'

import { TAP_TARGET } from './tapTarget'

interface Props extends Omit<PressableProps, 'style' | 'children'> {
  /** Where the box sits (a position over a photo, a margin). */
  style?: StyleProp<ViewStyle>
  /** What is drawn: a 40-dp disc, a small pill; centred in the box. */
  drawnStyle?: StyleProp<ViewStyle>
  children: ReactNode
}

/** A control whose own box is 48 by 48 at the least, around a smaller look drawn in its middle. */
export function TapBox({ style, drawnStyle, children, ...pressable }: Props) {
  return (
    <Pressable {...pressable} style={[TAP_TARGET, style]}>
      <View style={[drawnStyle, TAP_CENTRE]}>{children}</View>
    </Pressable>
  )
}

const TAP_CENTRE = { alignItems: 'center', justifyContent: 'center' } as const
