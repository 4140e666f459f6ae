import { render } from '@testing-library/react-native'
import type { ComponentProps, ReactElement } from 'react'

import { ConnectionAwarePhotos } from '@/app/ConnectionAwarePhotos'
import { GuestLoginHost } from '@/app/GuestLoginHost'
import { Services } from '@/app/services'
import { AuthProvider } from '@/core/session/AuthProvider'
import { ThemeContextProvider } from '@/core/theme/ThemeContext'
import { UserModel } from '@/models/UserModel'
import { createFakeConnectivity } from '@/platform/connectivity/fakeConnectivity'
import { createFakeFiles } from '@/platform/files/fakeFiles'
import { createFakeGeolocation } from '@/platform/geolocation/fakeGeolocation'
import { createFakeGoogleSignIn } from '@/platform/googleSignIn/fakeGoogleSignIn'
import { createFakeImagePicker } from '@/platform/imagePicker/fakeImagePicker'
import { createFakeLinks } from '@/platform/links/fakeLinks'
import { createFakeLocalNotifications } from '@/platform/localNotifications/fakeLocalNotifications'
import { createFakeMapView } from '@/platform/mapView/FakeMapView'
import { createFakeMediaLibrary } from '@/platform/mediaLibrary/fakeMediaLibrary'
import type { Ports } from '@/platform/ports'
import { createFakePush } from '@/platform/push/fakePush'
import { createFakeSecureStore } from '@/platform/secureStore/fakeSecureStore'
import { createFakeShare } from '@/platform/share/fakeShare'
import { createFakeSound } from '@/platform/sound/fakeSound'
import { createFakeSystemUi } from '@/platform/systemUi/fakeSystemUi'
import { ServicesProvider } from '@/screens/shared/services'
import { FeedbackToastHost } from '@/ui/feedback/FeedbackToastHost'

import { userJson } from './fixtures'

function withMap(map: ReturnType<typeof createFakeMapView>) {
  return { mapView: map.MapView, map }
}

/** The fake ports behind `createTestServices`, with their test handles. */
export function createFakePorts() {
  return {
    connectivity: createFakeConnectivity(),
    secureStore: createFakeSecureStore(),
    files: createFakeFiles(),
    push: createFakePush(),
    localNotifications: createFakeLocalNotifications(),
    deviceInfo: { manufacturerAndModel: async () => ({ manufacturer: 'itel', model: 'A70' }) },
    links: createFakeLinks(),
    sound: createFakeSound(),
    geolocation: createFakeGeolocation(),
    // The map stand-in is built here so `ports.map.last()` reads what the page asked it to draw.
    ...withMap(createFakeMapView()),
    share: createFakeShare(),
    mediaLibrary: createFakeMediaLibrary(),
    googleSignIn: createFakeGoogleSignIn(),
    imagePicker: createFakeImagePicker(),
    systemUi: createFakeSystemUi(),
  } satisfies Ports
}

export type FakePorts = ReturnType<typeof createFakePorts>

/** A session store already in the given state, without reading the preferences. */
export function sessionOf(kind: 'guest' | 'user' | 'none'): AuthProvider {
  const session = new AuthProvider()
  if (kind === 'guest') session.isGuest = true
  if (kind === 'user') {
    session.isLoggedIn = true
    session.user = UserModel.fromJson(userJson())
  }
  return session
}

/** A service container over fake ports; hand it fakes with `services.provide('bienBloc', …)` before rendering. */
export function createTestServices(session: 'guest' | 'user' | 'none' = 'user'): { services: Services; ports: FakePorts } {
  const ports = createFakePorts()
  const services = new Services(ports).provide('authProvider', sessionOf(session))
  return { services, ports }
}

export interface RenderWithServicesOptions {
  /** A container made with `createTestServices` (to provide fakes first); a fresh one otherwise. */
  services?: { services: Services; ports: FakePorts }
  session?: 'guest' | 'user' | 'none'
  isDarkMode?: boolean
  /** The navigation the sign-in prompt's "Se connecter" acts on; a recorder of its resets otherwise. */
  guestNavigation?: ComponentProps<typeof GuestLoginHost>['navigation']
}

/**
 * Renders `ui` the way the root does: under `ServicesProvider` (fake ports, a
 * signed-in session unless told otherwise) and the theme, with the toast host
 * and the guest sign-in host mounted beside it. `navigation.reset` records what
 * the sign-in prompt's "Se connecter" asked for; `rerender` swaps only `ui`.
 *
 * ```tsx
 * const setup = createTestServices('guest')
 * setup.services.provide('bienBloc', new BienBloc(fakeRepository))
 * const { ports, navigation } = await renderWithServices(<Screen />, { services: setup })
 * ports.connectivity.set(['none'])
 * ```
 */
export async function renderWithServices(ui: ReactElement, options: RenderWithServicesOptions = {}) {
  const { services, ports } = options.services ?? createTestServices(options.session)
  const navigation = { reset: jest.fn(), getRootState: () => undefined }
  const hosted = (element: ReactElement) => (
    <ServicesProvider services={services}>
      <ThemeContextProvider isDarkMode={options.isDarkMode ?? false}>
        <ConnectionAwarePhotos>{element}</ConnectionAwarePhotos>
        <GuestLoginHost navigation={options.guestNavigation ?? { current: navigation }} />
        <FeedbackToastHost sounds={ports.sound} />
      </ThemeContextProvider>
    </ServicesProvider>
  )
  const result = await render(hosted(ui))
  /** Swaps the element under test; the providers and hosts stay mounted. */
  const rerender = (next: ReactElement) => result.rerender(hosted(next))
  return { ...result, rerender, services, ports, navigation }
}
