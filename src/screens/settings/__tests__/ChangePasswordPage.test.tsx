/*
 * Follows the password form from typing to the server's answer, with a real AuthentificationBloc
 * on top of a fake repository, so both the events sent and the resulting screen can be checked.
 * The tests share fillAndSave, which fills the fields, presses save and takes the promise that
 * decides when the answer arrives: never, on demand or at once.
 */
import { act, screen, userEvent } from '@testing-library/react-native'

import type { UserRepository } from '@/api/repositories/UserRepository'
import { failed, type ResponseRequest, succeeded } from '@/api/ResponseRequest'
import { AuthentificationBloc } from '@/blocs/authentification/AuthentificationBloc'
import type { AuthentificationEvent } from '@/blocs/authentification/events'
import { deferred, fakeRepository } from '@/test/fakeRepository'
import { recordEvents } from '@/test/recordEvents'
import { renderInStack } from '@/test/renderInStack'
import { createTestServices } from '@/test/renderWithServices'

import { ChangePasswordPage } from '../ChangePasswordPage'

beforeEach(() => jest.useFakeTimers())
// Restores the real clock so that the fake one does not leak past the test.
afterEach(() => jest.useRealTimers())

/**
 * The recorder is attached and the bloc provided before the page is rendered, so the page uses
 * this bloc from its first render. The default confirmation repeats the new password with its
 * trailing space.
 */
async function fillAndSave(answer: Promise<ResponseRequest<null>>, confirmation = 'nouveau1 ') {
  const test = createTestServices('user')
  const bloc = new AuthentificationBloc(fakeRepository<UserRepository>({ EditPassword: () => answer }))
  const sent: AuthentificationEvent[] = recordEvents(bloc)
  test.services.provide('authentificationBloc', bloc)
  await renderInStack('ChangePasswordPage', ChangePasswordPage, { services: test, below: ['NavigationMenu'] })
  const user = userEvent.setup()
  await user.type(screen.getByLabelText('Mot de passe actuel'), ' ancien1')
  await user.type(screen.getByLabelText('Nouveau mot de passe'), 'nouveau1 ')
  await user.type(screen.getByLabelText('Confirmer le mot de passe'), confirmation)
  await user.press(screen.getByRole('button', { name: 'Enregistrer' }))
  return sent
}

/**
 * Reads the raw values in form order, which keeps the spaces visible to the comparison.
 */
const fieldValues = () =>
  ['Mot de passe actuel', 'Nouveau mot de passe', 'Confirmer le mot de passe'].map(
    (label) => screen.getByLabelText(label).props.value as string,
  )

describe('the password change', () => {
  it('refuses a confirmation that differs by a trailing space', async () => {
    // 'nouveau1 ' against 'nouveau1' differs by one space, so trimming before comparing would make
    // this test fail.
    const sent = await fillAndSave(new Promise(() => undefined), 'nouveau1')
    expect(screen.getByText('Les mots de passe ne correspondent pas')).toBeOnTheScreen()
    expect(sent).toEqual([])
  })

  it('sends the three texts as typed, then empties them on success', async () => {
    // Holding the answer back leaves time to check the busy button before success arrives.
    const answer = deferred<ResponseRequest<null>>()
    const sent = await fillAndSave(answer.promise)
    expect(sent).toEqual([
      {
        type: 'EditPasswordButtonPressed',
        currentPassword: ' ancien1',
        newPassword: 'nouveau1 ',
        newPasswordConfirmation: 'nouveau1 ',
      },
    ])
    expect(screen.getByRole('button', { name: 'Enregistrer' })).toBeBusy()
    await act(async () => answer.resolve(succeeded('Mot de passe modifié avec succès', null)))
    expect(screen.getByText('Mot de passe modifié avec succès')).toBeOnTheScreen()
    expect(fieldValues()).toEqual(['', '', ''])
  })

  it('keeps the three texts when the server refuses', async () => {
    await fillAndSave(Promise.resolve(failed('Le mot de passe actuel est incorrect')))
    expect(await screen.findByText('Le mot de passe actuel est incorrect')).toBeOnTheScreen()
    expect(fieldValues()).toEqual([' ancien1', 'nouveau1 ', 'nouveau1 '])
    expect(screen.getByRole('button', { name: 'Enregistrer' })).toBeEnabled()
  })
})
