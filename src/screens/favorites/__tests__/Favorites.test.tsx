/*
 * Runs the favourites tab with a real BienBloc over a fake repository whose promises stay open
 * until a test resolves them. That lets a test look at the screen before an answer, choose a
 * success or a failure, and check which pages were requested. Hearts tapped elsewhere are imitated
 * by sending the event to the same bloc that the screen listens to. Each test starts with cleared
 * device storage and fake timers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, screen, userEvent } from '@testing-library/react-native'

import type { BienRepository } from '@/api/repositories/BienRepository'
import { failed, type ResponseRequest, succeeded } from '@/api/ResponseRequest'
import { BienBloc } from '@/blocs/bien/BienBloc'
import { offlineCopies } from '@/core/offline/OfflineCopies'
import { BienModel } from '@/models/BienModel'
import { Pagination } from '@/models/Pagination'
import { deferred, fakeRepository } from '@/test/fakeRepository'
import { bienJson } from '@/test/fixtures'
import { renderInStack } from '@/test/renderInStack'
import { createTestServices } from '@/test/renderWithServices'
import { scrollList } from '@/test/scrollList'

import { Favorites } from '../Favorites'

// Toasts keep 5 s timers; the favourites kept on the device start empty.
beforeEach(async () => {
  // Set before the screen is rendered, so timers started during a test are fake ones.
  jest.useFakeTimers()
  await AsyncStorage.clear()
})
// Gives real timers back even after a failed test.
afterEach(() => jest.useRealTimers())

/**
 * The overrides are spread last, so they can replace the id or the favourite flag. The removal
 * test relies on this to pass a listing that is no longer a favourite.
 */
const favourite = (id: number, overrides: Record<string, unknown> = {}) =>
  BienModel.fromJson(bienJson({ id, is_favorite: true, ...overrides }))

/**
 * There is more to load only while the current page is below the last: page 1 of 2 has more, page
 * 2 of 2 does not.
 */
const page = (ids: number[], current: number, last: number) =>
  succeeded(
    'ok',
    ids.map((id) => favourite(id)),
    Pagination.fromJson({ current_page: current, last_page: last, has_more: current < last }),
  )

/** The tab over a favourites endpoint whose pages the test answers; `asked` lists the pages requested. */
async function openFavorites(session: 'user' | 'guest' = 'user') {
  // One entry is added for each request, in order, so the last entry belongs to the newest
  // request.
  const answers: ReturnType<typeof deferred<ResponseRequest<BienModel[]>>>[] = []
  const asked: number[] = []
  const toggles: ReturnType<typeof deferred<ResponseRequest<BienModel>>>[] = []
  const bloc = new BienBloc(
    fakeRepository<BienRepository>({
      // A call without a page number is recorded as page 1.
      ListMesFavoris: (requested = 1) => {
        asked.push(requested)
        const answer = deferred<ResponseRequest<BienModel[]>>()
        answers.push(answer)
        return answer.promise
      },
      ToggleFavorite: () => {
        const answer = deferred<ResponseRequest<BienModel>>()
        toggles.push(answer)
        return answer.promise
      },
    }),
  )
  const test = createTestServices(session)
  // The bloc must be in place before rendering, because the screen takes it from the services on
  // its first render.
  test.services.provide('bienBloc', bloc)
  await renderInStack('NavigationMenu', Favorites, { params: { startIndex: 2 }, services: test })
  // Resolves the newest request only, so a request must have been made first; for a guest there is
  // none to resolve. Running inside act lets the resulting state updates reach the screen before
  // the test goes on.
  const answer = (response: ResponseRequest<BienModel[]>) => act(async () => answers.at(-1)!.resolve(response))
  /** A heart tapped elsewhere in the app, answered with the listing in its new state. */
  const toggleElsewhere = async (bien: BienModel) => {
    // The event has to come first: it makes the repository call that adds the entry resolved on
    // the next line.
    bloc.add({ type: 'ToggleFavoriteButtonPressed', id: bien.id })
    await act(async () => toggles.at(-1)!.resolve(succeeded('ok', bien)))
  }
  return { asked, answer, toggleElsewhere }
}

/**
 * Finds cards by the start of their spoken label, in either layout. The query returns an empty
 * array when there are none, so counts can be checked directly.
 */
const cards = () => screen.queryAllByRole('button', { name: /^Voir le bien/ })

/**
 * The view ends at 3300 + 600 = 3900 of 4000, which is 100 short of the end and close enough to
 * ask for the next page.
 */
const scrollToEnd = () => scrollList('favorites', { offset: 3300, content: 4000, view: 600 })

it('shows a guest the invitation, asks for nothing, and leads to the sign-in screen alone', async () => {
  const user = userEvent.setup()
  const { asked } = await openFavorites('guest')
  expect(screen.getByText('Vos favoris vous attendent')).toBeOnTheScreen()
  // The invitation alone does not prove this: the loading effect runs separately from what is
  // drawn.
  expect(asked).toEqual([])
  await user.press(screen.getByRole('button', { name: 'Se connecter' }))
  expect(await screen.findByText('Authentification {}')).toBeOnTheScreen()
  expect(screen.queryByText('Vos favoris vous attendent')).not.toBeOnTheScreen()
})

it('shows the first ten of twelve favourites, then the other two when scrolled to the end', async () => {
  const { asked, answer } = await openFavorites()
  await answer(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 1, 2))
  expect(cards()).toHaveLength(10)

  await act(async () => scrollToEnd())
  expect(asked).toEqual([1, 2])
  await answer(page([11, 12], 2, 2))
  expect(cards()).toHaveLength(12)

  await act(async () => scrollToEnd())
  // The second scroll adds no request, since page 2 of 2 said that nothing follows.
  expect(asked).toEqual([1, 2])
})

it('appends a listing added to the favourites anywhere, and drops one removed', async () => {
  const { answer, toggleElsewhere } = await openFavorites()
  await answer(page([1, 2], 1, 1))
  // Takes listing 2 out of two, leaving one. Adding listing 7 afterwards brings the count back to
  // two.
  await toggleElsewhere(favourite(2, { is_favorite: false }))
  expect(cards()).toHaveLength(1)
  await toggleElsewhere(
    favourite(7, {
      is_favorite: true,
      quartier: { id: 9, name: 'Akwa', is_active: true, ville: { id: 1, name: 'Douala', is_active: 1 } },
    }),
  )
  expect(cards()).toHaveLength(2)
  // Either kind of offer is accepted, because the test sets only the neighbourhood and the city.
  expect(screen.getByRole('button', { name: /^Voir le bien : Appartement, à (louer|vendre), Akwa, Douala, / })).toBeOnTheScreen()
})

it('narrows the list by the search text from its fourth character, and says when nothing matches', async () => {
  const user = userEvent.setup()
  const { answer } = await openFavorites()
  await answer(
    succeeded('ok', [
      favourite(1, { quartier: { id: 3, name: 'Bonapriso', is_active: true, ville: { id: 1, name: 'Douala', is_active: 1 } } }),
      favourite(2, { quartier: { id: 4, name: 'Bastos', is_active: true, ville: { id: 2, name: 'Yaoundé', is_active: 1 } } }),
    ]),
  )
  await user.press(screen.getByRole('button', { name: 'Rechercher' }))
  const field = screen.getByLabelText('Rechercher...')
  await user.type(field, 'bas')
  // Only one place holds "bas", so two cards prove that three characters do not filter yet. The
  // next letter makes "bast", which leaves Bastos alone.
  expect(cards()).toHaveLength(2)
  await user.type(field, 't')
  expect(cards()).toHaveLength(1)
  await user.clear(field)
  await user.type(field, 'Kribi')
  expect(screen.getByText('Aucun résultat pour « Kribi »')).toBeOnTheScreen()
})

it('offers a retry when the first load fails, never the empty view', async () => {
  const user = userEvent.setup()
  const { asked, answer } = await openFavorites()
  // Checked while the first request is still open: a list with no answer yet must not pass for an
  // empty one.
  expect(screen.queryByText('Aucun favori pour le moment')).not.toBeOnTheScreen()
  await answer(failed('Vérifiez votre connexion internet'))
  expect(screen.getByText('Connexion impossible')).toBeOnTheScreen()
  expect(
    screen.getByText("Nous n'avons pas pu charger vos favoris. Vérifiez votre connexion internet puis réessayez."),
  ).toBeOnTheScreen()
  expect(screen.queryByText('Aucun favori pour le moment')).not.toBeOnTheScreen()
  await user.press(screen.getByRole('button', { name: 'Réessayer' }))
  // The retry asks for page 1 again, not for page 2.
  expect(asked).toEqual([1, 1])
  await answer(page([1], 1, 1))
  expect(screen.queryByText('Connexion impossible')).not.toBeOnTheScreen()
  expect(cards()).toHaveLength(1)
})

it('says why the server failed, and shows the empty view only for an empty answer', async () => {
  const user = userEvent.setup()
  const { answer } = await openFavorites()
  await answer(failed('Le serveur a rencontré un problème.'))
  // The heading differs from the connection failure's, and the server's own message is shown in
  // the text.
  expect(screen.getByText('Chargement impossible')).toBeOnTheScreen()
  expect(screen.getByText("Nous n'avons pas pu charger vos favoris. Le serveur a rencontré un problème.")).toBeOnTheScreen()
  await user.press(screen.getByRole('button', { name: 'Réessayer' }))
  await answer(page([], 1, 1))
  expect(screen.getByText('Aucun favori pour le moment')).toBeOnTheScreen()
  expect(screen.queryByText('Chargement impossible')).not.toBeOnTheScreen()
})

it('shows the favourites kept from the last visit when the first load fails, under the offline line', async () => {
  // The copy is saved under user id 7, which has to be the signed-in test user's for the screen to
  // find it. Month 11 is December, since Date counts months from 0.
  const saving = offlineCopies.saveFavorites(7, [favourite(4), favourite(5)], new Date(2026, 11, 19, 18, 30))
  // A copy is written once the frame is painted.
  await jest.runAllTimersAsync()
  // Awaited only after the timers have run: the write waits on a fake timer, so awaiting it
  // earlier would hang.
  await saving
  const { answer } = await openFavorites()
  await answer(failed('Vérifiez votre connexion internet'))
  expect(cards()).toHaveLength(2)
  expect(screen.getByText('Hors ligne · annonces du 19 décembre 2026 à 18:30')).toBeOnTheScreen()
  expect(screen.queryByText('Connexion impossible')).not.toBeOnTheScreen()
})
