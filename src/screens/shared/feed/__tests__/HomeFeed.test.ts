/*
 * Drives a `HomeFeed` through fake repositories whose pages are answered by hand, so a test can
 * look at the feed between a request and its answer. `setup` builds the feed and returns its
 * controls: `asked` logs the page numbers requested and `answer` settles the oldest open request.
 * A test starts or primes the feed, narrows it or changes the connection, then checks what is
 * shown and which pages were asked. `offlineSetup` adds a device copy and a switchable connection
 * on top of the same controls.
 */
import type { BienRepository } from '@/api/repositories/BienRepository'
import type { VilleRepository } from '@/api/repositories/VilleRepository'
import { failed, type ResponseRequest, succeeded } from '@/api/ResponseRequest'
import { BienBloc } from '@/blocs/bien/BienBloc'
import { ConnectivityStore } from '@/core/network/ConnectivityStore'
import { BienModel } from '@/models/BienModel'
import { createFakeConnectivity } from '@/platform/connectivity/fakeConnectivity'
import { deferred, fakeRepository, flushPromises } from '@/test/fakeRepository'
import { bienJson } from '@/test/fixtures'

import type { OfflineSupport, SeenListings } from '../feedInputs'
import { HomeFeed } from '../HomeFeed'

const OFFICE = { id: 5, name: 'Bureau', icon: 'office' }
const HOUSE = { id: 1, name: 'Maison', icon: 'house' }

/** Five pages of ten listings; the offices sit at ids 3, 24, 41 and 50. */
const OFFICE_IDS = [3, 24, 41, 50]
/**
 * Ids in `OFFICE_IDS` become offices and any other id a house, so a page's matches follow from its
 * number: page 1 has 3, page 2 none, page 3 has 24, page 4 none, page 5 has 41 and 50.
 */
const listing = (id: number) =>
  BienModel.fromJson(bienJson({ id, type_bien: { ...(OFFICE_IDS.includes(id) ? OFFICE : HOUSE), is_active: true } }))
const PAGES = 5

function setup(offline: OfflineSupport | null = null, seen: SeenListings | null = null) {
  // `asked` only grows, so it shows repeats and order, while `answers` loses an entry at each
  // answer and holds just the open requests.
  const asked: number[] = []
  const answers: { page: number; settle: (answer: ResponseRequest<BienModel[]>) => void }[] = []
  const bloc = new BienBloc(
    fakeRepository<BienRepository>({
      ListBien: (page) => {
        // Logged before the promise is handed back, so a test can check `asked` right after a
        // call, without flushing.
        asked.push(page)
        const answer = deferred<ResponseRequest<BienModel[]>>()
        answers.push({ page, settle: answer.resolve })
        return answer.promise
      },
      ListTypeBien: async () => succeeded('Types', [HOUSE, OFFICE]),
    }),
  )
  const feed = new HomeFeed(bloc, fakeRepository<VilleRepository>({}), offline, seen)
  /** Answers the one request in flight with its page, or with a failure. */
  const answer = async (outcome: 'page' | 'failure' = 'page') => {
    const next = answers.shift()
    // Fails the test when the feed made no request where one was expected, rather than letting it
    // pass with nothing settled.
    if (!next) throw new Error('Aucune page demandée')
    // Ten consecutive ids for each page: page 3 gives (3 - 1) * 10 + 1 = 21 up to 30.
    const ids = Array.from({ length: 10 }, (_, index) => (next.page - 1) * 10 + index + 1)
    next.settle(
      outcome === 'failure'
        ? failed('Réseau')
        : succeeded('ok', ids.map(listing), { currentPage: next.page, lastPage: PAGES, hasMore: next.page < PAGES }),
    )
    // Lets the feed take in the answer before the test goes on; a request it makes in response is
    // then already queued for the next `answer`.
    await flushPromises()
  }
  return { feed, asked, answer, pending: () => answers.length }
}

/**
 * The ids of whatever the feed shows, in order and of any type; they are offices only once that
 * chip is selected.
 */
const officeIds = (feed: HomeFeed) => feed.shown.map((bien) => bien.id)

it('looks through the later pages, one at a time, until a chip has found every match', async () => {
  const { feed, asked, answer, pending } = setup()
  feed.start()
  // Eight is more than the four offices that exist, so the search can end only by running out of
  // pages.
  feed.setWantedMatches(8)
  await answer()
  feed.selectChip(2)
  expect(officeIds(feed)).toEqual([3])

  for (let page = 2; page <= PAGES; page += 1) {
    // One open request at each turn shows that the pages are asked in sequence: the next goes out
    // only after the previous answer.
    expect(pending()).toBe(1)
    expect(feed.isSearchingFurther).toBe(true)
    await answer()
  }
  expect(officeIds(feed)).toEqual(OFFICE_IDS)
  expect(feed.hasBrowsedAll).toBe(true)
  expect(asked).toEqual([1, 2, 3, 4, 5])
})

it('stops once the matches fill the view twice over', async () => {
  const { feed, asked, answer } = setup()
  feed.start()
  feed.setWantedMatches(2)
  await answer()
  feed.selectChip(2)
  await answer()
  await answer()
  // Page 2 adds no office and page 3 adds 24, which makes the two wanted. Pages 4 and 5 are left
  // unasked, hence `hasBrowsedAll` stays false.
  expect(officeIds(feed)).toEqual([3, 24])
  expect(asked).toEqual([1, 2, 3])
  expect(feed.hasBrowsedAll).toBe(false)
})

it('stops on a failure, and the next scroll asks for the same page again', async () => {
  const { feed, asked, answer, pending } = setup()
  feed.start()
  feed.setWantedMatches(8)
  await answer()
  feed.selectChip(2)
  await answer('failure')
  // The failed page is not retried by itself: nothing is open until a scroll asks again.
  expect(pending()).toBe(0)
  expect(feed.isSearchingFurther).toBe(false)

  expect(feed.loadNextPage()).toBe(true)
  await answer()
  // Page 2 appears twice, for the failure and its retry. It holds no office, so the search then
  // moves on to page 3 by itself.
  expect(asked).toEqual([1, 2, 2, 3])
})

it('asks for nothing more while nothing narrows the list', async () => {
  const { feed, asked, answer } = setup()
  feed.start()
  // Fifty wanted against ten loaded would call for more pages if a chip or filter were narrowing
  // the list; without one, the wanted number has no effect.
  feed.setWantedMatches(50)
  await answer()
  expect(asked).toEqual([1])
})

it('loads page 1 when primed at start-up, hands it to the first view without asking again, and stops with that view', async () => {
  const { feed, asked, answer } = setup()
  feed.prime()
  await answer()
  expect(feed.loaded).toHaveLength(10)

  const stop = feed.start()
  // Still one request: the view took over the primed load. Its `stop` must then be enough to end
  // the feed, or the second `start` below would not ask page 1 again.
  expect(asked).toEqual([1])
  stop()
  // Nobody holds the feed any more: the next view loads page 1 afresh.
  feed.start()
  expect(asked).toEqual([1, 1])
})

it('hides the listings seen once « Masquer les biens déjà vus » is in force, and one opened since at once', async () => {
  const listeners = new Set<() => void>()
  // Stands in for the user's opened listings. Changing `value` tells nobody, so the test calls the
  // listeners itself afterwards.
  const seen = {
    value: new Set([2]) as ReadonlySet<number>,
    subscribe: (listener: () => void) => {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }
  const { feed, answer } = setup(null, seen)
  feed.start()
  await answer()
  feed.choose({ hideSeen: true })
  // A choice not yet applied leaves the list at ten, while the count for the choices already
  // leaves out listing 2: 10 - 1 = 9.
  expect(feed.shown).toHaveLength(10)
  expect(feed.foundForChoices).toBe(9)

  feed.applyFilters()
  expect(officeIds(feed)).not.toContain(2)
  // `toBe` checks that the feed hands out the very same set, not an equal copy.
  expect(feed.hiddenSeen).toBe(seen.value)
  let told = 0
  feed.subscribe(() => (told += 1))
  // A new set replaces the old one, as `SeenListings` requires at each change, so a comparison by
  // identity can notice it.
  seen.value = new Set([2, 5])
  for (const listener of listeners) listener()
  // One change gives one notification, and listing 5 goes without another `applyFilters`.
  expect(told).toBe(1)
  expect(officeIds(feed)).toEqual([1, 3, 4, 6, 7, 8, 9, 10])
})

describe('without a network', () => {
  const KEPT_AT = '2026-12-19T18:30:00.000Z'

  // `kept` lists the ids of the device's copy, or is null when there is none; `saved` gathers the
  // ids of each copy the feed writes. The connection starts on wifi.
  function offlineSetup(kept: number[] | null) {
    const connectivity = createFakeConnectivity(['wifi'])
    const saved: number[][] = []
    const copies = {
      readFeed: async () => (kept ? { savedAt: KEPT_AT, biens: kept.map(listing), types: [HOUSE] } : null),
      saveFeed: async (_owner: unknown, biens: readonly BienModel[]) => {
        saved.push(biens.map((bien) => bien.id))
      },
    }
    const base = setup({ copies, connectivity: new ConnectivityStore(connectivity), session: { isGuest: true, user: null } })
    return { ...base, connectivity, saved }
  }

  it('opens on the device’s copy at once, and page 1 replaces it and is kept in turn', async () => {
    // Ids 91 and 92 lie outside the five pages (1 to 50), so the copy cannot be mistaken for a
    // page from the repository.
    const { feed, answer, saved } = offlineSetup([91, 92])
    feed.start()
    await flushPromises()
    expect(feed.loaded.map((bien) => bien.id)).toEqual([91, 92])
    expect(feed.keptAt).toBe(KEPT_AT)
    // The copy is on screen, yet the flag stays false while page 1 is still open; the next test
    // shows it turn true once page 1 fails.
    expect(feed.isShowingOfflineCopy).toBe(false)

    await answer()
    expect(feed.loaded[0].id).toBe(1)
    expect(feed.keptAt).toBeNull()
    expect(saved.at(-1)).toEqual(Array.from({ length: 10 }, (_, index) => index + 1))
  })

  it('shows the copy when page 1 fails, holds paging while offline, and asks page 1 once when the network returns', async () => {
    const { feed, answer, asked, connectivity, pending } = offlineSetup([91, 92])
    feed.start()
    await answer('failure')
    expect(feed.isShowingOfflineCopy).toBe(true)
    expect(feed.loaded.map((bien) => bien.id)).toEqual([91, 92])

    connectivity.set(['none'])
    expect(feed.loadNextPage()).toBe(false)
    connectivity.set(['cellular'])
    // The same connection reported twice must not ask twice: `asked` holds the failed page 1 and a
    // single retry.
    connectivity.set(['cellular'])
    expect(asked).toEqual([1, 1])
    expect(pending()).toBe(1)
    // The copy stays on screen until page 1 answers.
    expect(feed.loaded.map((bien) => bien.id)).toEqual([91, 92])
    await answer()
    expect(feed.isShowingOfflineCopy).toBe(false)
    expect(feed.loaded).toHaveLength(10)
  })

  it('asks for the next page held back while offline as soon as the network returns', async () => {
    const { feed, answer, asked, connectivity } = offlineSetup(null)
    feed.start()
    await answer()
    connectivity.set(['none'])
    expect(feed.loadNextPage()).toBe(false)
    expect(asked).toEqual([1])
    connectivity.set(['wifi'])
    // Page 1 was already loaded, so the return of the network asks for page 2, the one refused
    // above, and does so without another scroll.
    expect(asked).toEqual([1, 2])
  })
})
