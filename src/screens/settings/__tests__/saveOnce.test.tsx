/*
 * Checks on the password and profile pages that a double tap on the save button sends a single
 * request, and that the button works again once the server has answered. Each row supplies a page,
 * the fields to fill and a function that refuses its pending request; the shared body taps twice
 * before the answer, once after it, and counts the events the bloc received.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native'
import type { ComponentType } from 'react'

import type { UserRepository } from '@/api/repositories/UserRepository'
import { failed, type ResponseRequest } from '@/api/ResponseRequest'
import { AuthentificationBloc } from '@/blocs/authentification/AuthentificationBloc'
import type { AuthentificationEvent } from '@/blocs/authentification/events'
import type { RootRouteName } from '@/core/navigation/routes'
import type { UserModel } from '@/models/UserModel'
import { deferred, fakeRepository } from '@/test/fakeRepository'
import { recordEvents } from '@/test/recordEvents'
import { renderInStack } from '@/test/renderInStack'
import { createTestServices } from '@/test/renderWithServices'

import { ChangePasswordPage } from '../ChangePasswordPage'
import { EditprofilPage } from '../EditprofilPage'

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

/** Lets the network check answer. */
async function settleChecks() {
  // Flushes a bounded number of promise turns. It uses no timer, so it works while the clock is
  // faked.
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve()
}

/**
 * Created once for the whole module, one promise per page. Once refused, a promise stays settled,
 * so the request sent by the last tap gets the same failure straight away.
 */
const answers = { password: deferred<ResponseRequest<null>>(), profile: deferred<ResponseRequest<UserModel>>() }

it.each([
  {
    page: 'ChangePasswordPage' as RootRouteName,
    component: ChangePasswordPage,
    fill: { 'Mot de passe actuel': 'ancien1', 'Nouveau mot de passe': 'nouveau1', 'Confirmer le mot de passe': 'nouveau1' },
    refuse: () => answers.password.resolve(failed('Le serveur a rencontré un problème.')),
  },
  {
    page: 'EditprofilPage' as RootRouteName,
    component: EditprofilPage,
    fill: { Nom: 'Aline Mbarga Ngo' },
    refuse: () => answers.profile.resolve(failed('Le serveur a rencontré un problème.')),
  },
])(
  '$page sends one request for a quick double tap on "Enregistrer", and takes taps again after the answer',
  async ({ page, component, fill, refuse }) => {
    const test = createTestServices('user')
    const bloc = new AuthentificationBloc(
      fakeRepository<UserRepository>({
        EditPassword: () => answers.password.promise,
        EditProfile: () => answers.profile.promise,
      }),
    )
    const sent: AuthentificationEvent[] = recordEvents(bloc)
    test.services.provide('authentificationBloc', bloc)
    await renderInStack(page, component as ComponentType<never>, { services: test, below: ['NavigationMenu'] })
    const user = userEvent.setup()
    for (const [label, text] of Object.entries(fill)) {
      // Typing adds to what the field holds, so any text already there is cleared first.
      await user.clear(screen.getByLabelText(label))
      await user.type(screen.getByLabelText(label), text)
    }

    const save = screen.getByRole('button', { name: 'Enregistrer' })
    // One act for both taps: the second lands before the busy button is drawn.
    await act(async () => {
      fireEvent.press(save)
      await settleChecks()
      // The first tap must have passed its network check and been sent by now; otherwise the
      // second would not be meeting a request in flight.
      expect(sent).toHaveLength(1)
      fireEvent.press(save)
      await settleChecks()
    })
    expect(sent).toHaveLength(1)

    await act(async () => refuse())
    // The button is looked up again because the page has redrawn since `save` was taken. A count
    // of two then proves that the failure released the guard.
    await user.press(screen.getByRole('button', { name: 'Enregistrer' }))
    expect(sent).toHaveLength(2)
  },
)
