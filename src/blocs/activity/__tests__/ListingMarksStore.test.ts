/*
 * Checks how marks merge, age out and survive on the device, using a real session and a real
 * store. Setup signs in user 7 and waits for the first read, so the document lives under
 * listing_marks_7, and time moves only when a test advances the clock. A second store opened on
 * the same session then shows what was actually written, not what the first one holds in memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import { AuthProvider } from '@/core/session/AuthProvider'
import { UserModel } from '@/models/UserModel'
import { flushPromises } from '@/test/fakeRepository'
import { userJson } from '@/test/fixtures'

import { ListingMarksStore, MARKS_LIMIT } from '../ListingMarksStore'

// The tests share one storage and sign in as the same user, so marks left by one would be read by
// the next.
beforeEach(() => AsyncStorage.clear())

const DAY = 86_400_000

async function setup() {
  const session = new AuthProvider()
  await session.login(UserModel.fromJson(userJson({ id: 7 })))
  let now = 1_000 * DAY
  const clock = {
    advance: (days: number) => {
      now += days * DAY
    },
    now: () => now,
  }
  const store = new ListingMarksStore(session, clock.now)
  await store.ready
  return { session, store, clock }
}

/**
 * The flush comes first because marking returns before its write is done. The new store keeps the
 * default clock, which does not matter as long as it is only read.
 */
async function reopened(session: AuthProvider) {
  await flushPromises()
  const store = new ListingMarksStore(session)
  await store.ready
  return store
}

it('marks a listing seen on opening, contacted and asked to visit with their days, and keeps them on the device', async () => {
  const { session, store, clock } = await setup()
  const opened = clock.now()
  store.markSeen(1)
  clock.advance(2)
  const called = clock.now()
  store.markContacted(1)
  clock.advance(1)
  store.markVisitRequested(2)

  // With the clock starting at day 1,000, the look stays at day 1,000 and the contact is day
  // 1,002: a contact fills in the look only when there was none.
  expect(store.markOf(1)).toEqual({ seenAt: opened, contactedAt: called, visitRequestedAt: null })
  // A visit request from a listing never counted as opened counts as a look too.
  expect(store.markOf(2)).toEqual({ seenAt: clock.now(), contactedAt: null, visitRequestedAt: clock.now() })
  expect(store.markOf(3)).toBeNull()
  expect([store.hasSeen(1), store.hasSeen(3)]).toEqual([true, false])

  const again = await reopened(session)
  expect(again.markOf(1)).toEqual(store.markOf(1))
  expect(again.markOf(2)).toEqual(store.markOf(2))
})

it('takes the last contact’s day, and keeps it when the listing is opened again', async () => {
  const { store, clock } = await setup()
  store.markContacted(1)
  clock.advance(5)
  store.markContacted(1)
  const lastCall = clock.now()
  clock.advance(1)
  store.markSeen(1)
  // The calls fall on days 1,000 and 1,005, and the listing is opened on day 1,006. Opening
  // replaces the look alone, so the contact stays at 1,005.
  expect(store.markOf(1)?.contactedAt).toBe(lastCall)
  expect(store.markOf(1)?.seenAt).toBe(clock.now())
})

it('hands the same mark object until it changes, so a card is not drawn again for nothing', async () => {
  const { store } = await setup()
  store.markSeen(1)
  const mark = store.markOf(1)
  store.markSeen(2)
  // Identity, not equality: marking listing 2 builds a new map but carries the mark object of
  // listing 1 over as it is.
  expect(store.markOf(1)).toBe(mark)
})

it('keeps the marks of the listings touched last when there are too many', async () => {
  const { store, clock } = await setup()
  // 503 listings against a limit of 500, so ids 1 to 3 must go. Each step advances the clock by
  // 86,400 ms, giving every mark its own time and the cut a definite order.
  for (let id = 1; id <= MARKS_LIMIT + 3; id += 1) {
    store.markSeen(id)
    clock.advance(0.001)
  }
  expect([store.hasSeen(1), store.hasSeen(3), store.hasSeen(4), store.hasSeen(MARKS_LIMIT + 3)]).toEqual([
    false,
    false,
    true,
    true,
  ])
})

it('shows a second account none of the first one’s marks, and sign-out forgets them', async () => {
  const { session, store } = await setup()
  store.markContacted(1)
  await flushPromises()

  await session.login(UserModel.fromJson(userJson({ id: 8 })))
  await store.ready
  expect(store.markOf(1)).toBeNull()

  await session.login(UserModel.fromJson(userJson({ id: 7 })))
  await store.ready
  expect(store.markOf(1)?.contactedAt).not.toBeNull()

  await session.logout()
  // Changing accounts left this document in place, as the read just above shows; signing out
  // removes it.
  expect(await AsyncStorage.getItem('listing_marks_7')).toBeNull()
  await session.login(UserModel.fromJson(userJson({ id: 7 })))
  await store.ready
  expect(store.markOf(1)).toBeNull()
})

it('reads what it can of a damaged document', async () => {
  // Written before setup, since the store reads the document as it starts. Listing 1 has no
  // contact, which reads as null. The text id, the entry without a look and the null entry are
  // dropped, while listing 3 loses just its unreadable contact.
  await AsyncStorage.setItem(
    'listing_marks_7',
    JSON.stringify({ marks: [{ id: 1, seen: 5 }, { id: 'x', seen: 5 }, { id: 2 }, null, { id: 3, seen: 6, contacted: 'hier' }] }),
  )
  const { store } = await setup()
  expect(store.markOf(1)).toEqual({ seenAt: 5, contactedAt: null, visitRequestedAt: null })
  expect(store.markOf(2)).toBeNull()
  expect(store.markOf(3)).toEqual({ seenAt: 6, contactedAt: null, visitRequestedAt: null })
})
