/*
 * Runs the identity wizard from its first step to the closing of the page, with a real `KycBloc`
 * on top of a fake repository and a fake image picker. `openWizard` builds the page and returns
 * the handles a test needs, `take` adds one photo the way a user would, and `next` presses
 * Continue. The tests then read the screen, the documents that reached the repository, the
 * recorded events and the navigation stack.
 */
import { act, screen, userEvent } from '@testing-library/react-native'

import type { KycDocuments, KycRepository } from '@/api/repositories/KycRepository'
import { type ResponseRequest, succeeded } from '@/api/ResponseRequest'
import { KycBloc } from '@/blocs/kyc/KycBloc'
import { KycModel } from '@/models/KycModel'
import { CAMERA_REFUSED } from '@/screens/shared/photos/usePhotoPicker'
import { deferred, fakeRepository } from '@/test/fakeRepository'
import { recordEvents } from '@/test/recordEvents'
import { renderInStack } from '@/test/renderInStack'
import { createTestServices } from '@/test/renderWithServices'

import { KycPage } from '../KycPage'

// Fake timers must be in place before a test calls `openWizard`, which ties the simulated user to
// them.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

const FRONT = { uri: 'file:///kyc/recto.jpg', name: 'recto.jpg' }
const BACK = { uri: 'file:///kyc/verso.jpg', name: 'verso.jpg' }
const PORTRAIT = { uri: 'file:///kyc/visage.jpg', name: 'visage.jpg' }
/**
 * Makes a query find elements hidden from accessibility too, so an absence check also covers a
 * step that is still mounted but out of view.
 */
const hidden = { includeHiddenElements: true }

async function openWizard() {
  const sent: KycDocuments[] = []
  // Keeps `PostKyc` pending until the test resolves it, which gives time to look at the sending
  // state.
  const answer = deferred<ResponseRequest<KycModel>>()
  const test = createTestServices('user')
  const bloc = new KycBloc(
    fakeRepository<KycRepository>({
      PostKyc: (documents) => {
        sent.push(documents)
        return answer.promise
      },
      GetMyKyc: async () => succeeded('ok', KycModel.fromJson({ id: 4, user_id: 7, status: 'pending' })),
    }),
  )
  // The bloc has to be provided before the page is rendered, so that the page works with this one
  // and its recorded events.
  test.services.provide('kycBloc', bloc)
  const events = recordEvents(bloc)
  // User events wait between actions. Under fake timers those waits end only if the clock is moved
  // for them, hence `advanceTimers`.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime })
  // A page below the wizard gives it somewhere to return to when it closes.
  const rendered = await renderInStack('KycPage', KycPage, { below: ['NavigationMenu'], services: test })
  return { ...rendered, user, sent, answer, events, picker: test.ports.imagePicker }
}

type Wizard = Awaited<ReturnType<typeof openWizard>>

async function take(wizard: Wizard, card: string, photo: typeof FRONT, source = 'Prendre une photo') {
  // The answer is set up before the presses, because the second press is what makes the picker
  // deliver it.
  wizard.picker.choose(photo)
  await wizard.user.press(screen.getByRole('button', { name: `Ajouter : ${card}` }))
  await wizard.user.press(screen.getByRole('button', { name: source }))
}

const next = (wizard: Wizard) => wizard.user.press(screen.getByRole('button', { name: 'Continuer' }))

it('asks for the front before the back, then the portrait, and counts the progress', async () => {
  const wizard = await openWizard()
  expect(screen.getByText('33 %')).toBeOnTheScreen()
  // The back is added first on purpose: the front must still be the one asked for.
  await take(wizard, 'CNI Verso', BACK)
  await next(wizard)
  expect(screen.getByText('Veuillez ajouter le recto de votre CNI.')).toBeOnTheScreen()
  await take(wizard, 'CNI Recto', FRONT, 'Choisir depuis la galerie')
  await next(wizard)
  expect(screen.getByText('67 %')).toBeOnTheScreen()
  await next(wizard)
  expect(screen.getByText('Veuillez ajouter votre document avant de continuer.')).toBeOnTheScreen()
  await take(wizard, 'Photo portrait', PORTRAIT)
  await next(wizard)
  expect(screen.getByText('100 %')).toBeOnTheScreen()
  expect(screen.getByText('Votre dossier est prêt')).toBeOnTheScreen()
  // Requests are listed in the order they were made: back by camera, front from the gallery,
  // portrait by camera. The presses on Continue that were refused add none.
  expect(wizard.picker.requests).toEqual([
    { source: 'camera', options: { maxSide: 2000 } },
    { source: 'gallery', options: { maxSide: 2000 } },
    { source: 'camera', options: { maxSide: 2000 } },
  ])
})

it('asks for the back once the front is there', async () => {
  const wizard = await openWizard()
  await take(wizard, 'CNI Recto', FRONT)
  await next(wizard)
  expect(screen.getByText('Veuillez ajouter le verso de votre CNI.')).toBeOnTheScreen()
})

it('« Remplacer » on the front after going back leaves no summary until a new front is stored', async () => {
  const wizard = await openWizard()
  await take(wizard, 'CNI Recto', FRONT)
  await take(wizard, 'CNI Verso', BACK)
  await next(wizard)
  await take(wizard, 'Photo portrait', PORTRAIT)
  await next(wizard)
  await wizard.user.press(screen.getByRole('button', { name: 'Retour' }))
  await wizard.user.press(screen.getByRole('button', { name: 'Retour' }))
  expect(screen.getByText('33 %')).toBeOnTheScreen()
  // Replacing empties the card at once, before a new photo is chosen, so the button turns back
  // into "Ajouter".
  await wizard.user.press(screen.getByRole('button', { name: 'Remplacer : CNI Recto' }))
  expect(screen.getByRole('button', { name: 'Ajouter : CNI Recto' })).toBeOnTheScreen()
  expect(screen.queryByText('Votre dossier est prêt', hidden)).not.toBeOnTheScreen()
  await take(wizard, 'CNI Recto', { ...FRONT, uri: 'file:///kyc/recto-2.jpg' })
  // Two presses are enough to reach the summary again, since the back and the portrait were kept.
  await next(wizard)
  await next(wizard)
  expect(screen.getByText('Votre dossier est prêt')).toBeOnTheScreen()
})

it('sends the front as cni_avant, the back as cni_arriere; « OK » reloads the file and closes the wizard', async () => {
  const wizard = await openWizard()
  await take(wizard, 'CNI Recto', FRONT)
  await take(wizard, 'CNI Verso', BACK)
  await next(wizard)
  await take(wizard, 'Photo portrait', PORTRAIT)
  await next(wizard)
  await wizard.user.press(screen.getByRole('button', { name: 'Envoyer pour validation' }))
  // Compares the whole event, so front and back swapped, or a second sending, would fail here.
  expect(wizard.sent).toEqual([{ type: 'PublishKycButtonPressed', cniAvant: FRONT, cniArriere: BACK, portrait: PORTRAIT }])
  expect(screen.getByLabelText('Envoi du dossier')).toBeOnTheScreen()

  // Resolving inside `act` lets the resulting state changes reach the screen before the next
  // check. The dialog shows the text of this answer.
  await act(async () => wizard.answer.resolve(succeeded('Vos documents ont été envoyés.', KycModel.placeholder())))
  expect(screen.getByText('KYC envoyé !')).toBeOnTheScreen()
  expect(screen.getByText('Vos documents ont été envoyés.')).toBeOnTheScreen()
  await wizard.user.press(screen.getByRole('button', { name: 'OK' }))
  // The last recorded event must be the reload, which shows that OK asks for the file again before
  // the wizard is gone from the stack.
  expect(wizard.events.at(-1)).toEqual({ type: 'LoadKycEvent' })
  expect(wizard.stack()).toEqual(['NavigationMenu'])
})

it('a refused camera says how to allow it and keeps the card empty', async () => {
  const wizard = await openWizard()
  // The refusal has to win over the photo that `take` still sets up afterwards.
  wizard.picker.denyCamera()
  await take(wizard, 'CNI Recto', FRONT)
  expect(screen.getByText(CAMERA_REFUSED)).toBeOnTheScreen()
  expect(screen.getByRole('button', { name: 'Ajouter : CNI Recto' })).toBeOnTheScreen()
})
