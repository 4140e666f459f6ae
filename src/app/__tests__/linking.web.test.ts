/*
 * Checks the web addresses in both directions: the path written for a navigation state, and the
 * stack a path opens for a given session. linkingFor builds the linking options around a fixed
 * gate, and routesAt reduces the parsed state to route names and params. The two directions are
 * not symmetric: a listing has an address of its own, yet loading that address opens the home tab.
 */
import type { LinkingOptions } from '@react-navigation/native'

import type { RootStackParamList } from '@/core/navigation/routes'
import { BienModel } from '@/models/BienModel'
import { bienJson } from '@/test/fixtures'

import { createLinking, type SessionGate } from '../linking.web'

/**
 * The four sessions the cases run under. A guest starts on the shell like a signed-in user but has
 * no role and is not logged in, so firstScreen alone does not tell the two apart.
 */
const SIGNED_IN: SessionGate = { firstScreen: 'NavigationMenu', isGuest: false, viewer: { isLoggedIn: true, role: 'client' } }
const ADMIN: SessionGate = { ...SIGNED_IN, viewer: { isLoggedIn: true, role: 'admin' } }
const GUEST: SessionGate = { firstScreen: 'NavigationMenu', isGuest: true, viewer: { isLoggedIn: false, role: null } }
const SIGNED_OUT: SessionGate = { firstScreen: 'Authentification', isGuest: false, viewer: { isLoggedIn: false, role: null } }

/**
 * React Navigation declares both functions as optional; making them required lets the tests call
 * them without a check.
 */
type Linking = LinkingOptions<RootStackParamList> &
  Required<Pick<LinkingOptions<RootStackParamList>, 'getStateFromPath' | 'getPathFromState'>>
/**
 * createLinking takes a function, not a gate, so the session can be read when an address is
 * handled; here it returns the same gate throughout.
 */
const linkingFor = (gate: SessionGate) => createLinking(() => gate) as Linking
const routesAt = (path: string, gate: SessionGate) => {
  const linking = linkingFor(gate)
  // Keeps the name and params and drops the rest of the route, such as a key or the path, which
  // the expectations do not list.
  return linking.getStateFromPath(path, linking.config)?.routes.map(({ name, params }) => ({ name, params }))
}
/**
 * The home tab of the shell, placed under a page opened by address so that going back has
 * somewhere to land.
 */
const SHELL = { name: 'NavigationMenu', params: { startIndex: 0 } }

describe('the address of a screen', () => {
  const bien = BienModel.fromJson(bienJson({ id: 12 }))
  // The address comes from the top route. A listing's params hold the whole model, of which the
  // path keeps the id: a bien with id 12 gives /bien/12.
  it.each([
    { case: 'the shell, whatever its tab', routes: [{ name: 'NavigationMenu', params: { startIndex: 2 } }], path: '/' },
    { case: 'a listing, by its id', routes: [SHELL, { name: 'PropertyDetailsPage2', params: { bien } }], path: '/bien/12' },
    { case: 'its map', routes: [SHELL, { name: 'MapPage', params: { bien } }], path: '/bien/12/carte' },
    {
      case: 'an owner, by uuid',
      routes: [SHELL, { name: 'UserProfilePage', params: { uuid: 'uuid-7' } }],
      path: '/profil/uuid-7',
    },
  ])('$case: $path', ({ routes, path }) => {
    const linking = linkingFor(SIGNED_IN)
    // The index marks the focused route, here the last one: with the shell and a listing it is 1.
    // The cast is needed because these routes are bare objects.
    const state = { index: routes.length - 1, routes } as Parameters<Linking['getPathFromState']>[0]
    expect(linking.getPathFromState(state, linking.config)).toBe(path)
  })
})

describe('what an address opens', () => {
  // The gate decides as much as the path does. /administration/utilisateurs gives ListUser over
  // the shell to an admin and the shell alone to a client; /connexion shows the sign-in screen to
  // a guest but not to a signed-in user. A refused page falls back to the shell, except when
  // signed out, where the sign-in screen stands alone with no shell beneath it.
  it.each([
    { case: 'a listing reloaded: the home tab', path: '/bien/12', gate: SIGNED_IN, routes: [SHELL] },
    { case: 'its photos reloaded: the home tab', path: '/photos', gate: SIGNED_IN, routes: [SHELL] },
    {
      case: 'an owner page, over the shell',
      path: '/profil/uuid-7',
      gate: GUEST,
      routes: [SHELL, { name: 'UserProfilePage', params: { uuid: 'uuid-7' } }],
    },
    { case: 'the sign-in screen for a signed-in user: the shell', path: '/connexion', gate: SIGNED_IN, routes: [SHELL] },
    {
      case: 'the sign-in screen for a guest',
      path: '/connexion',
      gate: GUEST,
      routes: [{ name: 'Authentification', params: undefined }],
    },
    {
      case: 'a page of the app when signed out: the sign-in screen',
      path: '/a-la-une',
      gate: SIGNED_OUT,
      routes: [{ name: 'Authentification', params: undefined }],
    },
    { case: 'an unknown address: the shell', path: '/nulle-part', gate: SIGNED_IN, routes: [SHELL] },
    { case: 'the administration for a client: the shell', path: '/administration', gate: SIGNED_IN, routes: [SHELL] },
    {
      case: 'the user list for a client: the shell',
      path: '/administration/utilisateurs',
      gate: SIGNED_IN,
      routes: [SHELL],
    },
    {
      case: 'the administration for an admin',
      path: '/administration/utilisateurs',
      gate: ADMIN,
      routes: [SHELL, { name: 'ListUser', params: undefined }],
    },
    { case: 'the administration for a guest: the shell', path: '/administration', gate: GUEST, routes: [SHELL] },
    { case: 'the identity check for a guest: the shell', path: '/verification', gate: GUEST, routes: [SHELL] },
    {
      case: 'the identity check for a client',
      path: '/verification',
      gate: SIGNED_IN,
      routes: [SHELL, { name: 'KycPage', params: undefined }],
    },
    ...[
      '/parametres/profil',
      '/parametres/mot-de-passe',
      '/reservations',
      '/alertes',
      '/alertes/nouvelle',
      '/annonces/nouvelle',
    ].map((path) => ({ case: `${path} for a guest: the shell`, path, gate: GUEST, routes: [SHELL] })),
    {
      case: 'the notification centre for a guest',
      path: '/notifications',
      gate: GUEST,
      routes: [SHELL, { name: 'Historique', params: undefined }],
    },
  ])('$case', ({ path, gate, routes }) => {
    // toEqual treats a param that is undefined and one that is absent as equal, so the undefined
    // params in the table are there for the reader.
    expect(routesAt(path, gate)).toEqual(routes)
  })
})
