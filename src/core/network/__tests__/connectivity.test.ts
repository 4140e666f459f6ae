/*
 * Feeds connection changes through a fake port to check the banners NetworkController shows, and
 * the yes or no NetWorkService gives on demand. The first half runs on fake timers, since a banner
 * closes itself through `setTimeout`.
 */
import { createFakeConnectivity } from '@/platform/connectivity/fakeConnectivity'
import type { ConnectionKind } from '@/platform/connectivity/types'

import { BannerController } from '../BannerController'
import { NetworkController } from '../NetworkController'
import { NetWorkService } from '../NetWorkService'

function setUp() {
  const connectivity = createFakeConnectivity(['wifi'])
  const banners = new BannerController()
  // Not kept in a variable: its constructor subscribes to the port, and that subscription is all
  // the tests need.
  new NetworkController(connectivity, banners)
  return { connectivity, banners }
}

describe('NetworkController', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('shows the loss banner until the network returns, then the return banner for 3 seconds', () => {
    const { connectivity, banners } = setUp()
    connectivity.set(['none'])
    expect(banners.current).toEqual({ kind: 'offline', durationMs: 86_400_000, canDismiss: false })
    // One hour, well within the offline banner's day-long duration, so it must still be up.
    jest.advanceTimersByTime(3_600_000)
    expect(banners.current?.kind).toBe('offline')
    connectivity.set(['cellular'])
    expect(banners.current).toEqual({ kind: 'online', durationMs: 3000, canDismiss: true })
    // Exactly the return banner's duration, enough for its timer to fire and close it.
    jest.advanceTimersByTime(3000)
    expect(banners.current).toBeNull()
  })

  // A single kind other than 'none' means connected, and the return banner appears only in place
  // of one already showing.
  it.each<{ name: string; kinds: ConnectionKind[] }>([
    { name: 'one other kind still reported', kinds: ['none', 'ethernet'] },
    { name: 'the network back while no banner is shown', kinds: ['wifi'] },
  ])('shows nothing for $name', ({ kinds }) => {
    const { connectivity, banners } = setUp()
    connectivity.set(kinds)
    expect(banners.current).toBeNull()
  })
})

describe('NetWorkService.checkConnect', () => {
  // Anything but 'none' counts as a network, even a kind the platform cannot name.
  it.each<{ name: string; kinds: ConnectionKind[]; expected: boolean }>([
    { name: 'flight mode', kinds: ['none'], expected: false },
    { name: 'mobile data', kinds: ['cellular'], expected: true },
    { name: 'an unknown kind', kinds: ['unknown'], expected: true },
  ])('$name gives $expected', async ({ kinds, expected }) => {
    expect(await new NetWorkService(createFakeConnectivity(kinds)).checkConnect()).toBe(expected)
  })

  it('reads a failing check as no network', async () => {
    const connectivity = createFakeConnectivity(['wifi'])
    // The port still reports wifi, so false can only come from the failed check.
    connectivity.failNextCheck()
    expect(await new NetWorkService(connectivity).checkConnect()).toBe(false)
  })
})
