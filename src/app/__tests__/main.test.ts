/*
 * Runs main as the app does at launch, over fake ports, and checks what it hands to the root:
 * whether the onboarding was seen, and services that are ready before the first screen. Calling
 * main twice over the same storage plays two launches of one phone. firstScreenFor then turns the
 * onboarding flag and the session into a screen name.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import type { AuthProvider } from '@/core/session/AuthProvider'
import { UserModel } from '@/models/UserModel'
import { createFakePush } from '@/platform/push/fakePush'
import type { PushPort } from '@/platform/push/types'
import { userJson } from '@/test/fixtures'
import { createFakePorts } from '@/test/renderWithServices'

import { main, ONBOARDING_KEY } from '../main'
import { firstScreenFor } from '../MyApp'
import type { Ports } from '../services'

/**
 * push comes after the spread so that it replaces the default fake.
 */
function ports(push: PushPort = createFakePush()): Ports {
  return { ...createFakePorts(), push }
}

// The onboarding flag and the session would otherwise leak from one test into the next and change
// which screen comes first.
beforeEach(() => AsyncStorage.clear())

describe('start-up', () => {
  it('stores the onboarding flag at the very first start; later starts have seen it', async () => {
    // main reports the flag as it was before this launch, then stores it: false the first time,
    // true the second.
    expect((await main(ports())).seen).toBe(false)
    expect(await AsyncStorage.getItem(ONBOARDING_KEY)).toBe('true')
    expect((await main(ports())).seen).toBe(true)
  })

  it('hands the root over although the push token never arrives', async () => {
    // A token request that does not settle, as on a phone that cannot reach the push service.
    const stalled: PushPort = { ...createFakePush(), getToken: () => new Promise<string | null>(() => undefined) }
    const startup = main(ports(stalled))
    // Start-up settles: the registration waits in the background, the first screen does not.
    await expect(startup).resolves.toMatchObject({ seen: false })
    // Started but not awaited, since the token it may wait for will not come.
    void (await startup).afterFirstScreen()
  })

  it('hands the root over with the data saver read from the device and the connection known', async () => {
    // The preference is stored as JSON, so the value on the device keeps its quotes. Both it and
    // the cellular connection must be set before main runs, as nothing refreshes them afterwards.
    await AsyncStorage.setItem('data_saver', JSON.stringify('mobileData'))
    const phone = createFakePorts()
    phone.connectivity.set(['cellular'])
    const { services } = await main(phone)
    // The first cards' photos follow it from their first draw.
    expect(services.dataSaver.isOn).toBe(true)
  })

  it('has the connectivity watcher listening before any screen looks it up', async () => {
    const phone = createFakePorts()
    const { services } = await main(phone)
    // The connection drops with no screen rendered; the banner can come only from a listener main
    // has already set up.
    phone.connectivity.set(['none'])
    expect(services.banners.current?.kind).toBe('offline')
    // Its day-long timer would hold the test run open.
    services.banners.close()
  })
})

describe('the next start', () => {
  it.each([
    { choice: 'guest access', choose: (session: AuthProvider) => session.continueAsGuest(), isGuest: true },
    { choice: 'a sign-in', choose: (session: AuthProvider) => session.login(UserModel.fromJson(userJson())), isGuest: false },
  ])('restores $choice made in the very first run, and opens the shell', async ({ choose, isGuest }) => {
    // The same phone twice: its preferences and its secure store outlive the app.
    const phone = ports()
    const first = await main(phone)
    // The session is restored asynchronously, so it must have settled before it decides the first
    // screen.
    await first.services.sessionReady
    expect(firstScreenFor(first.seen, first.services.authProvider)).toBe('Onboarding')
    await choose(first.services.authProvider)

    const next = await main(phone)
    await next.services.sessionReady
    expect(next.services.authProvider).toMatchObject({ isGuest, isLoggedIn: !isGuest })
    expect(firstScreenFor(next.seen, next.services.authProvider)).toBe('NavigationMenu')
  })
})

// The onboarding comes before the session: the first row is signed in and still gets it. After
// that, being signed in or a guest is enough for the shell.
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
