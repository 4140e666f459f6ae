/*
 * Drives the user list through a real bloc over a fake repository whose answers the test releases
 * by hand. openList renders the screen and returns the pages asked for so far along with a
 * function that answers the latest request, so a test can look at the screen while a request is
 * pending, then resolve it and look again. The cases cover paging, failure, refresh, details and
 * deletion.
 */
import '@/test/flashListLayout'

import { act, screen, userEvent } from '@testing-library/react-native'

import type { UserRepository } from '@/api/repositories/UserRepository'
import { failed, type ResponseRequest, succeeded } from '@/api/ResponseRequest'
import { AuthentificationBloc } from '@/blocs/authentification/AuthentificationBloc'
import { Pagination } from '@/models/Pagination'
import { UserModel } from '@/models/UserModel'
import { deferred, fakeRepository } from '@/test/fakeRepository'
import { userJson } from '@/test/fixtures'
import { renderInStack } from '@/test/renderInStack'
import { createTestServices } from '@/test/renderWithServices'
import { scrollList } from '@/test/scrollList'

import { ListUser } from '../ListUser'

// A simulated long press lasts some time; with fake timers userEvent moves the clock forward
// instead of waiting.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

// The signed-in administrator of the test session is user 7.
const user = (id: number, overrides: Record<string, unknown> = {}) =>
  UserModel.fromJson(userJson({ id, name: `Utilisateur ${id}`, email: `u${id}@example.cm`, ...overrides }))

/**
 * has_more follows from the two numbers: page 1 of 3 gives true, page 1 of 1 gives false, and the
 * screen then has no further page to ask for.
 */
const page = (ids: number[], current: number, last: number) =>
  succeeded(
    'ok',
    ids.map((id) => user(id)),
    Pagination.fromJson({ current_page: current, last_page: last, has_more: current < last }),
  )

/**
 * Must be awaited before any answer is given: the first request goes out when the screen mounts,
 * and answer needs one to resolve.
 */
async function openList() {
  const asked: number[] = []
  const answers: ReturnType<typeof deferred<ResponseRequest<UserModel[]>>>[] = []
  const bloc = new AuthentificationBloc(
    fakeRepository<UserRepository>({
      // A call without a page is recorded as page 1. Each call gets its own pending promise, so
      // nothing is answered until the test says so.
      ListAllUser: (requested = 1) => {
        asked.push(requested)
        const answer = deferred<ResponseRequest<UserModel[]>>()
        answers.push(answer)
        return answer.promise
      },
    }),
  )
  // The bloc has to be provided before rendering, because the screen looks it up in its first
  // render.
  const setup = createTestServices('user')
  setup.services.provide('authentificationBloc', bloc)
  await renderInStack('ListUser', ListUser, { services: setup, below: ['NavigationMenu'] })
  // Picks the last request at the moment of the call, not when openList ran. The async act lets
  // the bloc and the list react to the answer before the next expectation.
  const answer = (response: ResponseRequest<UserModel[]>) => act(async () => answers.at(-1)!.resolve(response))
  return { asked, answer }
}

/**
 * The anchored pattern keeps other buttons, such as those of the sheet, out of the count.
 */
const cards = () => screen.queryAllByRole('button', { name: /^Utilisateur \d+$/ })

/**
 * Leaves 4000 - 600 - 3300 = 100 below the visible part, near enough to the end to ask for the
 * next page.
 */
const scrollToEnd = () => scrollList('users', { offset: 3300, content: 4000, view: 600 })

it('pages past the first ten users, leaves the administrator out, and asks again for a page that failed', async () => {
  const { asked, answer } = await openList()
  expect(screen.getByLabelText('Chargement des utilisateurs')).toBeOnTheScreen()
  await answer(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 1, 3))
  // Ten users arrived, and number 7 is the signed-in one: 10 - 1 = 9.
  expect(cards()).toHaveLength(9)

  await scrollToEnd()
  await answer(failed('Le serveur a rencontré un problème.'))
  expect(screen.getByText('Le serveur a rencontré un problème.')).toBeOnTheScreen()
  expect(cards()).toHaveLength(9)

  await scrollToEnd()
  await answer(page([11, 12, 13, 14, 15, 16, 17, 18, 19, 20], 2, 3))
  // The second page adds its ten to the nine already shown.
  expect(cards()).toHaveLength(19)
  // The repeated 2 is the point: a failed page is asked for again, neither skipped nor restarted
  // from 1.
  expect(asked).toEqual([1, 2, 2])
})

it('says a failed first page failed, with "Réessayer", and that no other user exists only when none does', async () => {
  const { asked, answer } = await openList()
  await answer(failed('Accès refusé'))
  expect(screen.getByText("Nous n'avons pas pu charger les utilisateurs. Accès refusé")).toBeOnTheScreen()
  expect(screen.queryByLabelText('Chargement des utilisateurs')).not.toBeOnTheScreen()

  await userEvent.setup().press(screen.getByRole('button', { name: 'Réessayer' }))
  // The retry asks for page 1 again, and the shimmer checked next shows that the failure has been
  // cleared.
  expect(asked).toEqual([1, 1])
  expect(screen.getByLabelText('Chargement des utilisateurs')).toBeOnTheScreen()
  // The administrator alone: nobody else to show.
  await answer(page([7], 1, 1))
  expect(screen.getByText('Aucun autre utilisateur pour le moment')).toBeOnTheScreen()
})

it('starts again from page 1 when pulled', async () => {
  const { asked, answer } = await openList()
  await answer(page([1, 2, 3], 1, 2))
  // Calls the refresh handler directly, since the test renderer has no pull gesture to perform.
  await act(async () => screen.getByTestId('users').props.refreshControl.props.onRefresh())
  await answer(page([4], 1, 1))
  // One card and not four: the refreshed page replaces the old ones instead of being added to
  // them.
  expect(cards()).toHaveLength(1)
  expect(asked).toEqual([1, 1])
})

it('shows the details of a long-pressed user, with dashes for what the record lacks', async () => {
  const { answer } = await openList()
  await answer(
    succeeded('ok', [user(3, { name: 'aïcha', email: '', telephone: '', role: '', created_at: '2026-10-10 08:00:00' })]),
  )
  // The avatar's initial, capitalised from the name. Text queries match the whole string, so the
  // name itself is not counted.
  expect(screen.getByText('A')).toBeOnTheScreen()
  const press = userEvent.setup()
  await press.longPress(screen.getByRole('button', { name: 'aïcha' }))
  await press.press(screen.getByRole('button', { name: 'Voir détails' }))
  // Email, telephone and role. The date has its label in the same text, so it could not match a
  // lone dash.
  expect(screen.getAllByText('—')).toHaveLength(3)
  expect(screen.getByText('Créé le: 10/10/2026')).toBeOnTheScreen()
  await press.press(screen.getByRole('button', { name: 'Fermer' }))
  expect(screen.queryByText('Créé le: 10/10/2026')).not.toBeOnTheScreen()
})

it('says that deleting a user is not available, and removes nobody', async () => {
  const { answer } = await openList()
  await answer(page([1, 2], 1, 1))
  const press = userEvent.setup()
  await press.longPress(screen.getByRole('button', { name: 'Utilisateur 2' }))
  await press.press(screen.getByRole('button', { name: 'Supprimer' }))
  expect(screen.getByText('Êtes-vous sûr de vouloir supprimer cet utilisateur ?')).toBeOnTheScreen()
  // A second button of the same name, this time in the dialog. getByRole throws on several
  // matches, so this line also proves that the sheet has closed.
  await press.press(screen.getByRole('button', { name: 'Supprimer' }))
  expect(screen.getByText("La suppression d'un utilisateur n'est pas encore disponible.")).toBeOnTheScreen()
  expect(cards()).toHaveLength(2)
})
