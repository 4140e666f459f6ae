import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native'

import { mayOpen } from '@/core/navigation/routeAccess'
import type { RootRouteName, RootStackParamList } from '@/core/navigation/routes'

import type { SessionGate } from './linking'

export type { SessionGate }

/** The address of every screen in the browser; a new screen needs one here. */
const PATHS = {
  Onboarding: 'bienvenue',
  Authentification: 'connexion',
  NavigationMenu: '',
  PropertyDetailsPage2: 'bien/:id',
  ImageViewerPage: 'photos',
  MapPage: 'bien/:id/carte',
  UserProfilePage: 'profil/:uuid',
  FeaturedPropertiesPage: 'a-la-une',
  Historique: 'notifications',
  EditprofilPage: 'parametres/profil',
  ChangePasswordPage: 'parametres/mot-de-passe',
  AboutPage: 'a-propos',
  ContactPage: 'contact',
  PrivacyPolicyPage: 'confidentialite',
  ConditionPage: 'conditions',
  Visite: 'visites',
  Reservation: 'reservations',
  AlertsPage: 'alertes',
  DashboardPage: 'administration',
  ListUser: 'administration/utilisateurs',
  PostPropertyPage: 'annonces/nouvelle',
  Annonce: 'mes-annonces',
  KycPage: 'verification',
  PremiumPaymentPage: 'bien/:id/mise-en-avant',
  CreateAlertPage: 'alertes/nouvelle',
  RecentlyViewedPage: 'vus-recemment',
} satisfies Record<RootRouteName, string>

type AddressParams = Record<string, string>

const listingId = (params: { bien?: { id?: unknown } } | undefined): AddressParams => ({ id: String(params?.bien?.id ?? '') })

/**
 * The screens opened with whole records. Their address only names the record,
 * so a reload cannot draw them again: it stops at the screen below them.
 */
const RECORD_SCREENS: { [Name in RootRouteName]?: (params: RootStackParamList[Name] | undefined) => AddressParams } = {
  PropertyDetailsPage2: listingId,
  MapPage: listingId,
  ImageViewerPage: () => ({}),
  PremiumPaymentPage: listingId,
  // A listing being edited is drawn from its record; a new one has none to lose.
  PostPropertyPage: (params): AddressParams => (params?.bien ? { id: String(params.bien.id) } : {}),
}

const isRecordScreen = (name: string) => name in RECORD_SCREENS

const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: 'NavigationMenu',
  screens: PATHS,
}

const SHELL = { name: 'NavigationMenu', params: { startIndex: 0 } } as const

type Route = { name: string; params?: object }
type ParsedState = NonNullable<ReturnType<typeof getStateFromPath>>

function stateOf(routes: Route[]): ParsedState {
  return { index: routes.length - 1, routes } as ParsedState
}

/**
 * React Navigation's linking for the web build: every screen has an address,
 * so the browser's Back steps through the app and a reload stays in it. What
 * an address leads to follows the session: a signed-out visitor gets their
 * first screen, a signed-in user never the sign-in screen, a page the viewer
 * may not see (the administration for a client, an account page for a guest)
 * is never opened, and a reload of a page drawn from a record (a listing's
 * details, its map, its photos) lands on the screen below it: the home tab
 * when nothing is below.
 */
export function createLinking(gate: () => SessionGate): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    config,
    getPathFromState(state, options) {
      const routes = state.routes.map((route) => {
        if (route.name === 'NavigationMenu') return { ...route, params: undefined }
        const addressOf = RECORD_SCREENS[route.name as RootRouteName] as ((params: unknown) => AddressParams) | undefined
        return addressOf ? { ...route, params: addressOf(route.params) } : route
      })
      return getPathFromState({ ...state, routes } as typeof state, options)
    },
    getStateFromPath(path, options) {
      const { firstScreen, isGuest, viewer } = gate()
      if (firstScreen !== 'NavigationMenu') return stateOf([{ name: firstScreen }])
      const parsed = getStateFromPath(path, options)
      const routes: Route[] = []
      for (const route of parsed?.routes ?? []) {
        if (isRecordScreen(route.name) || !mayOpen(route.name, viewer)) break
        if (route.name === 'Onboarding') continue
        if (route.name === 'Authentification') {
          // A guest may be on the sign-in screen; a signed-in user is taken to the app.
          if (isGuest) return stateOf([{ name: 'Authentification' }])
          continue
        }
        routes.push(route.name === 'NavigationMenu' ? SHELL : { name: route.name, params: route.params })
      }
      if (routes[0]?.name !== 'NavigationMenu') routes.unshift(SHELL)
      return stateOf(routes)
    },
  }
}

/**
 * Reports, once, whether the browser's Back or Forward moved the app since
 * the last call: such a step may bring back a screen the session has left
 * (the sign-in screen after signing in).
 */
export function watchHistorySteps(): () => boolean {
  let hasStepped = false
  window.addEventListener('popstate', () => {
    hasStepped = true
  })
  return () => {
    const stepped = hasStepped
    hasStepped = false
    return stepped
  }
}
