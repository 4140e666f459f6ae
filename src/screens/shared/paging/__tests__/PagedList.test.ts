/*
 * Drives the paged list by hand, with no screen or network: each test plays the server by passing
 * answers to `receive` or `fail`. The callback given to the list only records page numbers, so
 * `asked` holds the requests in order, starting with the page 1 that `refresh` asks for.
 */
import type { Pagination } from '@/models/Pagination'

import { PagedList } from '../PagedList'

const item = (id: number) => ({ id })
const paging = (currentPage: number, lastPage: number): Pagination => ({
  currentPage,
  lastPage,
  hasMore: currentPage < lastPage,
})

function setup() {
  const asked: number[] = []
  const list = new PagedList<{ id: number }>((page) => asked.push(page))
  // `ids` is a function so that each call reads the items as they are then, not as they were at
  // setup.
  return { asked, list, ids: () => list.items.map((entry) => entry.id) }
}

it('asks one page at a time, appends without repeating an item, and stops at the last page', () => {
  const { asked, list, ids } = setup()
  list.refresh()
  // Page 1 is still awaited here, so a second request is refused.
  expect(list.loadNextPage()).toBe(false)
  list.receive([item(1), item(2)], paging(1, 2))

  expect(list.loadNextPage()).toBe(true)
  expect(list.loadNextPage()).toBe(false)
  // A listing added meanwhile shifts the pages: item 2 comes again.
  list.receive([item(2), item(3)], paging(2, 2))
  expect(ids()).toEqual([1, 2, 3])
  // `paging(2, 2)` gives `hasMore` false, since 2 < 2 does not hold.
  expect(list.loadNextPage()).toBe(false)
  expect(asked).toEqual([1, 2])
})

it('puts a failed page back, so the next scroll asks for it again', () => {
  const { asked, list } = setup()
  list.refresh()
  list.receive([item(1)], paging(1, 3))
  list.loadNextPage()
  list.fail('Le serveur a rencontré un problème.')
  expect(list).toMatchObject({ hasFailed: true, failure: 'Le serveur a rencontré un problème.' })
  expect(list.loadNextPage()).toBe(true)
  expect(list).toMatchObject({ hasFailed: false, failure: null })
  // Page 2 appears twice: the request that failed, then its retry.
  expect(asked).toEqual([1, 2, 2])
})

it('has answered only once page 1 has come back, so an empty list says nothing before', () => {
  const { list } = setup()
  expect(list.hasAnswered).toBe(false)
  list.refresh()
  expect(list).toMatchObject({ isLoading: true, hasAnswered: false })
  list.fail('La connexion a expiré. Veuillez réessayer.')
  // A failure counts as an answer too, and the next refresh clears both.
  expect(list).toMatchObject({ hasAnswered: true, failure: 'La connexion a expiré. Veuillez réessayer.' })
  list.refresh()
  expect(list).toMatchObject({ hasAnswered: false, failure: null })
  list.receive([], paging(1, 1))
  expect(list).toMatchObject({ hasAnswered: true, failure: null, items: [] })
})

it('starts again from page 1 on a refresh and drops a later page answered after it', () => {
  const { asked, list, ids } = setup()
  list.refresh()
  list.receive([item(1)], paging(1, 3))
  list.loadNextPage()
  list.refresh()
  // This answers the page 2 asked for before the second refresh; the list goes on waiting for page
  // 1.
  list.receive([item(2)], paging(2, 3))
  expect(list.isLoading).toBe(true)
  list.receive([item(5)], paging(1, 3))
  expect(ids()).toEqual([5])
  expect(asked).toEqual([1, 2, 1])
})

it('keeps one copy of an item added by hand and removes it by id', () => {
  const { list, ids } = setup()
  list.refresh()
  list.receive([item(1)], paging(1, 1))
  list.add(item(1))
  list.add(item(4))
  list.remove(1)
  expect(ids()).toEqual([4])
})
