/*
 * Drives the whole sign-in screen through what a user sees and presses, then checks the text
 * shown, the events that reach the bloc, the session and the routes left on the stack. `setup`
 * builds the services around a bloc whose repository answers as the test dictates; `renderInStack`
 * then mounts the screen in a real navigator. `setup` has to come first, because the screen gets
 * its bloc from those services. The tests start on the landing view and walk to the form they need
 * with `press`, `follow` and `type`.
 */
import { act, screen, userEvent } from '@testing-library/react-native'

import type { UserRepository } from '@/api/repositories/UserRepository'
import { failed, type ResponseRequest, succeeded } from '@/api/ResponseRequest'
import { AuthentificationBloc } from '@/blocs/authentification/AuthentificationBloc'
import type { AuthentificationEvent } from '@/blocs/authentification/events'
import type { Operations } from '@/blocs/Bloc'
import { UserModel } from '@/models/UserModel'
import type { GoogleSignInOutcome } from '@/platform/googleSignIn/types'
import { deferred, fakeRepository } from '@/test/fakeRepository'
import { userJson } from '@/test/fixtures'
import { recordEvents } from '@/test/recordEvents'
import { renderInStack } from '@/test/renderInStack'
import { createTestServices } from '@/test/renderWithServices'

import { Authentification } from '../Authentification'

// Toasts keep a 5 s timer; fake timers also spare each press its real delay.
beforeEach(() => jest.useFakeTimers())
// Restores the real clock, so that fake time doesn't leak out of a test.
afterEach(() => jest.useRealTimers())

/**
 * Shared by the tests whose request succeeds; they compare the session's user with it.
 */
const user = UserModel.fromJson(userJson())

/**
 * `operations` gives the repository calls a test answers itself. Connectivity is set before
 * anything renders, so the screen meets the chosen network state from the start.
 */
function setup(operations: Partial<Operations<UserRepository>> = {}, { online = true } = {}) {
  const test = createTestServices('none')
  test.ports.connectivity.set(online ? ['wifi'] : ['none'])
  const bloc = new AuthentificationBloc(fakeRepository<UserRepository>(operations))
  // Recording begins before the bloc is handed to the services, so `sent` holds the events from
  // the first one on, in order.
  const sent: AuthentificationEvent[] = recordEvents(bloc)
  test.services.provide('authentificationBloc', bloc)
  return { test, sent, session: test.services.authProvider }
}

/**
 * The role matters as much as the name, as several captions occur twice: "Réinitialiser" is a link
 * on the sign-in form but the submit button of the reset form, and "Se connecter" is a button on
 * the landing view but a link under the registration form. These helpers return promises and must
 * be awaited, or the next check runs before the press is done.
 */
const press = (name: string) => userEvent.setup().press(screen.getByRole('button', { name }))
const follow = (name: string) => userEvent.setup().press(screen.getByRole('link', { name }))
const type = (label: string, text: string) => userEvent.setup().type(screen.getByLabelText(label), text)

describe('the landing view', () => {
  it('leads "Créer un compte" to the privacy policy, whose "Continuer" waits for the box', async () => {
    const { test } = setup()
    await renderInStack('Authentification', Authentification, { services: test })
    await press('Créer un compte')
    expect(screen.getByText('1. Introduction')).toBeOnTheScreen()
    expect(screen.queryByLabelText('Nom complet')).not.toBeOnTheScreen()

    // The box is still unticked, so this press must leave the policy on screen.
    await press('Continuer')
    expect(screen.getByText('1. Introduction')).toBeOnTheScreen()

    await userEvent.setup().press(screen.getByRole('checkbox', { name: "J'accepte les conditions d'utilisation" }))
    await press('Continuer')
    expect(screen.getByLabelText('Nom complet')).toBeOnTheScreen()
    expect(screen.queryByText('1. Introduction')).not.toBeOnTheScreen()
  })

  it('lets a guest in: the shell replaces the whole stack', async () => {
    const { test, session } = setup()
    const { stack } = await renderInStack('Authentification', Authentification, { services: test, below: ['Onboarding'] })
    await press("Accéder en tant qu'invité")
    expect(await screen.findByText(/^NavigationMenu/)).toBeOnTheScreen()
    // The exact list proves a reset rather than a push: neither "Onboarding" nor
    // "Authentification" remains for a back gesture to reach.
    expect(stack()).toEqual(['NavigationMenu'])
    expect(session.isGuest).toBe(true)
  })
})

describe('signing in', () => {
  it('clears the errors of a form it leaves, and keeps what was typed in the shared fields', async () => {
    const { test } = setup()
    await renderInStack('Authentification', Authentification, { services: test })
    await press('Se connecter')
    // Four characters, under the minimum of 9, while the password stays blank: the two fields
    // therefore fail for different reasons, one too short and one missing.
    await type('Téléphone', '6901')
    await press('Connexion')
    expect(screen.getByText('Le numéro de téléphone doit contenir au moins 9 chiffres')).toBeOnTheScreen()
    expect(screen.getByText('Veuillez entrer votre mot de passe')).toBeOnTheScreen()

    // The way to registration passes through the privacy policy, so the box has to be ticked again
    // to get there.
    await follow("S'inscrire")
    await userEvent.setup().press(screen.getByRole('checkbox'))
    await press('Continuer')
    // Both forms edit the same `telephone` entry, so the text survives the trip in each direction
    // while the error messages do not.
    expect(screen.getByLabelText('Téléphone')).toHaveDisplayValue('6901')
    await follow('Se connecter')
    expect(screen.queryByText('Le numéro de téléphone doit contenir au moins 9 chiffres')).not.toBeOnTheScreen()
    expect(screen.queryByText('Veuillez entrer votre mot de passe')).not.toBeOnTheScreen()
    expect(screen.getByLabelText('Téléphone')).toHaveDisplayValue('6901')
  })

  it('is busy while the request runs, then shows the refusal and keeps the typed values', async () => {
    // Held open by the test, so the busy state can be observed before any answer arrives.
    const answer = deferred<ResponseRequest<UserModel>>()
    const { test, session } = setup({ Login: () => answer.promise })
    const { stack } = await renderInStack('Authentification', Authentification, { services: test })
    await press('Se connecter')
    await type('Téléphone', '690112233')
    // Eight characters pass the minimum of 6, so the refusal comes from the repository and not
    // from the form.
    await type('Mot de passe', 'mauvais1')
    await press('Connexion')
    expect(screen.getByRole('button', { name: 'Connexion' })).toBeBusy()
    expect(screen.getByRole('button', { name: 'Continuer avec Google' })).toBeDisabled()

    // Resolving inside `act` lets the resulting state updates render before the checks below.
    await act(async () => answer.resolve(failed('Numéro de téléphone ou mot de passe incorrect')))
    expect(screen.getByText('Numéro de téléphone ou mot de passe incorrect')).toBeOnTheScreen()
    expect(screen.getByRole('button', { name: 'Connexion' })).toBeEnabled()
    expect(screen.getByRole('button', { name: 'Continuer avec Google' })).toBeEnabled()
    expect(screen.getByLabelText('Téléphone')).toHaveDisplayValue('690112233')
    expect(session.isLoggedIn).toBe(false)
    expect(stack()).toEqual(['Authentification'])
  })

  it('sends the phone trimmed and the password exactly as typed, stores the user and opens the shell on its own', async () => {
    const { test, sent, session } = setup({ Login: async () => succeeded('Connexion réussie', user) })
    const { stack } = await renderInStack('Authentification', Authentification, { services: test, below: ['Onboarding'] })
    await press('Se connecter')
    // Eleven characters typed, nine sent. The password below keeps both of its spaces, since
    // trimming it would send a different password from the one entered.
    await type('Téléphone', ' 690112233 ')
    await type('Mot de passe', ' client123 ')
    await press('Connexion')
    expect(sent).toEqual([{ type: 'LoginButtonPressed', telephone: '690112233', password: ' client123 ' }])
    // The test presses nothing after "Connexion": the move to the shell must follow from the
    // successful answer.
    expect(await screen.findByText(/^NavigationMenu/)).toBeOnTheScreen()
    expect(stack()).toEqual(['NavigationMenu'])
    expect(session.user).toEqual(user)
  })

  it('sends nothing without a network', async () => {
    const { test, sent } = setup({}, { online: false })
    await renderInStack('Authentification', Authentification, { services: test })
    await press('Se connecter')
    await type('Téléphone', '690112233')
    await type('Mot de passe', 'client123')
    await press('Connexion')
    expect(await screen.findByText('Vérifier votre connexion internet')).toBeOnTheScreen()
    // The values are valid, so the missing network is the one thing that stops the event. The
    // button must then be usable again for another try.
    expect(sent).toEqual([])
    expect(screen.getByRole('button', { name: 'Connexion' })).toBeEnabled()
  })
})

describe('registering', () => {
  it('sends the texts trimmed and the two passwords exactly as typed', async () => {
    const { test, sent, session } = setup({ Register: async () => succeeded('Inscription réussie', user) })
    await renderInStack('Authentification', Authentification, { services: test })
    await press('Créer un compte')
    await userEvent.setup().press(screen.getByRole('checkbox'))
    await press('Continuer')
    await type('Nom complet', ' Aline Fouda ')
    // Typed without spaces, unlike the name and phone: the e-mail check runs on the raw text and
    // refuses a leading space.
    await type('Email', 'aline@example.cm')
    await type('Téléphone', ' 690445566 ')
    // The final space is part of the password. Both entries carry it, so they match, and the event
    // must still contain all nine characters of each.
    await type('Mot de passe', 'secret12 ')
    await type('Confirmer le mot de passe', 'secret12 ')
    await press('Créer un compte')
    expect(sent).toEqual([
      {
        type: 'RegisterButtonPressed',
        name: 'Aline Fouda',
        email: 'aline@example.cm',
        telephone: '690445566',
        password: 'secret12 ',
        passwordConfirmation: 'secret12 ',
      },
    ])
    expect(await screen.findByText(/^NavigationMenu/)).toBeOnTheScreen()
    expect(session.user).toEqual(user)
  })
})

describe('Google sign-in', () => {
  // Each row pairs what the account chooser returns with the events and the toast that must
  // follow; a null toast means the failure message must be absent.
  it.each<{ name: string; outcome: GoogleSignInOutcome; events: AuthentificationEvent[]; toast: string | null }>([
    {
      name: 'a chosen account sends its token',
      outcome: { type: 'account', idToken: 'jeton-google' },
      events: [{ type: 'GoogleLoginButtonPressed', idToken: 'jeton-google' }],
      toast: null,
    },
    { name: 'an empty token ends silently', outcome: { type: 'account', idToken: '' }, events: [], toast: null },
    {
      name: 'a closed chooser shows the failure',
      outcome: { type: 'failed', reason: 'cancelled' },
      events: [],
      toast: 'La connexion avec Google a échoué.',
    },
  ])('$name', async ({ outcome, events, toast }) => {
    // This promise never settles, so the first row stops right after its event: no answer comes
    // back to change the view or raise a toast of its own.
    const { test, sent } = setup({ GoogleLogin: () => new Promise(() => undefined) })
    await renderInStack('Authentification', Authentification, { services: test })
    await press('Se connecter')
    await press('Continuer avec Google')
    // The chooser stays open after the press until the test answers it here; `act` lets the screen
    // react before the checks.
    await act(async () => test.ports.googleSignIn.answer(outcome))
    expect(sent).toEqual(events)
    if (toast) expect(screen.getByText(toast)).toBeOnTheScreen()
    else expect(screen.queryByText('La connexion avec Google a échoué.')).not.toBeOnTheScreen()
    expect(test.ports.googleSignIn.initializeCalls).toBe(1)
  })
})

describe('the password reset', () => {
  it('shows the confirmation once the server agrees, and leads back to the sign-in form', async () => {
    const { test, sent } = setup({ resetPassword: async () => succeeded('Un lien de réinitialisation a été envoyé', null) })
    await renderInStack('Authentification', Authentification, { services: test })
    await press('Se connecter')
    // The link opens the reset form; the press two steps later, under the same name, is that
    // form's submit button.
    await follow('Réinitialiser')
    await type('Adresse e-mail', 'aline@example.cm')
    await press('Réinitialiser')
    expect(sent).toEqual([{ type: 'ResetPasswordButtonPressed', email: 'aline@example.cm' }])
    expect(await screen.findByText('Mot de passe réinitialisé !')).toBeOnTheScreen()
    // A button on the confirmation view, whereas the reset form offers the same words as a link.
    await press('Retour à la connexion')
    expect(screen.getByText('Bienvenue')).toBeOnTheScreen()
  })

  it('leaves no toast of a refused attempt on the confirmation of the next one', async () => {
    // Taken from the front, one per request: the refusal first, then the success. A third request
    // would get "inattendu" and so betray an extra send.
    const answers = [failed<null>("Aucun compte n'est associé à cette adresse e-mail"), succeeded('Un lien a été envoyé', null)]
    const { test } = setup({ resetPassword: async () => answers.shift() ?? failed('inattendu') })
    await renderInStack('Authentification', Authentification, { services: test })
    await press('Se connecter')
    await follow('Réinitialiser')
    await type('Adresse e-mail', 'aline@example.cm')
    await press('Réinitialiser')
    expect(await screen.findByText("Aucun compte n'est associé à cette adresse e-mail")).toBeOnTheScreen()

    // Nothing is typed again: the address must have survived the refusal for this second request
    // to go out.
    await press('Réinitialiser')
    expect(await screen.findByText('Mot de passe réinitialisé !')).toBeOnTheScreen()
    // Checked once the confirmation is up, so the earlier refusal can't sit beside a success
    // message.
    expect(screen.queryByText("Aucun compte n'est associé à cette adresse e-mail")).not.toBeOnTheScreen()
  })
})
