/*
 * Runs the data saver over a real connectivity store and the preferences, with only the platform's
 * port faked, so a kind set on the port travels the same way as in the app: port, store, saver,
 * then the saver's listeners. The stored choice has to be written before `saverOn`, because `load`
 * reads it once. A second `saverOn` within a case stands for the next start: it builds a new store
 * and saver that share nothing with the first but what the preferences hold.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import { preferences } from '@/core/storage/preferences'
import { createFakeConnectivity } from '@/platform/connectivity/fakeConnectivity'
import type { ConnectionKind } from '@/platform/connectivity/types'

import { ConnectivityStore } from '../ConnectivityStore'
import { DATA_SAVER_KEY, DATA_SAVER_OFFERED_KEY, DataSaver, type DataSaverSetting } from '../DataSaver'

// A choice or an offer left by an earlier case would be read by the next `load` and change both
// the setting and `shouldOffer`.
beforeEach(() => AsyncStorage.clear())

/** A saver over a fake connection, loaded from the preferences as the app's start-up does. */
async function saverOn(kinds: ConnectionKind[], { offers = true, asksToSaveData = false } = {}) {
  const port = createFakeConnectivity(kinds)
  if (asksToSaveData) port.askToSaveData(true)
  const saver = new DataSaver(new ConnectivityStore(port), preferences, { offersOnMobileData: offers })
  // `load` also waits for the store's first reading. Before that, `isOnMobileData` is false even
  // on ['cellular'], and the 'mobileData' cases would read as off.
  await saver.load()
  return { port, saver }
}

describe('DataSaver: when it saves', () => {
  it.each<{ setting: DataSaverSetting; kinds: ConnectionKind[]; isOn: boolean }>([
    { setting: 'off', kinds: ['cellular'], isOn: false },
    { setting: 'off', kinds: ['wifi'], isOn: false },
    { setting: 'mobileData', kinds: ['cellular'], isOn: true },
    // Off on Wi-Fi unless "toujours", and on any other link that is not the phone's data.
    { setting: 'mobileData', kinds: ['wifi'], isOn: false },
    { setting: 'mobileData', kinds: ['ethernet'], isOn: false },
    { setting: 'mobileData', kinds: ['none'], isOn: false },
    { setting: 'always', kinds: ['wifi'], isOn: true },
    { setting: 'always', kinds: ['cellular'], isOn: true },
  ])('$setting on $kinds → $isOn', async ({ setting, kinds, isOn }) => {
    await preferences.setString(DATA_SAVER_KEY, setting)
    const { saver } = await saverOn(kinds)
    // ['none'] with 'mobileData' comes out off because the store only looks for 'cellular' in the
    // list: no link at all is not mobile data.
    expect({ setting: saver.setting, isOn: saver.isOn }).toEqual({ setting, isOn })
  })

  it('follows the connection as it changes, telling its listeners', async () => {
    await preferences.setString(DATA_SAVER_KEY, 'mobileData')
    const { port, saver } = await saverOn(['wifi'])
    const seen: boolean[] = []
    // Subscribed after `load`, whose own notification would otherwise add an entry. The store
    // assigns its new state before telling anyone, so `isOn` read inside the listener is already
    // the new value.
    saver.subscribe(() => seen.push(saver.isOn))
    port.set(['cellular'])
    port.set(['wifi'])
    expect(seen).toEqual([true, false])
  })

  it.each([
    { name: 'never chosen, the platform asking to save data', stored: null, asks: true, setting: 'always', isOn: true },
    { name: 'never chosen, nothing asked', stored: null, asks: false, setting: 'off', isOn: false },
    // The user's own choice in the app stands over the browser's.
    { name: 'turned off in the app, the platform asking', stored: 'off', asks: true, setting: 'off', isOn: false },
    { name: 'an unreadable stored value', stored: 'sometimes', asks: false, setting: 'off', isOn: false },
  ])('$name → $setting', async ({ stored, asks, setting, isOn }) => {
    // 'sometimes' fails `isSetting`, so `chosen` stays null and the platform's request decides, as
    // if nothing were stored. A stored 'off' is a real choice, and `??` stops at it even while the
    // platform asks.
    if (stored !== null) await preferences.setString(DATA_SAVER_KEY, stored)
    const { saver } = await saverOn(['wifi'], { asksToSaveData: asks })
    expect({ setting: saver.setting, isOn: saver.isOn }).toEqual({ setting, isOn })
  })

  it('keeps a choice on the device for the next start', async () => {
    const first = await saverOn(['cellular'])
    await first.saver.choose('always')
    expect(first.saver.isOn).toBe(true)
    // Wi-Fi is the telling link here: 'mobileData' would be off on it, so `isOn` being true can
    // only come from 'always'.
    const next = await saverOn(['wifi'])
    expect({ setting: next.saver.setting, isOn: next.saver.isOn }).toEqual({ setting: 'always', isOn: true })
  })

  it('keeps a choice made while the device was still being read', async () => {
    await preferences.setString(DATA_SAVER_KEY, 'off')
    const saver = new DataSaver(new ConnectivityStore(createFakeConnectivity(['wifi'])), preferences, {
      offersOnMobileData: true,
    })
    const loading = saver.load()
    // `choose` sets `chosen` before its first await, while `load` is still waiting on the stored
    // 'off'. When `load` resumes it finds `chosen` no longer null and leaves the stored value
    // aside. Awaiting `loading` before this call would lose that overlap.
    void saver.choose('always')
    await loading
    expect(saver.setting).toBe('always')
  })
})

describe('DataSaver: the offer on mobile data', () => {
  it('is due the first time the app runs on mobile data, and never again once shown', async () => {
    const first = await saverOn(['wifi'])
    expect(first.saver.shouldOffer).toBe(false)
    first.port.set(['cellular'])
    expect(first.saver.shouldOffer).toBe(true)
    await first.saver.markOffered()
    expect(first.saver.shouldOffer).toBe(false)

    // Already on mobile data, with the offer allowed and no choice stored: the flag written by
    // `markOffered` is the one condition left to hold the offer back.
    const next = await saverOn(['cellular'])
    expect(next.saver.shouldOffer).toBe(false)
    expect(await preferences.getBool(DATA_SAVER_OFFERED_KEY)).toBe(true)
  })

  it.each([
    { name: 'a platform that does not offer it (the web)', offers: false, stored: null },
    { name: 'a setting already chosen', offers: true, stored: 'off' },
  ])('is not due with $name', async ({ offers, stored }) => {
    // A stored 'off' gives the same setting as no choice at all, yet it makes `chosen` non-null,
    // and that alone withdraws the offer.
    if (stored !== null) await preferences.setString(DATA_SAVER_KEY, stored)
    const { saver } = await saverOn(['cellular'], { offers })
    expect(saver.shouldOffer).toBe(false)
  })

  it('waits until the device has been read', () => {
    const saver = new DataSaver(new ConnectivityStore(createFakeConnectivity(['cellular'])), preferences, {
      offersOnMobileData: true,
    })
    // `load` was never called and nothing was awaited, so `isLoaded` is still false, and the store
    // has not recorded its first reading either.
    expect(saver.shouldOffer).toBe(false)
  })
})

describe('DataSaver: photos held for a tap', () => {
  it('holds every card photo while on, shows only the one tapped, and holds none while off', async () => {
    await preferences.setString(DATA_SAVER_KEY, 'mobileData')
    const { port, saver } = await saverOn(['cellular'])
    expect([saver.isPhotoHeld('grid|a.jpg'), saver.isPhotoHeld('grid|b.jpg')]).toEqual([true, true])

    saver.showPhoto('grid|a.jpg')
    // The same photo in another place is asked at another size: it waits for its own tap.
    expect([saver.isPhotoHeld('grid|a.jpg'), saver.isPhotoHeld('grid|b.jpg'), saver.isPhotoHeld('strip|a.jpg')]).toEqual([
      false,
      true,
      true,
    ])

    // 'grid|b.jpg' was never tapped, but `isPhotoHeld` tests `isOn` first, so leaving mobile data
    // releases it without adding it to the shown photos.
    port.set(['wifi'])
    expect(saver.isPhotoHeld('grid|b.jpg')).toBe(false)
  })
})
