/*
 * Runs the same opening, failure and sign-out scenarios on the home feed's shelf and the
 * favourites' shelf, both writing through `offlineCopies`. The test plays the server: `open`
 * builds a list whose requests are only recorded, and each answer is handed to `KeptCopy` by hand.
 * Reads and writes of the copy stay pending until `settle` runs the timers, so where it is called
 * decides which of the copy and the answer comes first. Storage is the one thing two openings
 * share, and it is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import { offlineCopies } from '@/core/offline/OfflineCopies'
import { BienModel } from '@/models/BienModel'
import { bienJson } from '@/test/fixtures'

import { PagedList } from '../../paging/PagedList'
import { type CopyShelf, favoritesShelf, feedShelf, KeptCopy } from '../KeptCopy'

const USER = 7
const TYPES = [{ id: 2, name: 'Appartement', icon: 'building' }]
const listings = (...ids: number[]) => ids.map((id) => BienModel.fromJson(bienJson({ id })))
const idsOf = (biens: readonly BienModel[] | undefined) => biens?.map((bien) => bien.id)

beforeEach(async () => {
  jest.useFakeTimers()
  await AsyncStorage.clear()
})
afterEach(() => jest.useRealTimers())

/** Lets the copy be read, and a copy waiting for its frame be written. */
const settle = () => jest.runAllTimersAsync()

/** One opening of a list: its pages asked of nobody, its answers handed in by the test. */
function open(shelf: CopyShelf) {
  const asked: number[] = []
  const list = new PagedList<BienModel>((page) => asked.push(page))
  const kept = new KeptCopy(list, shelf)
  return { asked, list, kept, shown: () => idsOf(list.items) }
}

/** An earlier opening that kept `ids` as its copy. */
async function keptEarlier(shelf: CopyShelf, ...ids: number[]) {
  // `receive` starts the save without awaiting it, so the copy exists for a later opening only
  // after `settle`.
  const earlier = open(shelf)
  earlier.kept.refresh()
  earlier.kept.receive(listings(...ids), null)
  await settle()
}

describe.each([
  {
    name: 'the home feed',
    shelf: () => feedShelf(offlineCopies, { isGuest: false, user: { id: USER } }, () => TYPES),
    stored: async () => idsOf((await offlineCopies.readFeed({ kind: 'user', id: USER }))?.biens),
  },
  {
    name: 'the favourites',
    shelf: () => favoritesShelf(offlineCopies, USER),
    stored: async () => idsOf((await offlineCopies.readFavorites(USER))?.biens),
  },
])('the kept copy of $name', ({ shelf, stored }) => {
  it('keeps each answer once its frame is painted, and opens on it the next time while page 1 comes', async () => {
    const first = open(shelf())
    first.kept.refresh()
    first.kept.receive(listings(1, 2), null)
    // No timer has run yet, so the write is still waiting.
    expect(await stored()).toBeUndefined()
    await settle()
    expect(await stored()).toEqual([1, 2])

    const next = open(shelf())
    next.kept.refresh()
    await settle()
    expect(next.shown()).toEqual([1, 2])
    expect(next.kept.keptAt).not.toBeNull()
    // Online and waiting: the copy is read, without the offline line.
    expect(next.kept.isShowing(false)).toBe(false)
    expect(next.kept.isShowing(true)).toBe(true)
    // Page 1 is still pending under the copy, so the answer replaces it: [3], not [1, 2, 3].
    next.kept.receive(listings(3), null)
    expect(next.shown()).toEqual([3])
    expect(next.kept.keptAt).toBeNull()
  })

  it('shows the copy when page 1 fails, and asks page 1 once again under it when the network returns', async () => {
    await keptEarlier(shelf(), 4, 5)

    const { kept, asked, shown } = open(shelf())
    kept.refresh()
    // The failure comes before the copy is read; `hasFirstPageFailed` is what still lets the copy
    // show once loading has stopped.
    kept.fail('Vérifiez votre connexion internet')
    await settle()
    expect(shown()).toEqual([4, 5])
    expect(kept.isShowing(false)).toBe(true)

    expect(kept.reloadUnderCopy()).toBe(true)
    // The first call set the list loading, which refuses a second request: `asked` holds one 1
    // from `refresh` and one from the reload.
    expect(kept.reloadUnderCopy()).toBe(false)
    expect(asked).toEqual([1, 1])
    expect(shown()).toEqual([4, 5])
    // The copy is still on screen, but the reload cleared the failure, so its line is hidden while
    // online.
    expect(kept.isShowing(false)).toBe(false)
  })

  it('writes nothing for the user who signs out while the copy waits for its frame', async () => {
    const { kept } = open(shelf())
    kept.refresh()
    kept.receive(listings(1), null)
    await offlineCopies.forgetUser(USER)
    await settle()
    expect(await stored()).toBeUndefined()
  })

  it('leaves an empty answer that came before the copy was read as the server sent it', async () => {
    await keptEarlier(shelf(), 1)

    const { kept, shown } = open(shelf())
    kept.refresh()
    // The list is empty both before and after this answer; the copy is held back because nothing
    // is loading and page 1 did not fail.
    kept.receive([], null)
    await settle()
    expect(shown()).toEqual([])
    expect(kept.keptAt).toBeNull()
  })

  it('does not show a copy read for a view that has gone', async () => {
    await keptEarlier(shelf(), 1)

    const { kept, shown } = open(shelf())
    kept.refresh()
    // Moves the generation from 1 to 2, so the read started under 1 is dropped.
    kept.stop()
    await settle()
    expect(shown()).toEqual([])
    expect(kept.keptAt).toBeNull()
  })
})

it('does not keep the copy itself, nor the home feed past its first pages', async () => {
  const shelf = feedShelf(offlineCopies, { isGuest: true, user: null }, () => TYPES)
  const stored = async () => idsOf((await offlineCopies.readFeed({ kind: 'guest' }))?.biens)
  await keptEarlier(shelf, 1, 2)

  const { kept, list } = open(shelf)
  kept.refresh()
  await settle()
  // What shows is the copy: taking a listing away from it writes nothing.
  list.remove(1)
  // The list now holds only listing 2, but `keptAt` is set, so `save` returns without reaching the
  // shelf.
  await kept.save()
  await settle()
  expect(await stored()).toEqual([1, 2])

  // A real answer clears `keptAt`, so this save does reach the shelf, where 61 listings must
  // exceed `KEPT_LISTINGS + 10` to be turned away.
  kept.receive(listings(...Array.from({ length: 61 }, (_, index) => index + 10)), null)
  await settle()
  expect(await stored()).toEqual([1, 2])
})
