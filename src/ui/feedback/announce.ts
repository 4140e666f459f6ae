import { AccessibilityInfo } from 'react-native'

/** Says `message` through the screen reader (TalkBack), without moving its focus. */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message)
}
