/*
 * Runs the session store over AsyncStorage and a fake secure store, and checks its fields, its
 * notifications and the keys left behind. Each test starts from two empty stores. Most tests write
 * through one AuthProvider, then call `restart`, whose new instance can know only what was stored.
 * Tests of a damaged session change one of the stores directly between those two steps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import { UserModel } from '@/models/UserModel'
import { createFakeSecureStore } from '@/platform/secureStore/fakeSecureStore'
import { userJson } from '@/test/fixtures'

import { AuthProvider } from '../AuthProvider'
import { configureSecretStore, getUserFromPreferences, SessionKeys } from '../sessionPreferences'

const user = UserModel.fromJson(userJson({ token: 'access-1', refresh_token: 'refresh-1', google_id: 'g-1', is_certify: true }))

let secrets: ReturnType<typeof createFakeSecureStore>

beforeEach(async () => {
  await AsyncStorage.clear()
  secrets = createFakeSecureStore()
  // The secret store is a module-level variable that outlives a test, so it is replaced each time;
  // the rejecting store set in the last test would otherwise carry over.
  configureSecretStore(secrets)
})

/** A new process: a fresh store over the same preferences. */
async function restart(): Promise<{ store: AuthProvider; notified: number }> {
  const store = new AuthProvider()
  let notified = 0
  // Subscribed before `init`, so a notification sent while loading is counted.
  store.subscribe(() => (notified += 1))
  await store.init()
  return { store, notified }
}

async function storedKeys(): Promise<string[]> {
  // Copied, then sorted, so the expected lists depend neither on the order keys were written nor
  // on the order storage returns them.
  return [...(await AsyncStorage.getAllKeys())].sort()
}

describe('AuthProvider', () => {
  it('keeps the tokens in the secure store, never in the preferences', async () => {
    await new AuthProvider().login(user)
    expect(await AsyncStorage.getItem('token')).toBeNull()
    expect(await AsyncStorage.getItem('refresh_token')).toBeNull()
    expect(secrets.values.get('token')).toBe('access-1')
    expect(secrets.values.get('refresh_token')).toBe('refresh-1')
    // Joins every key and value into one text, so a token kept under an unexpected key is found
    // too.
    const raw = Object.values(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).join(' ')
    expect(raw).not.toContain('access-1')
  })

  it('login after guest mode removes the guest flag and survives a restart', async () => {
    const store = new AuthProvider()
    await store.continueAsGuest()
    await store.login(user)
    expect(await AsyncStorage.getItem(SessionKeys.isGuest)).toBeNull()
    const { store: restored, notified } = await restart()
    expect(restored).toMatchObject({ isLoggedIn: true, isGuest: false, user })
    expect(notified).toBe(1)
  })

  it('logout removes every user key but leaves the theme and onboarding keys', async () => {
    await AsyncStorage.multiSet([
      ['isDarkMode', 'true'],
      ['onbonding_dorvane_app', 'true'],
    ])
    const store = new AuthProvider()
    await store.login(user)
    await store.logout()
    // An exact list: a single user key or guest flag left behind fails it.
    expect(await storedKeys()).toEqual(['isDarkMode', 'onbonding_dorvane_app'])
    expect(secrets.values.size).toBe(0)
    const { store: restored, notified } = await restart()
    expect(restored).toMatchObject({ isLoggedIn: false, isGuest: false, user: null })
    expect(notified).toBe(0)
  })

  it('guest mode is restored after a restart and told to listeners', async () => {
    await new AuthProvider().continueAsGuest()
    const { store, notified } = await restart()
    expect(store).toMatchObject({ isLoggedIn: false, isGuest: true, user: null })
    expect(notified).toBe(1)
  })

  it('a whole stored session wins over the guest flag, which is removed', async () => {
    await new AuthProvider().login(user)
    // Written by hand because `login` removes the flag; the text `true` parses as the JSON boolean
    // that `getBool` requires.
    await AsyncStorage.setItem(SessionKeys.isGuest, 'true')
    const { store } = await restart()
    expect(store).toMatchObject({ isLoggedIn: true, isGuest: false })
    expect(await AsyncStorage.getItem(SessionKeys.isGuest)).toBeNull()
  })

  it('updateUserProfile stores the new profile but keeps the refresh token, Google id and certification', async () => {
    const store = new AuthProvider()
    await store.login(user)
    await store.updateUserProfile({
      ...user,
      name: 'Aline M.',
      uuid: 'uuid-new',
      createdAt: '2026-01-01',
      refreshToken: 'other',
      googleId: '',
      isCertify: false,
    })
    const { store: restored } = await restart()
    expect(restored.user).toMatchObject({
      name: 'Aline M.',
      uuid: 'uuid-new',
      createdAt: '2026-01-01',
      refreshToken: 'refresh-1',
      googleId: 'g-1',
      isCertify: true,
    })
  })

  // One unreadable field among the twelve voids the session. The text `"true"` parses to a string,
  // so `getBool` returns null, just as for a removed key.
  it.each([
    { name: 'google_id', remove: () => AsyncStorage.removeItem('google_id') },
    { name: 'the refresh token', remove: () => secrets.deleteItem('refresh_token') },
    { name: 'is_certify stored as text', remove: () => AsyncStorage.setItem('is_certify', '"true"') },
  ])('a stored session missing $name is no session', async ({ remove }) => {
    await new AuthProvider().login(user)
    await remove()
    // Read before the restart, because `init` then erases the incomplete profile.
    expect(await getUserFromPreferences()).toBeNull()
    const { store } = await restart()
    expect(store.isLoggedIn).toBe(false)
  })

  it('changes its fields at once but notifies only after the writes', async () => {
    const store = new AuthProvider()
    const seen: boolean[] = []
    store.subscribe(() => seen.push(store.isLoggedIn))
    // Not awaited: `login` runs synchronously up to its first storage write, so the fields are
    // already set while the notification still waits behind the writes.
    const pending = store.login(user)
    expect(store.isLoggedIn).toBe(true)
    expect(seen).toEqual([])
    await pending
    expect(seen).toEqual([true])
  })
})

describe('a profile back without its tokens', () => {
  // What a phone restored from a backup, or moved to a new one, holds: the preferences, not the secure store.
  async function restoredWithoutTokens(): Promise<void> {
    // Two copies carry the user's id and one belongs to the guest: clearing must take the first
    // two and leave the third.
    await AsyncStorage.multiSet([
      ['isDarkMode', 'true'],
      ['onbonding_dorvane_app', 'true'],
      [`offline_feed_${user.id}`, '{"savedAt":"2026-01-01T00:00:00Z","biens":[]}'],
      [`offline_favorites_${user.id}`, '{"savedAt":"2026-01-01T00:00:00Z","biens":[]}'],
      ['offline_feed_guest', '{"savedAt":"2026-01-01T00:00:00Z","biens":[]}'],
    ])
    await new AuthProvider().login(user)
    // Ten of the twelve fields stay in the preferences, among them the id that tells which offline
    // copies to forget.
    secrets.values.clear()
  }

  it('starts signed out, and what is left of that user goes: the profile and the copies kept for them', async () => {
    await restoredWithoutTokens()
    const { store, notified } = await restart()
    expect(store).toMatchObject({ isLoggedIn: false, isGuest: false, user: null })
    // A start that finds neither user nor guest leaves the fields at their initial values and
    // notifies nobody.
    expect(notified).toBe(0)
    expect(await storedKeys()).toEqual(['isDarkMode', 'offline_feed_guest', 'onbonding_dorvane_app'])
  })

  it('starts signed out the same way when the secure store cannot be read at all', async () => {
    await restoredWithoutTokens()
    // Only reading fails. `deleteItem` must still work, since clearing removes the token midway: a
    // rejection there would leave `uuid` and the later keys, and skip the offline copies.
    configureSecretStore({ ...secrets, getItem: () => Promise.reject(new Error('clé du trousseau invalidée')) })
    const { store } = await restart()
    expect(store).toMatchObject({ isLoggedIn: false, isGuest: false, user: null })
    expect(await storedKeys()).toEqual(['isDarkMode', 'offline_feed_guest', 'onbonding_dorvane_app'])
  })
})
