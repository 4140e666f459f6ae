import AsyncStorage from '@react-native-async-storage/async-storage'

import { createFakeConnectivity } from '@/platform/connectivity/fakeConnectivity'
import { createFakeFiles } from '@/platform/files/fakeFiles'
import { createFakeGeolocation } from '@/platform/geolocation/fakeGeolocation'
import { createFakeGoogleSignIn } from '@/platform/googleSignIn/fakeGoogleSignIn'
import { createFakeImagePicker } from '@/platform/imagePicker/fakeImagePicker'
import { createFakeLinks } from '@/platform/links/fakeLinks'
import { createFakeMapView } from '@/platform/mapView/FakeMapView'
import { createFakeMediaLibrary } from '@/platform/mediaLibrary/fakeMediaLibrary'
import { createFakePush } from '@/platform/push/fakePush'
import type { PushPort } from '@/platform/push/types'
import { createFakeSecureStore } from '@/platform/secureStore/fakeSecureStore'
import { createFakeShare } from '@/platform/share/fakeShare'
import { createFakeSound } from '@/platform/sound/fakeSound'

import { main, ONBOARDING_KEY } from '../main'
import { firstScreenFor } from '../MyApp'
import type { Ports } from '../services'

function ports(push: PushPort = createFakePush()): Ports {
  return {
    connectivity: createFakeConnectivity(),
    secureStore: createFakeSecureStore(),
    files: createFakeFiles(),
    push,
    deviceInfo: { manufacturerAndModel: async () => ({ manufacturer: 'itel', model: 'A70' }) },
    links: createFakeLinks(),
    sound: createFakeSound(),
    geolocation: createFakeGeolocation(),
    mapView: createFakeMapView().MapView,
    share: createFakeShare(),
    mediaLibrary: createFakeMediaLibrary(),
    googleSignIn: createFakeGoogleSignIn(),
    imagePicker: createFakeImagePicker(),
  }
}

beforeEach(() => AsyncStorage.clear())

describe('start-up', () => {
  it('stores the onboarding flag at the very first start; later starts have seen it', async () => {
    expect((await main(ports())).seen).toBe(false)
    expect(await AsyncStorage.getItem(ONBOARDING_KEY)).toBe('true')
    expect((await main(ports())).seen).toBe(true)
  })

  it('hands the root over although the push token never arrives', async () => {
    const stalled: PushPort = { ...createFakePush(), getToken: () => new Promise<string | null>(() => undefined) }
    const startup = main(ports(stalled))
    // Start-up settles: the registration waits in the background, the first screen does not.
    await expect(startup).resolves.toMatchObject({ seen: false })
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
