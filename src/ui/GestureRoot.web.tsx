import type { ReactNode } from 'react'
import { type StyleProp, View, type ViewStyle } from 'react-native'

/** The web build's gestures run on plain pointer events: no gesture library, no root to install. */
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={style}>{children}</View>
}
