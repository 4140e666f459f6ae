import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react'

import type { BienRepository } from '@/api/repositories/BienRepository'
import type { NotificationRepository } from '@/api/repositories/NotificationRepository'
import type { ListingMarksStore } from '@/blocs/activity/ListingMarksStore'
import type { RecentlyViewedStore } from '@/blocs/activity/RecentlyViewedStore'
import type { AlertStore } from '@/blocs/alerts/AlertStore'
import type { AuthentificationBloc } from '@/blocs/authentification/AuthentificationBloc'
import type { BienBloc } from '@/blocs/bien/BienBloc'
import type { FavoriteStore } from '@/blocs/bien/FavoriteStore'
import type { Operations } from '@/blocs/Bloc'
import type { KycBloc } from '@/blocs/kyc/KycBloc'
import type { NotificationBloc } from '@/blocs/notification/NotificationBloc'
import type { VisiteBloc } from '@/blocs/visite/VisiteBloc'
import type { ChangeNotifier } from '@/core/ChangeNotifier'
import type { NavigationController } from '@/core/navigation/NavigationController'
import type { NotificationTaps } from '@/core/navigation/NotificationTaps'
import type { SignInReturn } from '@/core/navigation/SignInReturn'
import type { BannerController } from '@/core/network/BannerController'
import type { ConnectivityStore } from '@/core/network/ConnectivityStore'
import type { DataSaver } from '@/core/network/DataSaver'
import type { NetWorkService } from '@/core/network/NetWorkService'
import type { AuthProvider } from '@/core/session/AuthProvider'
import type { ThemeProvider } from '@/core/theme/ThemeProvider'
import type { PaymentGatewayApi } from '@/payment/PaymentService'
import type { PendingPayments } from '@/payment/PendingPayments'
import type { GeolocationPort } from '@/platform/geolocation/types'
import type { GoogleSignInPort } from '@/platform/googleSignIn/types'
import type { ImagePickerPort } from '@/platform/imagePicker/types'
import type { LinksPort } from '@/platform/links/types'
import type { MapViewComponent } from '@/platform/mapView/types'
import type { MediaLibraryPort } from '@/platform/mediaLibrary/types'
import type { Ports } from '@/platform/ports'
import type { SharePort } from '@/platform/share/types'
import type { GuestLoginSheetController } from '@/ui/GuestLoginSheetController'

import type { HomeFeed } from './feed/HomeFeed'
import type { UnreadNotifications } from './notifications/UnreadNotifications'
import type { OwnListingsSignal } from './ownListings/OwnListingsSignal'

/**
 * What the screens get from the app's service container: the shared objects,
 * each made on first lookup and kept for the life of the process, and the
 * platform ports.
 */
export interface AppServices {
  readonly ports: Ports
  readonly authProvider: AuthProvider
  readonly themeProvider: ThemeProvider
  readonly bienBloc: BienBloc
  readonly visiteBloc: VisiteBloc
  readonly kycBloc: KycBloc
  readonly authentificationBloc: AuthentificationBloc
  readonly notificationBloc: NotificationBloc
  readonly favoriteStore: FavoriteStore
  readonly netWorkService: NetWorkService
  readonly navigationController: NavigationController
  readonly guestLoginSheet: GuestLoginSheetController
  /** Where the guest was when a sign-in prompt led to the sign-in screen. */
  readonly signInReturn: SignInReturn
  readonly banners: BannerController
  /** Whether the device is online, and how many times the connection came back. */
  readonly connectivity: ConnectivityStore
  /** The data saver's setting and what it holds back now. */
  readonly dataSaver: DataSaver
  /** The home tab's listings and filter choices, which the featured page reads too. */
  readonly homeFeed: HomeFeed
  /** The property types and neighbourhoods, which the publishing form loads itself. */
  readonly bienRepository: Pick<BienRepository, 'ListTypeBien' | 'ListQuartier'>
  /** The mobile-money gateway, reached on its own HTTP client. */
  readonly paymentService: PaymentGatewayApi
  /** The signed-in user's payments that wait for the payer, checked for the whole app. */
  readonly pendingPayments: PendingPayments
  readonly ownListingsSignal: OwnListingsSignal
  /** The page a tapped notification asked for, until the root opens it. */
  readonly notificationTaps: NotificationTaps
  /** The signed-in user's search alerts, kept on the device. */
  readonly alertStore: AlertStore
  /** The notification centre's own actions (mark read, mark all read, delete), over the shared session. */
  readonly notificationRepository: Operations<NotificationRepository>
  /** The last listings opened, kept on the device for whoever uses the app. */
  readonly recentlyViewed: RecentlyViewedStore
  /** What the user did about each listing ("Vu", "Contacté", "Visite demandée"), kept on the device. */
  readonly listingMarks: ListingMarksStore
  /** How many notifications the signed-in user has not read, as the bells say it. */
  readonly unreadNotifications: UnreadNotifications
}

const ServicesContext = createContext<AppServices | null>(null)

export function ServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>
}

export function useServices(): AppServices {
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
export const useHomeFeed = (): HomeFeed => useServices().homeFeed
/** The signed-in user's search alerts, redrawing the caller at every change. */
export const useAlertStore = (): AlertStore => useListen(useServices().alertStore)
/** The unread count the bells say, redrawing the caller at every change. */
export const useUnreadNotifications = (): UnreadNotifications => useListen(useServices().unreadNotifications)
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
/** The device's gallery and camera. */
export const useImagePicker = (): ImagePickerPort => useServices().ports.imagePicker
export const useBienRepository = (): AppServices['bienRepository'] => useServices().bienRepository
export const usePaymentService = (): PaymentGatewayApi => useServices().paymentService
/** The pending payments, redrawing the caller at every change. */
export const usePendingPayments = (): PendingPayments => useListen(useServices().pendingPayments)
export const useOwnListingsSignal = (): OwnListingsSignal => useServices().ownListingsSignal
/** The last listings opened, redrawing the caller at every change. */
export const useRecentlyViewed = (): RecentlyViewedStore => useListen(useServices().recentlyViewed)
/** The marks store, to record with; `useListingMark` reads one listing's mark. */
export const useListingMarks = (): ListingMarksStore => useServices().listingMarks
