/*
 * Holds two readers of the stored session to the same verdict: feedStartBearer, which runs before
 * the session is loaded, and a repository whose AuthProvider is still empty. Each case signs in
 * against the sandbox, spoils part of what was stored, then compares the bearer, the repository's
 * message and the requests that reached the sandbox.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import { NOT_SIGNED_IN } from '@/api/messages'
import { VisiteRepository } from '@/api/repositories/VisiteRepository'
import { AuthProvider } from '@/core/session/AuthProvider'
import { saveUserToPreferences } from '@/core/session/sessionPreferences'
import type { UserModel } from '@/models/UserModel'
import { clientFor, signIn, withSandbox } from '@/test/sandbox'

import { feedStartBearer } from '../feedStartSession'
import { ONBOARDING_KEY } from '../onboardingKey'

const ctx = withSandbox()

describe('the feed sent at start and the repositories read the session alike', () => {
  it.each([
    { name: 'a whole stored session', spoil: async () => undefined, early: 'token', signedIn: true },
    {
      name: 'a stored session without its Google id',
      spoil: () => AsyncStorage.removeItem('google_id'),
      early: null,
      signedIn: false,
    },
    {
      name: 'a stored session with an empty access token',
      spoil: (user: UserModel) => saveUserToPreferences({ ...user, token: '' }),
      early: null,
      signedIn: false,
    },
    {
      name: 'the guest flag beside a stored session without its Google id',
      spoil: async () => {
        await AsyncStorage.removeItem('google_id')
        await AsyncStorage.setItem('is_guest', 'true')
      },
      early: '',
      signedIn: false,
    },
  ])('$name, the session store still empty', async ({ spoil, early, signedIn }) => {
    const { sandbox } = ctx
    const { user } = await signIn(sandbox, 'client')
    await spoil(user)
    await AsyncStorage.setItem(ONBOARDING_KEY, 'true')
    // Created after the sign-in and not loaded, so a session the repository finds has to come from
    // the device's storage.
    const notLoaded = new AuthProvider()
    // Drops the requests made by signing in; the path check below then sees the repository's
    // alone.
    sandbox.stats.requests.length = 0

    // 'token' is a marker for the real access token, which is not known until signIn has run.
    expect(await feedStartBearer()).toBe(early === 'token' ? user.token : early)
    const result = await new VisiteRepository(notLoaded, clientFor(sandbox, notLoaded)).ListDemandeVisite()
    expect(result.msg === NOT_SIGNED_IN).toBe(!signedIn)
    expect(sandbox.stats.requests.map((request) => request.path)).toEqual(signedIn ? ['/visite/list-visite'] : [])
  })

  it('sends nothing at start before the onboarding was seen', async () => {
    // The session is whole here; what differs from the first case above is that ONBOARDING_KEY is
    // not set.
    await signIn(ctx.sandbox, 'client')
    expect(await feedStartBearer()).toBeNull()
  })
})
