/*
 * Feeds the home screen answers of 10,000 records and checks that the amount parsed and drawn
 * stays bounded. The records first go through parseList, which caps them; the survivors then reach
 * HomePage through the feedSetup fakes, and the rendered chips and cards are counted.
 */
import '@/test/flashListLayout'

import { screen, userEvent } from '@testing-library/react-native'

import { LIST_BOUND, parseList, REFERENCE_LIST_BOUND } from '@/api/repositories/envelope'
import { succeeded } from '@/api/ResponseRequest'
import { BienModel, TypeBienModel } from '@/models/BienModel'
import { MAX_CATEGORY_CHIPS } from '@/screens/shared/feed/FeedCatalogue'
import { bienJson } from '@/test/fixtures'

import { HomePage } from '../HomePage'
import { feedSetup, page, paging, renderScreen } from './feedKit'

// Importing feedKit also registers its own beforeEach, which empties AsyncStorage; it was
// registered first, so it runs before the clock is replaced.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

const TEN_THOUSAND = 10_000

/** A list answer's "data" of 10,000 records, each with an id of its own. */
const answerOf = (record: (id: number) => Record<string, unknown>) =>
  Array.from({ length: TEN_THOUSAND }, (_, index) => record(index + 1))

it('reads a 10,000-record answer up to its bound, and draws one screen of cards and a bounded chip row', async () => {
  const biens = parseList(
    answerOf((id) => bienJson({ id })),
    BienModel.fromJson,
  )
  const types = parseList(
    answerOf((id) => ({ id, name: `Type ${id}`, icon: 'house', is_active: true })),
    TypeBienModel.fromJson,
    REFERENCE_LIST_BOUND,
  )
  expect([biens.length, types.length]).toEqual([LIST_BOUND, REFERENCE_LIST_BOUND])

  // The types are answered as soon as the screen asks, while the listings wait for answerPage,
  // which throws unless a page was already requested by the render.
  const setup = feedSetup({ types: succeeded('Types', types) })
  await renderScreen(<HomePage />, setup)
  await setup.answerPage(page(biens, paging(1, 1000)))

  // "Toutes" and the first types; the feed's cards, as many as the list's window holds.
  const chips = screen.getAllByRole('radio', { name: /^(Toutes|Type \d+)$/ })
  // The extra one is "Toutes", which stands beside the bounded types.
  expect(chips).toHaveLength(MAX_CATEGORY_CHIPS + 1)
  const cards = screen.getAllByRole('button', { name: /^Voir le bien/ })
  expect(cards.length).toBeGreaterThan(0)
  // A loose ceiling: the exact number of cards depends on the list's window.
  expect(cards.length).toBeLessThan(60)

  // The sheet's type choices are bounded as the row is.
  await userEvent.setup().press(screen.getByRole('button', { name: 'Options : Toutes les annonces' }))
  expect(screen.getAllByRole('checkbox', { name: /^Type \d+$/ })).toHaveLength(MAX_CATEGORY_CHIPS)
})
