/*
 * Runs the recently viewed page inside a navigation stack, on test services whose store is filled
 * before the first render. The tests then go through what the user sees and presses: the order of
 * the cards, opening one, clearing with its confirmation, and the empty message.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, screen, userEvent } from '@testing-library/react-native'

import { BienModel } from '@/models/BienModel'
import { bienJson } from '@/test/fixtures'
import { renderInStack } from '@/test/renderInStack'
import { createTestServices } from '@/test/renderWithServices'

import { CLEAR, CLEAR_QUESTION, NOTHING_VIEWED } from '../messages'
import { RecentlyViewedPage } from '../RecentlyViewedPage'

// Stored data would otherwise pass from one test to the next.
beforeEach(() => AsyncStorage.clear())

/**
 * The title joins type and id, as in "Studio 1", and the id also serves as the type's id.
 */
const bien = (id: number, type: string) =>
  BienModel.fromJson(bienJson({ id, type_bien: { id, name: type, icon: 'house' }, title: `${type} ${id}` }))

async function openPage(session: 'guest' | 'user', viewed: BienModel[]) {
  const test = createTestServices(session)
  const store = test.services.recentlyViewed
  // Recorded in array order, so the last listing given is the most recently viewed.
  for (const listing of viewed) store.record(listing)
  // Waiting for the store before rendering lets the tests look for cards at once, without passing
  // through the loading spinner.
  await act(() => store.ready)
  const rendered = await renderInStack('RecentlyViewedPage', RecentlyViewedPage, { services: test, below: ['NavigationMenu'] })
  return { ...rendered, store }
}

/**
 * `getAllByRole` throws when nothing matches, so this helper suits only a page with at least one
 * card.
 */
const cardNames = () => screen.getAllByRole('button', { name: /^Voir le bien/ }).map((card) => card.props.accessibilityLabel)

it('lists the listings opened, the last one first, and opens one when tapped', async () => {
  const user = userEvent.setup()
  const { stack } = await openPage('user', [bien(1, 'Studio'), bien(2, 'Villa')])
  expect(cardNames()).toEqual([expect.stringContaining('Villa'), expect.stringContaining('Studio')])

  await user.press(screen.getByRole('button', { name: /Studio/ }))
  expect(stack()).toEqual(['NavigationMenu', 'RecentlyViewedPage', 'PropertyDetailsPage2'])
})

it('asks before "Effacer" clears the list, and keeps it on "Annuler"', async () => {
  const user = userEvent.setup()
  const { store } = await openPage('guest', [bien(1, 'Studio')])

  await user.press(screen.getByRole('button', { name: CLEAR }))
  expect(screen.getByText(CLEAR_QUESTION)).toBeOnTheScreen()
  await user.press(screen.getByRole('button', { name: 'Annuler' }))
  expect(cardNames()).toHaveLength(1)

  await user.press(screen.getByRole('button', { name: CLEAR }))
  // With the dialog open, the top bar's button and the confirming one share the same name; the
  // last match is the dialog's.
  await user.press(screen.getAllByRole('button', { name: CLEAR }).at(-1)!)
  expect(await screen.findByText(NOTHING_VIEWED)).toBeOnTheScreen()
  expect(store.biens).toEqual([])
  expect(screen.queryByRole('button', { name: CLEAR })).not.toBeOnTheScreen()
})

it('says so when nothing was opened yet', async () => {
  await openPage('user', [])
  expect(screen.getByText(NOTHING_VIEWED)).toBeOnTheScreen()
  // Written out in full, so a change to the hint's wording fails here.
  expect(screen.getByText('Les biens que vous ouvrez apparaîtront ici.')).toBeOnTheScreen()
})
