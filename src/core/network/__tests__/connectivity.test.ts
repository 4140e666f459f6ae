/*
 * Follows the platform's reports from a port through the connectivity store to what depends on it:
 * its listeners, the banners and the one-shot check. Reports enter the store in three ways, and
 * the cases keep them apart: a change from the port is recorded and relayed to `onReport`, while
 * the first reading and `checkNow` are only recorded. The first reading arrives through a promise,
 * so a case that counts notifications flushes promises at a chosen moment to include or exclude
 * it. Most cases use the shared fake port; two write their own, to hold back the first reading or
 * to make checks fail on demand.
 */
import type { ConnectionKind, ConnectivityPort } from '@/core/network/ConnectivityPort'
import { createFakeConnectivity } from '@/platform/connectivity/fakeConnectivity'
import { deferred, flushPromises } from '@/test/fakeRepository'

import { BannerController } from '../BannerController'
import { ConnectivityStore } from '../ConnectivityStore'
import { NetworkController } from '../NetworkController'
import { NetWorkService } from '../NetWorkService'

/** A store over a fake port, with a record of what its listeners were told. */
async function storeOver(initial: ConnectionKind[]) {
  const port = createFakeConnectivity(initial)
  const store = new ConnectivityStore(port)
  const told: { isOffline: boolean; returns: number; isOnMobileData: boolean }[] = []
  // Subscribed before the flush, so the first reading is the first entry of `told`.
  store.subscribe(() => told.push({ isOffline: store.isOffline, returns: store.returns, isOnMobileData: store.isOnMobileData }))
  await flushPromises()
  return { port, store, told }
}

describe('ConnectivityStore', () => {
  it('takes the first reading, then each change of the port, telling its listeners only when the state moves', async () => {
    // Eight readings give five notifications. The second ['none'] and the last ['wifi'] repeat the
    // state, and ['none', 'ethernet'] changes nothing after ['wifi'] because one kind other than
    // none is enough to be online. `returns` moves only on the two steps from offline to online,
    // at ['cellular'] and at the ['wifi'] after the loss.
    const { port, store, told } = await storeOver(['none'])
    expect(store.isOffline).toBe(true)
    port.set(['none'])
    port.set(['cellular'])
    port.set(['wifi'])
    port.set(['none', 'ethernet'])
    port.set(['none'])
    port.set(['wifi'])
    port.set(['wifi'])
    expect(told).toEqual([
      { isOffline: true, returns: 0, isOnMobileData: false },
      { isOffline: false, returns: 1, isOnMobileData: true },
      // Still online, but off the mobile data: the data saver hears it.
      { isOffline: false, returns: 1, isOnMobileData: false },
      { isOffline: true, returns: 1, isOnMobileData: false },
      { isOffline: false, returns: 2, isOnMobileData: false },
    ])
  })

  it("follows the user's save-data request as the platform reports it, read at the start and at every change", async () => {
    const port = createFakeConnectivity(['wifi'])
    port.askToSaveData(true)
    const store = new ConnectivityStore(port)
    // Checked before any promise has settled: the constructor reads the request synchronously.
    expect(store.asksToSaveData).toBe(true)
    // Lets the first reading land before `heard` subscribes; its move from unknown to online would
    // otherwise be counted as a second call.
    await flushPromises()
    const heard = jest.fn()
    store.subscribe(heard)
    port.askToSaveData(false)
    expect({ asksToSaveData: store.asksToSaveData, told: heard.mock.calls.length, isOffline: store.isOffline }).toEqual({
      asksToSaveData: false,
      told: 1,
      isOffline: false,
    })
  })

  it('counts no return for a start online, nor before the platform has said', async () => {
    // Left unsettled so that a change can be delivered first, an order the case has to control by
    // hand.
    const reading = deferred<ConnectionKind[]>()
    const listeners: ((kinds: ConnectionKind[]) => void)[] = []
    const port: ConnectivityPort = {
      currentKinds: () => reading.promise,
      onChange: (listener) => {
        listeners.push(listener)
        return () => undefined
      },
      asksToSaveData: () => false,
    }
    const store = new ConnectivityStore(port)
    // The state is still null here, which reads as not offline.
    expect(store.isOffline).toBe(false)
    listeners[0](['wifi'])
    // The first reading comes after a change: the change is newer and stands.
    reading.resolve(['none'])
    // The held answer is handled only now. The change has already set the state to online, so the
    // null test in the constructor drops ['none']; recording it would turn the store offline.
    await flushPromises()
    expect(store.isOffline).toBe(false)
    // Going from null to online is no return: `record` counts one only when the state before was a
    // known loss.
    expect(store.returns).toBe(0)
  })

  it('stops telling a listener that unsubscribed', async () => {
    const { port, store } = await storeOver(['wifi'])
    const heard = jest.fn()
    const stop = store.subscribe(heard)
    port.set(['none'])
    stop()
    // Brings the store back online, a move that would have made a second call had `stop` not
    // removed the listener.
    port.set(['wifi'])
    expect(heard).toHaveBeenCalledTimes(1)
  })

  it('relays every report of the port, one that keeps the device online included, but not the first reading', async () => {
    const { port, store } = await storeOver(['none'])
    const reports: ConnectionKind[][] = []
    // The relay does not ask whether the state moved, unlike `subscribe`, and it passes the kinds
    // themselves.
    store.onReport((kinds) => reports.push(kinds))
    port.set(['wifi'])
    port.set(['cellular'])
    expect(reports).toEqual([['wifi'], ['cellular']])
  })

  it('learns from each one-shot check what the platform says, and nothing from a check that fails', async () => {
    // A platform whose changes never reach the app: only the checks tell.
    let kinds: ConnectionKind[] = ['wifi']
    let shouldFail = false
    const store = new ConnectivityStore({
      // Reads `kinds` and `shouldFail` at the time of the call, so changing them below alters what
      // the next check hears without the store being told.
      currentKinds: async () => {
        if (shouldFail) throw new Error('indisponible')
        return kinds
      },
      onChange: () => () => undefined,
      asksToSaveData: () => false,
    })
    await flushPromises()
    const heard = jest.fn()
    store.subscribe(heard)

    kinds = ['none']
    expect(await store.checkNow()).toBe(false)
    expect(store.isOffline).toBe(true)
    shouldFail = true
    kinds = ['wifi']
    // The answer is false although `kinds` is now ['wifi']: the check throws before reaching
    // `record`, so the store keeps the loss it learned earlier and its listeners hear nothing.
    expect(await store.checkNow()).toBe(false)
    expect(store.isOffline).toBe(true)
    shouldFail = false
    // The first check to succeed since the loss records the return, which makes the second
    // notification and `returns` 1.
    expect(await store.checkNow()).toBe(true)
    expect({ isOffline: store.isOffline, returns: store.returns, told: heard.mock.calls.length }).toEqual({
      isOffline: false,
      returns: 1,
      told: 2,
    })
  })
})

function setUp() {
  const connectivity = createFakeConnectivity(['wifi'])
  const banners = new BannerController()
  // The controller needs no variable: its callback, held by the store's report listeners, keeps it
  // in use.
  new NetworkController(new ConnectivityStore(connectivity), banners)
  return { connectivity, banners }
}

describe('NetworkController', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('shows the loss banner until the network returns, then the return banner for 3 seconds', () => {
    const { connectivity, banners } = setUp()
    connectivity.set(['none'])
    expect(banners.current).toEqual({ kind: 'offline', durationMs: 86_400_000, canDismiss: false })
    // One hour out of the banner's twenty-four: the loss banner has to outlast an ordinary outage.
    jest.advanceTimersByTime(3_600_000)
    expect(banners.current?.kind).toBe('offline')
    connectivity.set(['cellular'])
    expect(banners.current).toEqual({ kind: 'online', durationMs: 3000, canDismiss: true })
    jest.advanceTimersByTime(3000)
    expect(banners.current).toBeNull()
  })

  it.each<{ name: string; kinds: ConnectionKind[] }>([
    { name: 'one other kind still reported', kinds: ['none', 'ethernet'] },
    { name: 'the network back while no banner is shown', kinds: ['wifi'] },
  ])('shows nothing for $name', ({ kinds }) => {
    // Both rows end in the same branch: the kinds are not all none, and with no banner showing
    // there is no loss to announce the end of.
    const { connectivity, banners } = setUp()
    connectivity.set(kinds)
    expect(banners.current).toBeNull()
  })

  it('shows no banner for a start without a network: only changes count', async () => {
    jest.useRealTimers()
    const banners = new BannerController()
    // The first reading is recorded by the store but not relayed to `onReport`, so the controller
    // is never called even though the store becomes offline.
    new NetworkController(new ConnectivityStore(createFakeConnectivity(['none'])), banners)
    await flushPromises()
    expect(banners.current).toBeNull()
  })
})

describe('NetWorkService.checkConnect', () => {
  it.each<{ name: string; kinds: ConnectionKind[]; expected: boolean }>([
    { name: 'flight mode', kinds: ['none'], expected: false },
    { name: 'mobile data', kinds: ['cellular'], expected: true },
    { name: 'an unknown kind', kinds: ['unknown'], expected: true },
  ])('$name gives $expected', async ({ kinds, expected }) => {
    // No flush is needed: `checkNow` puts its own question to the port instead of relying on the
    // first reading.
    const service = new NetWorkService(new ConnectivityStore(createFakeConnectivity(kinds)))
    expect(await service.checkConnect()).toBe(expected)
  })

  it('reads a failing check as no network', async () => {
    const connectivity = createFakeConnectivity(['wifi'])
    const store = new ConnectivityStore(connectivity)
    await flushPromises()
    // Set once the store's own first reading is over, so the failure falls on the check below.
    // That check answers false even though the store last recorded Wi-Fi.
    connectivity.failNextCheck()
    expect(await new NetWorkService(store).checkConnect()).toBe(false)
  })
})
