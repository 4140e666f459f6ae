import type { ViewStyle } from 'react-native'

/**
 * The least box of a control a finger taps, 48 by 48 dp, with what is drawn
 * centred inside it. The box itself must be that large: `hitSlop` does not
 * exist in the web build, and screen readers outline the box.
 */
export const TAP_TARGET = {
  minWidth: 48,
  minHeight: 48,
  alignItems: 'center',
  justifyContent: 'center',
} as const satisfies ViewStyle
