import type { NavigationState } from '@react-navigation/native'

import type { RootRouteName, RootStackParamList } from './routes'

type PlaceRoute = { [Name in RootRouteName]: { name: Name; params: RootStackParamList[Name] } }[RootRouteName]

/** A stack of screens and what each was opened with, fit for a reset. */
export interface Place {
  index: number
  routes: PlaceRoute[]
}

/** The root stack as a place; `shellTab` is the tab the shell reopens on. */
export function placeOf(state: NavigationState, shellTab: number): Place {
  const routes = state.routes.map((route) =>
    route.name === 'NavigationMenu'
      ? { name: 'NavigationMenu' as const, params: { startIndex: shellTab } }
      : ({ name: route.name, params: route.params } as PlaceRoute),
  )
  return { index: state.index, routes }
}

/**
 * Where a guest was when a sign-in prompt sent them to the sign-in screen.
 * The sign-in that follows takes it once and puts the user back there.
 */
export class SignInReturn {
  private saved: Place | null = null

  keep(place: Place): void {
    this.saved = place
  }

  /** The kept place, forgotten as it is taken. */
  take(): Place | null {
    const place = this.saved
    this.saved = null
    return place
  }
}
