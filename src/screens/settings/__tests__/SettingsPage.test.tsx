/*
 * Renders the settings hub on a navigation stack and checks it against different sessions: which
 * rows and badges appear, where the buttons lead, and how signing out and deleting the account
 * end. The setup puts a hand-made session and a real AuthentificationBloc over a fake repository
 * into the test services, so a press travels through the page and the bloc and meets canned
 * answers at the repository. Services, session and connectivity are prepared before rendering; the
 * tests then read the route stack, the session, the fake ports and the recorded events. In the
 * sign-out and deletion tests the row opens a dialog first, and the dialog's own button starts the
 * operation.
 */
import { act, screen, userEvent } from '@testing-library/react-native'

import type { UserRepository } from '@/api/repositories/UserRepository'
import { failed, type ResponseRequest, succeeded } from '@/api/ResponseRequest'
import { AuthentificationBloc } from '@/blocs/authentification/AuthentificationBloc'
import type { AuthentificationEvent } from '@/blocs/authentification/events'
import type { Operations } from '@/blocs/Bloc'
import { AuthProvider } from '@/core/session/AuthProvider'
import { preferences } from '@/core/storage/preferences'
import { UserModel } from '@/models/UserModel'
import { STORE_MARKET_URL, STORE_WEB_URL } from '@/screens/shared/storeLinks'
import { deferred, fakeRepository } from '@/test/fakeRepository'
import { userJson } from '@/test/fixtures'
import { recordEvents } from '@/test/recordEvents'
import { renderInStack } from '@/test/renderInStack'
import { createTestServices } from '@/test/renderWithServices'

import { SHARE_TEXT } from '../messages'
import { SettingsPage } from '../SettingsPage'

// Toasts keep a 5 s timer; fake timers also spare each press its real delay.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

/**
 * The object form means a signed-in user, its fields overriding those of the user fixture. 'guest'
 * and 'none' differ: a guest has isGuest set, while 'none' is a session with neither flag, which
 * the hub treats differently.
 */
type Who = 'guest' | 'none' | { user: Record<string, unknown> }

/**
 * Sets the session's fields directly instead of going through a sign-in, so no repository call or
 * event precedes the test. For 'none' both branches are skipped and the AuthProvider keeps its
 * initial state.
 */
function sessionFor(who: Who): AuthProvider {
  const session = new AuthProvider()
  if (who === 'guest') session.isGuest = true
  if (typeof who === 'object') {
    session.isLoggedIn = true
    session.user = UserModel.fromJson(userJson(who.user))
  }
  return session
}

/**
 * Call it before rendering, since the page must find this session and this bloc in the services.
 * The operations are the repository answers a test needs; those that expect no request pass none.
 */
function setup(who: Who, operations: Partial<Operations<UserRepository>> = {}) {
  const test = createTestServices('none')
  const session = sessionFor(who)
  test.services.provide('authProvider', session)
  const bloc = new AuthentificationBloc(fakeRepository<UserRepository>(operations))
  // Recording starts before the page exists, and the array fills as events arrive, so a test can
  // compare it as a whole after its presses.
  const sent: AuthentificationEvent[] = recordEvents(bloc)
  test.services.provide('authentificationBloc', bloc)
  return { test, session, sent }
}

// The hub is the shell's fourth tab: it sits on the shell's own route.
const renderHub = (test: ReturnType<typeof setup>['test']) => renderInStack('NavigationMenu', SettingsPage, { services: test })

/**
 * Needs exactly one button of that name, because getByRole throws on several matches. Once the
 * sign-out dialog is open, 'Déconnexion' names both the row and the dialog's button, which is why
 * the second press goes through confirm.
 */
const press = (name: string | RegExp) => userEvent.setup().press(screen.getByRole('button', { name }))
/** The dialog is drawn after the page, so its button comes last among those of the same name. */
const confirm = (name: string) => userEvent.setup().press(screen.getAllByRole('button', { name }).at(-1)!)
/**
 * Counts matches rather than using queryByText, which throws when a text appears twice. A string
 * must match the whole text, so 'Vérifié' is not found inside 'Non vérifié', nor 'Notification'
 * inside 'Notifications'.
 */
const shown = (text: string) => screen.queryAllByText(text).length > 0

/**
 * Rows expected whatever the session; the guest, client and nobody cases spread this list into
 * what they must show.
 */
const ALWAYS = [
  'Mode sombre',
  'Économiseur de données',
  'Contraste renforcé',
  'À propos',
  'Contact',
  'Politique de Confidentialité',
  "Condition d'utilisation",
  "Noter l'application",
  "Partager l'application",
]
/**
 * Rows expected for each signed-in role in the table below and absent for a guest.
 */
const SIGNED_IN_ONLY = [
  'Mon Profil',
  'Sécurité',
  'Notification',
  'Alerte',
  'Réservation',
  'Demande de Visite',
  'Supprimer mon compte',
  'Déconnexion',
  'Activité',
]
const ADMIN_ONLY = ['Administration', 'Tableau de bord', 'Liste des Utilisateurs']
/** A client's way to their own listings and the identity check: their tab 1 holds their visits. */
const MY_LISTINGS = 'Mes annonces'

describe('the hub', () => {
  // Each case lists both what must appear and what must not, so a row leaking into the wrong role
  // fails too. The role is compared with its case: 'admin' opens the administration rows, while
  // 'Admin' gets just the signed-in ones. The client's name also checks capitalisation, 'aline'
  // being shown as 'Aline'.
  it.each<{ name: string; who: Who; shows: string[]; hides: string[] }>([
    {
      name: 'a guest',
      who: 'guest',
      shows: ['Utilisateur invité', 'Créez un compte pour profiter pleinement de Kazolo', 'Se connecter', ...ALWAYS],
      hides: [...SIGNED_IN_ONLY, ...ADMIN_ONLY, MY_LISTINGS, 'Non vérifié', 'Vérifié'],
    },
    {
      name: 'a signed-in client',
      who: { user: { name: 'aline  mbarga', role: 'client' } },
      shows: ['Aline Mbarga', 'aline@example.cm', ...ALWAYS, ...SIGNED_IN_ONLY, MY_LISTINGS],
      hides: ['Utilisateur invité', 'Se connecter', ...ADMIN_ONLY],
    },
    {
      // An owner has their listings as tab 1 of the shell.
      name: 'an owner',
      who: { user: { role: 'proprietaire' } },
      shows: SIGNED_IN_ONLY,
      hides: [MY_LISTINGS, ...ADMIN_ONLY],
    },
    {
      name: 'the role "admin"',
      who: { user: { role: 'admin' } },
      shows: [...ADMIN_ONLY, ...SIGNED_IN_ONLY],
      hides: ['Se connecter', MY_LISTINGS],
    },
    { name: 'the role "Admin"', who: { user: { role: 'Admin' } }, shows: SIGNED_IN_ONLY, hides: ADMIN_ONLY },
    {
      name: 'nobody at all',
      who: 'none',
      shows: ['Compte', 'Utilisateur invité', ...ALWAYS],
      hides: ['Se connecter', 'Déconnexion', 'Mon Profil', ...ADMIN_ONLY],
    },
  ])('for $name', async ({ who, shows, hides }) => {
    const { test } = setup(who)
    await renderHub(test)
    // Comparing a pair instead of a bare boolean makes a failure name the text at fault, for
    // instance ['Contact', false] against ['Contact', true].
    for (const text of shows) expect([text, shown(text)]).toEqual([text, true])
    for (const text of hides) expect([text, shown(text)]).toEqual([text, false])
  })

  it.each<{ who: Who; isShown: boolean }>([
    { who: 'guest', isShown: true },
    { who: { user: {} }, isShown: true },
    { who: 'none', isShown: false },
  ])('leads $who to the listings viewed recently: $isShown', async ({ who, isShown }) => {
    const { test } = setup(who)
    const { stack } = await renderHub(test)
    if (!isShown) return expect(screen.queryByText('Vus récemment')).not.toBeOnTheScreen()
    // The row's accessible name goes on after the comma, so a pattern anchored at the start is
    // used instead of an exact string.
    await press(/^Vus récemment, /)
    expect(stack()).toEqual(['NavigationMenu', 'RecentlyViewedPage'])
  })

  it.each([
    { isCertify: false, badge: 'Non vérifié', not: 'Vérifié' },
    { isCertify: true, badge: 'Vérifié', not: 'Non vérifié' },
  ])('badges a user whose certification is $isCertify with "$badge"', async ({ isCertify, badge, not }) => {
    const { test } = setup({ user: { is_certify: isCertify } })
    await renderHub(test)
    expect(screen.getByText(badge)).toBeOnTheScreen()
    // The whole-text match matters here: a partial one would find 'Vérifié' nowhere in 'Non
    // vérifié' only by the luck of its capital letter.
    expect(screen.queryByText(not)).not.toBeOnTheScreen()
  })

  it('opens the notification centre from the bell for a guest, and sends "Se connecter" to a fresh sign-in stack', async () => {
    const { test } = setup('guest')
    const { stack, nav } = await renderHub(test)
    // A tab with no page beneath it has no back arrow.
    expect(screen.queryByRole('button', { name: 'Retour' })).not.toBeOnTheScreen()
    await press('Notifications')
    expect(stack()).toEqual(['NavigationMenu', 'Historique'])

    // This navigation is driven by the test rather than by a press, so it needs act for the hub to
    // be drawn again before the next query.
    await act(async () => nav.goBack())
    // More than one button may carry this name on the guest's hub, so the first is taken instead
    // of requiring a single match.
    await userEvent.setup().press(screen.getAllByRole('button', { name: 'Se connecter' })[0])
    // NavigationMenu is gone from the stack: signing in replaces the hub rather than being pushed
    // over it, unlike the notification centre above.
    expect(stack()).toEqual(['Authentification'])
  })

  it('opens my listings for a client, over the shell', async () => {
    const { test } = setup({ user: { role: 'client' } })
    const { stack } = await renderHub(test)
    await press(/^Mes annonces, /)
    expect(stack()).toEqual(['NavigationMenu', 'Annonce'])
  })

  // The `as const` keeps each choice a literal type, which lets it index themeProvider. Each
  // switch must start off for the single press to turn it on.
  it.each([
    { label: 'Mode sombre', choice: 'isDarkMode', key: 'isDarkMode' },
    { label: 'Contraste renforcé', choice: 'isHighContrast', key: 'isHighContrast' },
  ] as const)('keeps « $label » in the preferences', async ({ label, choice, key }) => {
    const { test } = setup('guest')
    await renderHub(test)
    expect(screen.getByRole('switch', { name: label })).not.toBeChecked()
    await userEvent.setup().press(screen.getByRole('switch', { name: label }))
    // The choice is checked in three places: the live theme, the stored preference, and the switch
    // as redrawn. A change that updated the theme without saving it would pass the first and fail
    // the second.
    expect(test.services.themeProvider[choice]).toBe(true)
    expect(await preferences.getBool(key)).toBe(true)
    expect(screen.getByRole('switch', { name: label })).toBeChecked()
  })

  it('rates the app on its store page and shares the store address', async () => {
    const { test } = setup('guest')
    await renderHub(test)
    await press("Noter l'application")
    // Comparing the whole list also proves that one press opened one link.
    expect(test.ports.links.opened).toEqual([STORE_MARKET_URL])
    await press("Partager l'application")
    expect(test.ports.share.shared).toEqual([{ url: STORE_WEB_URL, subject: 'Kazolo', text: SHARE_TEXT }])
  })
})

describe('signing out', () => {
  it('covers the hub while the server answers, then ends on a sign-in stack with nothing under it', async () => {
    // Left unsettled so that the logout stays in flight and the waiting state can be examined; an
    // immediate answer would move on to the sign-in screen too soon.
    const answer = deferred<ResponseRequest<null>>()
    const { test, session, sent } = setup({ user: {} }, { Logout: () => answer.promise })
    const { stack } = await renderHub(test)
    await press('Déconnexion')
    expect(screen.getByText('Êtes-vous sûr de vouloir vous déconnecter ?')).toBeOnTheScreen()
    await confirm('Déconnexion')
    // One event in total since rendering: opening the dialog has sent nothing of its own.
    expect(sent).toEqual([{ type: 'LogoutButtonPressed' }])
    expect(screen.getByLabelText('Opération en cours')).toBeOnTheScreen()
    // The dialog closes as soon as the operation starts, not when the answer comes.
    expect(screen.queryByText('Êtes-vous sûr de vouloir vous déconnecter ?')).not.toBeOnTheScreen()

    // Settling inside act lets the bloc's answer, the session change and the navigation finish
    // before the assertions.
    await act(async () => answer.resolve(succeeded('Déconnexion réussie', null)))
    expect(stack()).toEqual(['Authentification'])
    expect(session.isLoggedIn).toBe(false)
    expect(session.user).toBeNull()
  })

  it('ends the session on the phone even when the server refuses, after saying why', async () => {
    // The refusal is a normal failed response, not a thrown error. The local session must still be
    // cleared, otherwise a user whose server session has expired could not leave the account.
    const { test, session } = setup({ user: {} }, { Logout: async () => failed('Session expirée') })
    const { stack } = await renderHub(test)
    await press('Déconnexion')
    await confirm('Déconnexion')
    // Waits for the message first, as it arrives after asynchronous work; the stack and session
    // are read once it is on screen.
    expect(await screen.findByText('Session expirée')).toBeOnTheScreen()
    expect(stack()).toEqual(['Authentification'])
    expect(session.isLoggedIn).toBe(false)
  })

  it('keeps the dialog open and sends nothing without a network', async () => {
    const { test, sent } = setup({ user: {} })
    // Set before rendering and pressing, so the check made on confirmation finds no network. No
    // Logout answer is supplied because the request must not get that far.
    test.ports.connectivity.set(['none'])
    await renderHub(test)
    await press('Déconnexion')
    await confirm('Déconnexion')
    expect(await screen.findByText('Vérifier votre connexion internet')).toBeOnTheScreen()
    // The dialog remains beside the error message, so the user can try again once connected.
    expect(screen.getByText('Êtes-vous sûr de vouloir vous déconnecter ?')).toBeOnTheScreen()
    expect(sent).toEqual([])
  })
})

describe('deleting the account', () => {
  // Unlike signing out, deletion depends on the server: a refusal keeps both the session and the
  // hub, and a success clears the session and replaces the stack.
  it.each([
    {
      name: 'a refusal leaves the user signed in on the hub',
      answer: failed<null>('Suppression impossible'),
      stack: ['NavigationMenu'],
      isLoggedIn: true,
    },
    {
      name: 'a success ends on the sign-in screen',
      answer: succeeded('Votre compte a été supprimé', null),
      stack: ['Authentification'],
      isLoggedIn: false,
    },
  ])('$name', async ({ answer, stack: expected, isLoggedIn }) => {
    // The answer resolves at once here; the waiting state is covered by the sign-out test.
    const { test, session, sent } = setup({ user: {} }, { DeleteAccount: async () => answer })
    const { stack } = await renderHub(test)
    await press('Supprimer mon compte')
    expect(screen.getByText('Êtes-vous sûr de vouloir supprimer votre compte ?')).toBeOnTheScreen()
    // The dialog's button is 'Supprimer' and the row is 'Supprimer mon compte'. Names match whole,
    // so the row is not among the candidates.
    await confirm('Supprimer')
    expect(sent).toEqual([{ type: 'DeleteAccountButtonPressed' }])
    // An empty act gives the pending answer time to pass through the bloc and the page; without it
    // the stack could be read too early.
    await act(async () => undefined)
    expect(stack()).toEqual(expected)
    expect(session.isLoggedIn).toBe(isLoggedIn)
    if (!answer.success) expect(screen.getByText('Suppression impossible')).toBeOnTheScreen()
  })
})
