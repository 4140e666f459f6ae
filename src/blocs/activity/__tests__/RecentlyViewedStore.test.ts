/*
 * Checks the order, refresh, ownership and storage of the recently viewed list. The store is fed
 * from two sides: record, as when a listing is opened, and the list answers of a real bloc over a
 * fake repository. Most cases end by opening a fresh store on the same session, or by signing in
 * again, to compare what the device kept with what was in memory. Reads and writes are
 * asynchronous, so each change of account is followed by a wait on ready before a stored list is
 * expected.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import type { BienRepository } from '@/api/repositories/BienRepository'
import { succeeded } from '@/api/ResponseRequest'
import { BienBloc } from '@/blocs/bien/BienBloc'
import { AuthProvider } from '@/core/session/AuthProvider'
import { BienModel } from '@/models/BienModel'
import { UserModel } from '@/models/UserModel'
import { deferred, fakeRepository, flushPromises } from '@/test/fakeRepository'
import { bienJson, userJson } from '@/test/fixtures'

import { RECENTLY_VIEWED_LIMIT, RecentlyViewedStore } from '../RecentlyViewedStore'

beforeEach(() => AsyncStorage.clear())

/**
 * The overrides are spread after the id, so a test can change a single field, such as the price,
 * and leave the rest of the fixture alone.
 */
const bien = (id: number, overrides: Record<string, unknown> = {}) => BienModel.fromJson(bienJson({ id, ...overrides }))
const ids = (store: RecentlyViewedStore) => store.biens.map((listing) => listing.id)

/** A session, a listing controller whose list answers are `page`, and a store over both, read and ready. */
async function setup(page: BienModel[] = []) {
  const session = new AuthProvider()
  await session.login(UserModel.fromJson(userJson({ id: 7 })))
  const bloc = new BienBloc(fakeRepository<BienRepository>({ ListBien: async () => succeeded('ok', page) }))
  const store = new RecentlyViewedStore(session, bloc)
  await store.ready
  return { session, bloc, store }
}

/** A second run of the app on the same phone: a fresh store over what the first one wrote. */
async function reopened(session: AuthProvider) {
  // Recording returns before its write is done; without this flush the fresh store could read an
  // older list.
  await flushPromises()
  const store = new RecentlyViewedStore(session, new BienBloc(fakeRepository<BienRepository>({})))
  await store.ready
  return store
}

it('keeps the last twenty opened, newest first, and moves one opened again to the front', async () => {
  const { session, store } = await setup()
  for (let id = 1; id <= RECENTLY_VIEWED_LIMIT + 2; id += 1) store.record(bien(id))
  store.record(bien(10))

  // Recording 1 to 22 leaves 22 down to 3. Opening 10 again takes it out of its place and puts it
  // in front, so the list still has twenty entries and 3 is not pushed out.
  const expected = [10, 22, 21, 20, 19, 18, 17, 16, 15, 14, 13, 12, 11, 9, 8, 7, 6, 5, 4, 3]
  expect(ids(store)).toEqual(expected)
  expect(ids(await reopened(session))).toEqual(expected)
})

it('keeps each record as it was when opened, until the server brings a newer copy', async () => {
  // Listing 5 is in the server's page but was never opened: a refresh replaces records and never
  // adds one.
  const { session, bloc, store } = await setup([bien(2, { price: 90000 }), bien(5, { price: 1 })])
  store.record(bien(1, { price: 50000 }))
  store.record(bien(2, { price: 75000 }))
  const before = store.biens

  bloc.add({ type: 'LoadBienList', page: 1 })
  await flushPromises()
  // Listing 2 takes the server's price and keeps its place. Listing 1 is not in the page, so it
  // stays as it was when opened.
  expect(store.biens.map((listing) => [listing.id, listing.price])).toEqual([
    [2, 90000],
    [1, 50000],
  ])
  // A changed list must come as a new array, or a screen comparing by identity would not draw the
  // new price.
  expect(store.biens).not.toBe(before)
  expect((await reopened(session)).biens[0].price).toBe(90000)

  // The same copy again changes nothing, and writes nothing.
  const same = store.biens
  bloc.add({ type: 'LoadBienList', page: 1 })
  await flushPromises()
  // When no record differs, the refresh hands back the same entries, and the array derived from
  // them is reused.
  expect(store.biens).toBe(same)
})

it('"Effacer" clears the list, on the device too', async () => {
  const { session, store } = await setup()
  store.record(bien(1))
  store.clear()
  expect(store.biens).toEqual([])
  // The empty list has to be written as well, after the write of listing 1, or the next start
  // would show that listing again.
  expect(ids(await reopened(session))).toEqual([])
})

it('keeps each user’s list and the guests’ apart, and sign-out forgets the user’s', async () => {
  const { session, store } = await setup()
  store.record(bien(1))
  await flushPromises()

  await session.login(UserModel.fromJson(userJson({ id: 8 })))
  await store.ready
  expect(ids(store)).toEqual([])
  store.record(bien(2))

  await session.continueAsGuest()
  await store.ready
  expect(ids(store)).toEqual([])
  store.record(bien(3))

  await session.login(UserModel.fromJson(userJson({ id: 7 })))
  await store.ready
  // Signing in as someone else without signing out leaves the list of user 7 on the device.
  expect(ids(store)).toEqual([1])

  await session.logout()
  // No wait here: the list must be gone from memory as soon as the sign-out completes, before any
  // new read.
  expect(ids(store)).toEqual([])
  await session.login(UserModel.fromJson(userJson({ id: 7 })))
  await store.ready
  expect(ids(store)).toEqual([])

  await session.continueAsGuest()
  await store.ready
  // The guests' list is a separate document, so the sign-out of user 7 does not touch it.
  expect(ids(store)).toEqual([3])
})

it('keeps a listing opened before the stored list was read, in front of it', async () => {
  const { session, store } = await setup()
  store.record(bien(1))
  await flushPromises()

  const early = new RecentlyViewedStore(session, new BienBloc(fakeRepository<BienRepository>({})))
  early.record(bien(2))
  // Nothing has been awaited since the store was built, so the stored list cannot have been read
  // yet. The new listing is held back, then applied on top of the stored one, giving 2 before 1.
  expect(ids(early)).toEqual([])
  await early.ready
  expect(ids(early)).toEqual([2, 1])
  expect(ids(await reopened(session))).toEqual([2, 1])
})

it('does not bring a signed-out user’s list back with a write that waited its turn', async () => {
  const { session, store } = await setup()
  // The storage takes the first write at once but is slow to confirm it, so the second waits behind it.
  const slow = deferred<void>()
  // The storage is the package's jest mock: its multiSet stores, as its setItem would.
  jest.mocked(AsyncStorage.setItem).mockImplementationOnce(async (key, value) => {
    await AsyncStorage.multiSet([[key, value]])
    await slow.promise
  })
  store.record(bien(1))
  // This write waits behind the unconfirmed first one. The sign-out comes in between, and the
  // resolve then gives the waiting write its turn.
  store.record(bien(2))
  await session.logout()
  slow.resolve()
  await flushPromises()
  // Null needs two things at once: the first write, already stored, was removed, and the second
  // was not made after the sign-out.
  expect(await AsyncStorage.getItem('recently_viewed_7')).toBeNull()
})

it('skips an unreadable entry, and records nobody’s list before a choice of account', async () => {
  // The first entry has a listing that cannot be read and the last is not a record at all. The
  // middle one is kept although its openedAt is just "y", since reading asks only that it be a
  // string.
  await AsyncStorage.setItem(
    'recently_viewed_guest',
    JSON.stringify({ entries: [{ openedAt: 'x', bien: { id: 'nope' } }, { openedAt: 'y', bien: bienJson({ id: 4 }) }, 7] }),
  )
  const session = new AuthProvider()
  const store = new RecentlyViewedStore(session, new BienBloc(fakeRepository<BienRepository>({})))
  // The session has no owner yet, so this listing belongs to nobody. It is not held for later
  // either: the guest list read below is 4 alone, not 1 and 4.
  store.record(bien(1))
  await store.ready
  expect(ids(store)).toEqual([])

  await session.continueAsGuest()
  await store.ready
  expect(ids(store)).toEqual([4])
})
