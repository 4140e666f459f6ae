/*
 * Mounts the owner's profile page in a navigation stack over a real AuthentificationBloc, whose
 * repository is a fake that leaves each lookup pending until the test answers it. `openProfile`
 * does the mounting and hands back the means to answer, the uuids asked for, the bloc and the
 * recorded shares. A test can therefore look at the page while it loads, then answer for a uuid
 * and look again. The last test renders nothing and calls ProfileShareService directly.
 */
import { act, screen, userEvent } from '@testing-library/react-native'

import type { UserRepository } from '@/api/repositories/UserRepository'
import { failed, type ResponseRequest, succeeded } from '@/api/ResponseRequest'
import { AuthentificationBloc } from '@/blocs/authentification/AuthentificationBloc'
import { settings } from '@/core/settings'
import { BienModel } from '@/models/BienModel'
import { deferred, fakeRepository } from '@/test/fakeRepository'
import { bienJson, userJson } from '@/test/fixtures'
import { renderInStack } from '@/test/renderInStack'
import { createTestServices } from '@/test/renderWithServices'

import { ProfileShareService } from '../ProfileShareService'
import { UserProfilePage } from '../UserProfilePage'

/**
 * Every listing carries the same owner record, and ids and titles count from 1. The first has an
 * empty photo and the others 'a.jpg', so with a count of 3 exactly one card can show the
 * missing-photo label, which `getByLabelText` requires because it throws on several matches.
 */
const listingsOf = (owner: Record<string, unknown>, count: number) =>
  Array.from({ length: count }, (_, i) =>
    BienModel.fromJson(bienJson({ id: i + 1, title: `Annonce ${i + 1}`, photo: i === 0 ? '' : 'a.jpg', user: userJson(owner) })),
  )

/** The owner page over a profile lookup answered per uuid by the test. */
async function openProfile(uuid = 'uuid-7') {
  // One pending answer per uuid; an answered one makes way for the next request's.
  const answers = new Map<string, ReturnType<typeof deferred<ResponseRequest<BienModel[]>>>>()
  // Creates the pending answer on first use from either side, so the page's request and the test's
  // answer meet on the same promise whichever comes first.
  const answerFor = (key: string) => {
    if (!answers.has(key)) answers.set(key, deferred())
    return answers.get(key)!
  }
  const asked: string[] = []
  const test = createTestServices('user')
  const bloc = new AuthentificationBloc(
    fakeRepository<UserRepository>({
      GetUserProfile: (key) => {
        asked.push(key)
        return answerFor(key).promise
      },
    }),
  )
  test.services.provide('authentificationBloc', bloc)
  await renderInStack('UserProfilePage', UserProfilePage, { params: { uuid }, services: test })
  const answer = async (key: string, response: ResponseRequest<BienModel[]>) => {
    // The deferred is taken out before its entry is deleted: the page already holds this promise,
    // while the next request for the same uuid gets a fresh one. Without the deletion a retry
    // would receive the old, settled answer. Resolving inside `act` lets the resulting render
    // finish before the test goes on.
    const pending = answerFor(key)
    answers.delete(key)
    await act(async () => pending.resolve(response))
  }
  return { answer, asked, bloc, share: test.ports.share }
}

it('shows the owner’s figures and listings from the first listing’s owner record', async () => {
  const { answer } = await openProfile()
  expect(screen.getByLabelText('Chargement du profil')).toBeOnTheScreen()
  await answer('uuid-7', succeeded('ok', listingsOf({ created_at: '2023-06-02 08:00:00' }, 3)))
  expect(screen.getByLabelText('Biens : 3')).toBeOnTheScreen()
  expect(screen.getByLabelText('Membre depuis : 2023')).toBeOnTheScreen()
  expect(screen.getByText('Annonce 3')).toBeOnTheScreen()
  expect(screen.getByLabelText('Aucune photo')).toBeOnTheScreen()
})

it('shows the placeholder header and no listing for an owner without listings', async () => {
  const { answer } = await openProfile()
  await answer('uuid-7', succeeded<BienModel[]>('ok', []))
  // The answer has arrived, yet the header keeps its loading label, since an empty list has no
  // first listing to read an owner from. The count of 0 is what tells that the load ended.
  expect(screen.getByLabelText('Chargement du profil')).toBeOnTheScreen()
  expect(screen.getByLabelText('Biens : 0')).toBeOnTheScreen()
  expect(screen.getByText('Aucune propriété publiée')).toBeOnTheScreen()
})

it('says a failed load failed, with its message and "Réessayer", never "Aucune propriété publiée"', async () => {
  const { answer, asked } = await openProfile()
  expect(screen.queryByText('Aucune propriété publiée')).not.toBeOnTheScreen()
  await answer('uuid-7', failed<BienModel[]>('Le serveur a rencontré un problème.'))
  expect(screen.getByText('Chargement impossible')).toBeOnTheScreen()
  expect(screen.getByText("Nous n'avons pas pu charger ce profil. Le serveur a rencontré un problème.")).toBeOnTheScreen()
  expect(screen.queryByText('Aucune propriété publiée')).not.toBeOnTheScreen()
  expect(screen.queryByLabelText('Chargement du profil')).not.toBeOnTheScreen()
  // The figure tells three states apart: "…" while loading, "—" after a failure, and a number, 0
  // included, after a success.
  expect(screen.getByLabelText('Biens : —')).toBeOnTheScreen()

  await userEvent.setup().press(screen.getByRole('button', { name: 'Réessayer' }))
  // The same uuid asked for twice shows that the button sends a new request. The answer below then
  // settles that second request, not the failed one.
  expect(asked).toEqual(['uuid-7', 'uuid-7'])
  await answer('uuid-7', succeeded('ok', listingsOf({}, 2)))
  expect(screen.getByLabelText('Biens : 2')).toBeOnTheScreen()
  expect(screen.getByText('Annonce 2')).toBeOnTheScreen()
})

it('leaves "Membre depuis" blank when the creation date cannot be read', async () => {
  const { answer } = await openProfile()
  // 'hier' is not empty but is no date either, so the label ends right after its colon.
  await answer('uuid-7', succeeded('ok', listingsOf({ created_at: 'hier' }, 1)))
  expect(screen.getByLabelText('Membre depuis : ')).toBeOnTheScreen()
})

it.each([
  { isCertify: true, shown: true },
  { isCertify: false, shown: false },
])('shows the "Certifié" badge only for a certified owner ($isCertify)', async ({ isCertify, shown }) => {
  const { answer } = await openProfile()
  await answer('uuid-7', succeeded('ok', listingsOf({ is_certify: isCertify }, 1)))
  // `queryByText` gives null instead of throwing, so one assertion serves both rows.
  expect(screen.queryByText('Certifié') !== null).toBe(shown)
})

it('ignores the listings another profile page asked for', async () => {
  const { answer, bloc } = await openProfile('uuid-7')
  // Goes to the very bloc the page listens to, under another requestId, as a second open profile
  // would do.
  bloc.add({ type: 'GetProfileUser', uuid: 'uuid-9', requestId: 'another-page' })
  await answer('uuid-9', succeeded('ok', listingsOf({ uuid: 'uuid-9' }, 2)))
  // Two listings have reached the bloc by now, but the page still shows its loading mark until the
  // answer for uuid-7 comes.
  expect(screen.getByLabelText('Biens : …')).toBeOnTheScreen()
  await answer('uuid-7', succeeded('ok', listingsOf({}, 1)))
  expect(screen.getByLabelText('Biens : 1')).toBeOnTheScreen()
})

it('shares the profile link with the owner’s name', async () => {
  const user = userEvent.setup()
  const { answer, share } = await openProfile()
  await answer('uuid-7', succeeded('ok', listingsOf({ name: 'Aline Mbarga', uuid: 'uuid-7' }, 1)))
  await user.press(screen.getByRole('button', { name: 'Partager le profil' }))
  expect(share.shared).toEqual([{ url: `${settings.apiBaseUrl}/profile/uuid-7`, subject: 'Profil de Aline Mbarga sur Kazolo' }])
})

it('shares nothing for an owner without uuid', async () => {
  const user = userEvent.setup()
  const { answer, share } = await openProfile()
  // The route still carries 'uuid-7'. Nothing being shared shows that the link depends on the uuid
  // of the loaded owner record, not on the route's.
  await answer('uuid-7', succeeded('ok', listingsOf({ uuid: '' }, 1)))
  await user.press(screen.getByRole('button', { name: 'Partager le profil' }))
  expect(share.shared).toEqual([])
})

it('keeps a uuid inside one path segment of the link', () => {
  const service = new ProfileShareService({ shareLink: async () => 'shared' }, 'https://api.kazolo.cm/index.php/api')
  // "/" becomes %2F, "?" %3F, "=" %3D and "#" %23, while the dots stay. Unencoded, "a/../b" would
  // split into several path segments and "?x=1#y" would turn into a query and a fragment.
  expect(service.generateProfileLink('a/../b?x=1#y')).toBe('https://api.kazolo.cm/index.php/api/profile/a%2F..%2Fb%3Fx%3D1%23y')
})
