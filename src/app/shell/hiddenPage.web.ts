import type { ViewStyle } from 'react-native'

/**
 * A tab page behind the selected one: not painted, not reachable by pointer
 * or keyboard, but laid out at its full size. With `display: 'none'` its
 * lists would measure every row at 0 and mount them all; at full size they
 * keep to the rows of one screen.
 */
export const hiddenPage = { visibility: 'hidden' } as ViewStyle
