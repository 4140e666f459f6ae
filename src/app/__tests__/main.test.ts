/*
 * Checks what start-up reports about onboarding, that a stalled push token does not block it, and
 * which first screen follows from the flag and the session.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import { createFakePush } from '@/platform/push/fakePush'
import type { PushPort } from '@/platform/push/types'
import { createFakePorts } from '@/test/renderWithServices'

import { main, ONBOARDING_KEY } from '../main'
import { firstScreenFor } from '../MyApp'
import type { Ports } from '../services'

/**
 * Fresh fake ports at each call, with the push port replaceable by a test.
 */
function ports(push: PushPort = createFakePush()): Ports {
  return { ...createFakePorts(), push }
}

// Without this, the flag stored by one test would make the next start look like a later one.
beforeEach(() => AsyncStorage.clear())

describe('start-up', () => {
  it('stores the onboarding flag at the very first start; later starts have seen it', async () => {
    expect((await main(ports())).seen).toBe(false)
    expect(await AsyncStorage.getItem(ONBOARDING_KEY)).toBe('true')
    expect((await main(ports())).seen).toBe(true)
  })

  it('hands the root over although the push token never arrives', async () => {
    // A token promise that never settles, the worst case for a start-up that would wait on it.
    const stalled: PushPort = { ...createFakePush(), getToken: () => new Promise<string | null>(() => undefined) }
    const startup = main(ports(stalled))
    // Start-up settles: the registration waits in the background, the first screen does not.
    await expect(startup).resolves.toMatchObject({ seen: false })
    // Started but not awaited, since the token it may wait for never comes.
    void (await startup).afterFirstScreen()
  })
})

describe('first screen', () => {
  it.each([
    { seen: false, isLoggedIn: true, isGuest: false, screen: 'Onboarding' },
    { seen: true, isLoggedIn: false, isGuest: false, screen: 'Authentification' },
    { seen: true, isLoggedIn: true, isGuest: false, screen: 'NavigationMenu' },
    { seen: true, isLoggedIn: false, isGuest: true, screen: 'NavigationMenu' },
  ])('seen $seen, signed in $isLoggedIn, guest $isGuest → $screen', ({ seen, isLoggedIn, isGuest, screen }) => {
    expect(firstScreenFor(seen, { isLoggedIn, isGuest })).toBe(screen)
  })
})
