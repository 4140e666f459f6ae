import type { LinkingOptions } from '@react-navigation/native'

import type { Viewer } from '@/core/navigation/routeAccess'
import type { FirstScreen, RootStackParamList } from '@/core/navigation/routes'

export interface SessionGate {
  /** The screen the session allows first: the shell, the sign-in screen or the onboarding. */
  firstScreen: FirstScreen
  isGuest: boolean
  /** Who is looking, for the screens only some may see. */
  viewer: Viewer
}

/** The phone opens no address: it keeps its stack as it is. */
export function createLinking(gate: () => SessionGate): LinkingOptions<RootStackParamList> | undefined {
  void gate
  return undefined
}

/** The phone has no history of addresses to step through. */
export function watchHistorySteps(): () => boolean {
  return () => false
}
