/*
 * Drives the profile editor through a real bloc over a fake repository, and checks both what the
 * screen shows and which events reached the bloc. The open helper prepares the services, puts the
 * bloc in place and renders the page; each test hands it only the repository answers it needs. A
 * promise that never settles holds the page in its loading state, and a deferred one lets a test
 * choose when the server answers.
 */
import { act, screen, userEvent } from '@testing-library/react-native'

import type { UserRepository } from '@/api/repositories/UserRepository'
import { failed, type ResponseRequest, succeeded } from '@/api/ResponseRequest'
import { AuthentificationBloc } from '@/blocs/authentification/AuthentificationBloc'
import type { AuthentificationEvent } from '@/blocs/authentification/events'
import type { Operations } from '@/blocs/Bloc'
import { UserModel } from '@/models/UserModel'
import { deferred, fakeRepository } from '@/test/fakeRepository'
import { userJson } from '@/test/fixtures'
import { recordEvents } from '@/test/recordEvents'
import { renderInStack } from '@/test/renderInStack'
import { createTestServices } from '@/test/renderWithServices'

import { EditprofilPage } from '../EditprofilPage'

// Timers are faked before each test and given back after it, so no test depends on real delays.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

const PHOTO = { uri: 'file:///galerie/portrait.jpg', name: 'portrait.jpg', mimeType: 'image/jpeg' }

/**
 * The order matters: the recorder and the bloc must be in place before the page renders, because
 * the page takes its bloc from the services. The sent array goes on filling after open returns, so
 * tests read it after their taps.
 */
async function open(operations: Partial<Operations<UserRepository>> = {}, session: 'user' | 'none' = 'user') {
  const test = createTestServices(session)
  const bloc = new AuthentificationBloc(fakeRepository<UserRepository>(operations))
  const sent: AuthentificationEvent[] = recordEvents(bloc)
  test.services.provide('authentificationBloc', bloc)
  await renderInStack('EditprofilPage', EditprofilPage, { services: test, below: ['NavigationMenu'] })
  return { test, sent, session: test.services.authProvider }
}

const press = (name: string) => userEvent.setup().press(screen.getByRole('button', { name }))

describe('the profile editor', () => {
  it("opens with the user's name and e-mail, and refuses to send nothing new", async () => {
    const { sent } = await open()
    expect(screen.getByLabelText('Nom')).toHaveDisplayValue('Aline Mbarga')
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('aline@example.cm')
    await press('Enregistrer')
    expect(await screen.findByText('Aucune modification détectée')).toBeOnTheScreen()
    // An empty list shows that the save was stopped in the page, before the bloc.
    expect(sent).toEqual([])
  })

  it('sends an unchanged name and e-mail once a photo is picked', async () => {
    // The answer never comes, so the button can still be found busy at the end.
    const { test, sent } = await open({ EditProfile: () => new Promise(() => undefined) })
    test.ports.imagePicker.choose(PHOTO)
    await press('Choisir une photo')
    expect(screen.getByLabelText('Nouvelle photo de profil')).toBeOnTheScreen()
    await press('Enregistrer')
    expect(sent).toEqual([{ type: 'EditProfileButtonPressed', name: 'Aline Mbarga', email: 'aline@example.cm', photo: PHOTO }])
    expect(screen.getByRole('button', { name: 'Enregistrer' })).toBeBusy()
  })

  it('forgets the picked photo with the cross, and a cancelled choice changes nothing', async () => {
    const { test } = await open()
    test.ports.imagePicker.choose(PHOTO)
    await press('Choisir une photo')
    // The second choice returns null, as a cancelled one does, and the first photo must survive
    // it. After the cross nothing differs from the session any more, so saving is turned away
    // again.
    test.ports.imagePicker.choose(null)
    await press('Choisir une photo')
    expect(screen.getByLabelText('Nouvelle photo de profil')).toBeOnTheScreen()
    await press('Retirer la photo')
    expect(screen.queryByLabelText('Nouvelle photo de profil')).not.toBeOnTheScreen()
    await press('Enregistrer')
    expect(await screen.findByText('Aucune modification détectée')).toBeOnTheScreen()
  })

  // Both sides of the limit: two letters show the error and send nothing, three are sent.
  it.each([
    { name: 'Al', error: 'Le nom doit contenir au moins 3 caractères', isSent: false },
    { name: 'Ali', error: null, isSent: true },
  ])('checks the name "$name" before sending', async ({ name, error, isSent }) => {
    const { sent } = await open({ EditProfile: () => new Promise(() => undefined) })
    await userEvent.setup().clear(screen.getByLabelText('Nom'))
    await userEvent.setup().type(screen.getByLabelText('Nom'), name)
    await press('Enregistrer')
    if (error) expect(screen.getByText(error)).toBeOnTheScreen()
    expect(sent.length > 0).toBe(isSent)
  })

  it("stores the returned profile with the session's own tokens and stays open", async () => {
    const answer = deferred<ResponseRequest<UserModel>>()
    const { session } = await open({ EditProfile: () => answer.promise })
    await userEvent.setup().type(screen.getByLabelText('Nom'), ' Ngo')
    await press('Enregistrer')
    // The answer differs from the session on purpose in its tokens, its empty uuid and its
    // certified flag. The expected user below takes only the name and the photo from it, and keeps
    // the rest of the session's own values.
    const returned = UserModel.fromJson(
      userJson({
        name: 'Aline Mbarga Ngo',
        photo: 'user-7.jpg',
        token: 'autre',
        refresh_token: 'autre',
        uuid: '',
        is_certify: true,
      }),
    )
    // Resolved inside act so that the state updates it sets off are applied before the checks.
    await act(async () => answer.resolve(succeeded('Profil mis à jour', returned)))
    expect(screen.getByText('Profil mis à jour')).toBeOnTheScreen()
    expect(session.user).toEqual({
      ...UserModel.fromJson(userJson()),
      name: 'Aline Mbarga Ngo',
      photo: 'user-7.jpg',
    })
    // An enabled button shows that the loading state ended with the success.
    expect(screen.getByRole('button', { name: 'Enregistrer' })).toBeEnabled()
  })

  it('shows the built-in picture when nobody is signed in', async () => {
    // Without a user the avatar gets a null address, which it treats as failed at once, so no
    // image load has to be simulated.
    await open({}, 'none')
    expect(screen.getByLabelText('Photo de profil par défaut')).toBeOnTheScreen()
  })

  it('keeps what was typed when the server refuses', async () => {
    const { sent } = await open({ EditProfile: async () => failed('Le serveur a rencontré un problème.') })
    // Typing adds to the name already in the field, hence "Aline Mbarga Ngo" below.
    await userEvent.setup().type(screen.getByLabelText('Nom'), ' Ngo')
    await press('Enregistrer')
    expect(sent).toHaveLength(1)
    expect(await screen.findByText('Le serveur a rencontré un problème.')).toBeOnTheScreen()
    expect(screen.getByLabelText('Nom')).toHaveDisplayValue('Aline Mbarga Ngo')
  })
})
