/*
 * Exercises the alert store end to end: a real session, a real listing bloc over a fake
 * repository, and the device storage emptied before each test. A page given to feedPage passes
 * through the bloc, whose success state makes the store compare listings with its alerts. Both the
 * store's loading and its saving are asynchronous, so the tests await `ready` before adding an
 * alert and flush promises before looking at what was stored or counted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import type { BienRepository } from '@/api/repositories/BienRepository'
import { type ResponseRequest, succeeded } from '@/api/ResponseRequest'
import { BienBloc } from '@/blocs/bien/BienBloc'
import { AuthProvider } from '@/core/session/AuthProvider'
import { BienModel } from '@/models/BienModel'
import { Pagination } from '@/models/Pagination'
import { UserModel } from '@/models/UserModel'
import { fakeRepository, flushPromises } from '@/test/fakeRepository'
import { bienJson, userJson } from '@/test/fixtures'

import { AlertStore } from '../AlertStore'
import type { AlertCriteria } from '../SearchAlert'

/**
 * Written without a zone, so it is read as local time, just as createdAtOf reads the listings'
 * dates; the comparisons hold in any time zone.
 */
const CREATED = new Date('2025-03-01T12:00:00').getTime()

/**
 * Matches the default listing: 3 rooms cover the 2 asked. The wifi wanted excludes nothing, since
 * equipment is not compared.
 */
const douala: AlertCriteria = {
  name: 'Appartement à Douala',
  ville: 'Douala',
  quartier: null,
  typeBien: 'appartement',
  transactionType: 'location_longue_duree',
  priceMin: 100_000,
  priceMax: 200_000,
  chambre: 2,
  equipements: ['wifi'],
  notificationsEnabled: true,
}

const listing = (id: number, createdAt: string, overrides: Record<string, unknown> = {}) =>
  BienModel.fromJson(bienJson({ id, created_at: createdAt, chambre: 3, ...overrides }))

async function signedIn(userId: number): Promise<AuthProvider> {
  const session = new AuthProvider()
  await session.login(UserModel.fromJson(userJson({ id: userId })))
  return session
}

function setUp(session: AuthProvider) {
  let answer: ResponseRequest<BienModel[]> = succeeded('ok', [])
  // Reads `answer` at call time, so each feedPage can swap in its own page.
  const bloc = new BienBloc(fakeRepository<BienRepository>({ ListBien: async () => answer }))
  const news: string[] = []
  const store = new AlertStore(
    session,
    bloc,
    (alert, count) => news.push(`${alert.name}: ${count}`),
    () => CREATED,
  )
  /** The home feed's page arriving from the server. */
  const feedPage = async (items: BienModel[], page = 1) => {
    answer = succeeded('ok', items, Pagination.fromJson({ current_page: page, last_page: 3, has_more: true }))
    bloc.add({ type: 'LoadBienList', page })
    // Lets the bloc emit and the store finish counting, which itself waits for the alerts to be
    // loaded.
    await flushPromises()
  }
  return { store, news, feedPage }
}

// Several tests sign in as user 7 and so share one storage key; leftovers would add alerts to the
// next test.
beforeEach(() => AsyncStorage.clear())

it('keeps a created alert, switched off, across a restart, and only for the user who made it', async () => {
  const session = await signedIn(7)
  const first = setUp(session).store
  await first.ready
  const alert = first.add(douala)!
  first.toggle(alert.id)
  // The add and the toggle queue one write each; both must land before a second store reads the
  // key.
  await flushPromises()

  const restarted = setUp(await signedIn(7)).store
  await restarted.ready
  expect(restarted.alerts).toEqual([
    expect.objectContaining({ name: 'Appartement à Douala', active: false, equipements: ['wifi'] }),
  ])

  const otherUser = setUp(await signedIn(8)).store
  await otherUser.ready
  expect(otherUser.alerts).toEqual([])
})

it('forgets the alerts shown when the user signs out', async () => {
  const session = await signedIn(7)
  const { store } = setUp(session)
  await store.ready
  store.add(douala)
  await session.logout()
  expect(store.alerts).toEqual([])
  // With no user the store refuses the alert and returns null.
  expect(store.add(douala)).toBeNull()
})

it('counts the newer matching listings of each first page once, and tells only alerts with notifications on', async () => {
  const { store, news, feedPage } = setUp(await signedIn(7))
  await store.ready
  store.add(douala)
  store.add({ ...douala, name: 'Sans notification', notificationsEnabled: false })
  const other = store.add({ ...douala, name: 'Éteinte' })!
  // Switched off before any page arrives, so it counts nothing.
  store.toggle(other.id)

  await feedPage([
    listing(1, '2025-03-02 09:00:00'),
    listing(2, '2025-03-02 10:00:00'),
    listing(3, '2025-02-20 10:00:00'), // older than the alert
    listing(4, '2025-03-02 11:00:00', { chambre: 1 }),
    listing(5, '2025-03-02 11:00:00', { price: 450_000 }),
    listing(6, '2025-03-02 11:00:00', { status: 'a_vendre' }),
  ])
  // The same page again, and a later page: nothing new.
  await feedPage([listing(1, '2025-03-02 09:00:00'), listing(2, '2025-03-02 10:00:00')])
  // Listing 7 is new and matches, so only its page number keeps it out of the counts.
  await feedPage([listing(7, '2025-03-03 10:00:00')], 2)

  expect(store.alerts.map(({ name, newMatches, totalMatches }) => ({ name, newMatches, totalMatches }))).toEqual([
    { name: 'Appartement à Douala', newMatches: 2, totalMatches: 2 },
    { name: 'Sans notification', newMatches: 2, totalMatches: 2 },
    { name: 'Éteinte', newMatches: 0, totalMatches: 0 },
  ])
  expect(news).toEqual(['Appartement à Douala: 2'])

  // The first page moved the mark to 2 March 11:00, the newest date on it, though that listing did
  // not match. Listing 8 is later and counts, 2 + 1 = 3; listing 1 is not.
  await feedPage([listing(8, '2025-03-04 08:00:00'), listing(1, '2025-03-02 09:00:00')])
  expect(store.alerts[0]).toMatchObject({ newMatches: 3, totalMatches: 3 })
  expect(news).toEqual(['Appartement à Douala: 2', 'Appartement à Douala: 1'])
})
