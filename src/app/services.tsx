import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react'

import { DioClient } from '@/api/DioClient'
import { BienRepository } from '@/api/repositories/BienRepository'
import { KycRepository } from '@/api/repositories/KycRepository'
import { NotificationRepository } from '@/api/repositories/NotificationRepository'
import { UserRepository } from '@/api/repositories/UserRepository'
import { VilleRepository } from '@/api/repositories/VilleRepository'
import { VisiteRepository } from '@/api/repositories/VisiteRepository'
import { AuthentificationBloc } from '@/blocs/authentification/AuthentificationBloc'
import { BienBloc } from '@/blocs/bien/BienBloc'
import { KycBloc } from '@/blocs/kyc/KycBloc'
import { NotificationBloc } from '@/blocs/notification/NotificationBloc'
import { VisiteBloc } from '@/blocs/visite/VisiteBloc'
import type { ChangeNotifier } from '@/core/ChangeNotifier'
import { NavigationController } from '@/core/navigation/NavigationController'
import { BannerController } from '@/core/network/BannerController'
import { NetWorkService } from '@/core/network/NetWorkService'
import { AuthProvider } from '@/core/session/AuthProvider'
import { ThemeProvider } from '@/core/theme/ThemeProvider'
import type { ConnectivityPort } from '@/platform/connectivity/types'
import type { DeviceInfoPort } from '@/platform/deviceInfo/types'
import type { FilePort } from '@/platform/files/types'
import type { GeolocationPort } from '@/platform/geolocation/types'
import type { GoogleSignInPort } from '@/platform/googleSignIn/types'
import type { ImagePickerPort } from '@/platform/imagePicker/types'
import type { LinksPort } from '@/platform/links/types'
import type { MapViewComponent } from '@/platform/mapView/types'
import type { MediaLibraryPort } from '@/platform/mediaLibrary/types'
import type { PushPort } from '@/platform/push/types'
import type { SecureStorePort } from '@/platform/secureStore/types'
import type { SharePort } from '@/platform/share/types'
import type { SoundPort } from '@/platform/sound/types'
import { GuestLoginSheetController } from '@/ui/GuestLoginSheetController'

/** The platform facilities the app is wired with; tests pass fakes. */
export interface Ports {
  connectivity: ConnectivityPort
  secureStore: SecureStorePort
  files: FilePort
  push: PushPort
  deviceInfo: DeviceInfoPort
  links: LinksPort
  sound: SoundPort
  geolocation: GeolocationPort
  /** A component, not a service: the street map of the map page. */
  mapView: MapViewComponent
  share: SharePort
  mediaLibrary: MediaLibraryPort
  googleSignIn: GoogleSignInPort
  imagePicker: ImagePickerPort
}

/**
 * The shared objects of the app, each created the first time it is looked up
 * and kept for the life of the process. Every controller builds its own HTTP
 * client over the shared session store.
 */
export class Services {
  private readonly made = new Map<string, unknown>()
  /** Settles when the shared session store has read the stored session. */
  sessionReady: Promise<void> = Promise.resolve()

  constructor(readonly ports: Ports) {}

  private once<T>(key: string, make: () => T): T {
    if (!this.made.has(key)) this.made.set(key, make())
    return this.made.get(key) as T
  }

  get authProvider(): AuthProvider {
    return this.once('authProvider', () => {
      const store = new AuthProvider()
      this.sessionReady = store.init()
      return store
    })
  }

  get themeProvider(): ThemeProvider {
    return this.once('themeProvider', () => {
      const theme = new ThemeProvider()
      void theme.loadTheme()
      return theme
    })
  }

  get bienBloc(): BienBloc {
    return this.once(
      'bienBloc',
      () => new BienBloc(new BienRepository(this.authProvider, this.createDioClient(), this.ports.files)),
    )
  }

  get visiteBloc(): VisiteBloc {
    return this.once('visiteBloc', () => new VisiteBloc(new VisiteRepository(this.authProvider, this.createDioClient())))
  }

  get kycBloc(): KycBloc {
    return this.once('kycBloc', () => new KycBloc(new KycRepository(this.authProvider, this.createDioClient(), this.ports.files)))
  }

  get authentificationBloc(): AuthentificationBloc {
    return this.once(
      'authentificationBloc',
      () => new AuthentificationBloc(new UserRepository(this.createDioClient(), this.ports.files)),
    )
  }

  get notificationBloc(): NotificationBloc {
    return this.once('notificationBloc', () => new NotificationBloc(new NotificationRepository(this.createDioClient())))
  }

  get netWorkService(): NetWorkService {
    return this.once('netWorkService', () => new NetWorkService(this.ports.connectivity))
  }

  get banners(): BannerController {
    return this.once('banners', () => new BannerController())
  }

  get navigationController(): NavigationController {
    return this.once('navigationController', () => new NavigationController())
  }

  get guestLoginSheet(): GuestLoginSheetController {
    return this.once('guestLoginSheet', () => new GuestLoginSheetController())
  }

  /** A fresh client over the shared session store, for a screen's own lookups. */
  createDioClient(): DioClient {
    return new DioClient(this.authProvider)
  }

  createVilleRepository(): VilleRepository {
    return new VilleRepository(this.createDioClient())
  }

  createBienRepository(): BienRepository {
    return new BienRepository(this.authProvider, this.createDioClient(), this.ports.files)
  }

  createNotificationRepository(): NotificationRepository {
    return new NotificationRepository(this.createDioClient())
  }

  /** Replaces a shared object before its first lookup (tests hand in fakes this way). */
  provide<K extends keyof SharedObjects>(key: K, value: SharedObjects[K]): this {
    this.made.set(key, value)
    return this
  }
}

interface SharedObjects {
  authProvider: AuthProvider
  themeProvider: ThemeProvider
  bienBloc: BienBloc
  visiteBloc: VisiteBloc
  kycBloc: KycBloc
  authentificationBloc: AuthentificationBloc
  notificationBloc: NotificationBloc
  netWorkService: NetWorkService
  banners: BannerController
  navigationController: NavigationController
  guestLoginSheet: GuestLoginSheetController
}

const ServicesContext = createContext<Services | null>(null)

export function ServicesProvider({ services, children }: { services: Services; children: ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>
}

export function useServices(): Services {
  const services = useContext(ServicesContext)
  if (!services) throw new Error('useServices doit être appelé sous ServicesProvider')
  return services
}

/** Re-renders the caller at every notification of the holder. */
export function useListen<T extends ChangeNotifier>(holder: T): T {
  useSyncExternalStore(
    holder.subscribe,
    () => holder.version,
    () => holder.version,
  )
  return holder
}

export const useAuthProvider = (): AuthProvider => useListen(useServices().authProvider)
export const useThemeProvider = (): ThemeProvider => useListen(useServices().themeProvider)
export const useNavigationController = (): NavigationController => useListen(useServices().navigationController)
export const useBienBloc = (): BienBloc => useServices().bienBloc
export const useVisiteBloc = (): VisiteBloc => useServices().visiteBloc
export const useKycBloc = (): KycBloc => useServices().kycBloc
export const useAuthentificationBloc = (): AuthentificationBloc => useServices().authentificationBloc
export const useNotificationBloc = (): NotificationBloc => useServices().notificationBloc
export const useNetWorkService = (): NetWorkService => useServices().netWorkService
/** Opens the sign-in prompt for guests: `useGuestLoginSheet().show(message)`. */
export const useGuestLoginSheet = (): GuestLoginSheetController => useServices().guestLoginSheet
/** The device's link launcher, for `launchUrlApp`. */
export const useLinks = (): LinksPort => useServices().ports.links
/** The device's position and its permission. */
export const useGeolocation = (): GeolocationPort => useServices().ports.geolocation
/** The street map view: MapLibre on a phone, Leaflet on the web, a stand-in in tests. */
export const useMapView = (): MapViewComponent => useServices().ports.mapView
/** The device's share sheet. */
export const useShare = (): SharePort => useServices().ports.share
/** Saves photos to the phone's gallery (a download on the web). */
export const useMediaLibrary = (): MediaLibraryPort => useServices().ports.mediaLibrary
/** The Google sign-in service: the platform's chooser, or the sandbox's in a sandbox build. */
export const useGoogleSignIn = (): GoogleSignInPort => useServices().ports.googleSignIn
/** The device's gallery. */
export const useImagePicker = (): ImagePickerPort => useServices().ports.imagePicker
