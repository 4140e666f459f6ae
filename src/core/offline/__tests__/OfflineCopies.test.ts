/*
 * Saves offline copies of the feed and favourites, then reads them back to see what survives: the
 * cap on listings, the split between owners, sign-out and damaged data. Sign-out goes through a
 * real AuthProvider, whose logout calls forgetUser, so the two modules are tested together.
 * Storage is emptied before each test, because copies left by one would be found by the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import { AuthProvider } from '@/core/session/AuthProvider'
import { BienModel } from '@/models/BienModel'
import { UserModel } from '@/models/UserModel'
import { bienJson, userJson } from '@/test/fixtures'

import { KEPT_LISTINGS, offlineCopies } from '../OfflineCopies'

beforeEach(() => AsyncStorage.clear())

/**
 * Ids run from 1, so listings(1)[0] equals the first of listings(63) and can stand as the expected
 * value.
 */
const listings = (count: number) => Array.from({ length: count }, (_, index) => BienModel.fromJson(bienJson({ id: index + 1 })))
const TYPES = [{ id: 2, name: 'Appartement', icon: 'building' }]

it('keeps at most the first pages, and reads them back as they were', async () => {
  await offlineCopies.saveFeed({ kind: 'guest' }, listings(63), TYPES, new Date('2026-12-19T18:30:00Z'))
  const kept = await offlineCopies.readFeed({ kind: 'guest' })
  // The date is stored as ISO text with milliseconds, hence the added .000.
  expect(kept?.savedAt).toBe('2026-12-19T18:30:00.000Z')
  expect(kept?.biens).toHaveLength(KEPT_LISTINGS)
  expect(kept?.biens[0]).toEqual(listings(1)[0])
  expect(kept?.types).toEqual(TYPES)
})

it('keeps a guest’s copy apart from a user’s, and forgets the user’s at sign-out', async () => {
  const session = new AuthProvider()
  await session.login(UserModel.fromJson(userJson({ id: 7 })))
  await offlineCopies.saveFeed({ kind: 'user', id: 7 }, listings(2), TYPES)
  await offlineCopies.saveFavorites(7, listings(1))
  await offlineCopies.saveFeed({ kind: 'guest' }, listings(3), TYPES)

  expect((await offlineCopies.readFeed({ kind: 'user', id: 8 })) ?? null).toBeNull()
  await session.logout()
  expect(await offlineCopies.readFeed({ kind: 'user', id: 7 })).toBeNull()
  expect(await offlineCopies.readFavorites(7)).toBeNull()
  expect((await offlineCopies.readFeed({ kind: 'guest' }))?.biens).toHaveLength(3)
})

it('does not write a user’s copy that was still waiting for its frame when they signed out', async () => {
  const session = new AuthProvider()
  await session.login(UserModel.fromJson(userJson({ id: 7 })))
  // Neither save is awaited, so logout runs while both are pending; only the user's copy may be
  // dropped.
  const saving = offlineCopies.saveFeed({ kind: 'user', id: 7 }, listings(2), TYPES)
  const guestSaving = offlineCopies.saveFeed({ kind: 'guest' }, listings(3), TYPES)
  await session.logout()
  // Both saves must finish before the reads, or a late write of the user's copy would go
  // unnoticed.
  await Promise.all([saving, guestSaving])

  expect(await offlineCopies.readFeed({ kind: 'user', id: 7 })).toBeNull()
  expect((await offlineCopies.readFeed({ kind: 'guest' }))?.biens).toHaveLength(3)
})

it('never stores a token, and drops an unreadable entry rather than the copy', async () => {
  const owner = userJson({ id: 9, token: 'secret-access', refresh_token: 'secret-refresh' })
  await offlineCopies.saveFeed({ kind: 'guest' }, [BienModel.fromJson(bienJson({ user: owner }))], TYPES)
  const raw = (await AsyncStorage.getItem('offline_feed_guest')) ?? ''
  expect(raw).not.toMatch(/secret-/)

  const stored = JSON.parse(raw) as { biens: unknown[] }
  // The broken entry goes in front of the good one, so a length of 1 shows that reading skips it
  // and carries on.
  await AsyncStorage.setItem('offline_feed_guest', JSON.stringify({ ...stored, biens: [{ id: 'x' }, ...stored.biens] }))
  expect((await offlineCopies.readFeed({ kind: 'guest' }))?.biens).toHaveLength(1)
  await AsyncStorage.setItem('offline_feed_guest', 'not json')
  expect(await offlineCopies.readFeed({ kind: 'guest' })).toBeNull()
})
