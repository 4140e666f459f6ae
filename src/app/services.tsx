/*
 * Wires the app's stores, blocs, controllers and repositories together by hand. A getter passes
 * `once` a key and a factory, and the factory reads other getters, so one lookup first creates
 * whatever that object is built on: `favoriteStore` pulls in `bienBloc`, which pulls in the
 * session store. Objects that must agree, such as the session store, the connectivity store and
 * the token renewal, reach their users as one instance. `provide` writes into the map that `once`
 * reads, which is how a replacement is found by the objects built after it.
 */
import { Platform } from 'react-native'

import { DioClient } from '@/api/DioClient'
import { BienRepository } from '@/api/repositories/BienRepository'
import { KycRepository } from '@/api/repositories/KycRepository'
import { NotificationRepository } from '@/api/repositories/NotificationRepository'
import { UserRepository } from '@/api/repositories/UserRepository'
import { VilleRepository } from '@/api/repositories/VilleRepository'
import { VisiteRepository } from '@/api/repositories/VisiteRepository'
import { TokenRenewal } from '@/api/TokenRenewal'
import { showAlertMatches } from '@/app/push/alertNotification'
import { ListingMarksStore } from '@/blocs/activity/ListingMarksStore'
import { RecentlyViewedStore } from '@/blocs/activity/RecentlyViewedStore'
import { AlertStore } from '@/blocs/alerts/AlertStore'
import { AuthentificationBloc } from '@/blocs/authentification/AuthentificationBloc'
import { BienBloc } from '@/blocs/bien/BienBloc'
import { FavoriteStore } from '@/blocs/bien/FavoriteStore'
import type { Operations } from '@/blocs/Bloc'
import { KycBloc } from '@/blocs/kyc/KycBloc'
import { NotificationBloc } from '@/blocs/notification/NotificationBloc'
import { VisiteBloc } from '@/blocs/visite/VisiteBloc'
import { NavigationController } from '@/core/navigation/NavigationController'
import { NotificationTaps } from '@/core/navigation/NotificationTaps'
import { SignInReturn } from '@/core/navigation/SignInReturn'
import { BannerController } from '@/core/network/BannerController'
import { ConnectivityStore } from '@/core/network/ConnectivityStore'
import { DataSaver } from '@/core/network/DataSaver'
import { NetworkController } from '@/core/network/NetworkController'
import { NetWorkService } from '@/core/network/NetWorkService'
import { offlineCopies } from '@/core/offline/OfflineCopies'
import { AuthProvider } from '@/core/session/AuthProvider'
import { preferences } from '@/core/storage/preferences'
import { ThemeProvider } from '@/core/theme/ThemeProvider'
import { type PaymentGatewayApi, PaymentService } from '@/payment/PaymentService'
import { PendingPayments } from '@/payment/PendingPayments'
import type { Ports } from '@/platform/ports'
import { announceFeaturingOutcome } from '@/screens/payment/featuringOutcome'
import { HomeFeed } from '@/screens/shared/feed/HomeFeed'
import { UnreadNotifications } from '@/screens/shared/notifications/UnreadNotifications'
import { OwnListingsSignal } from '@/screens/shared/ownListings/OwnListingsSignal'
import type { AppServices } from '@/screens/shared/services'
import { GuestLoginSheetController } from '@/ui/GuestLoginSheetController'

/**
 * Type only, so it adds nothing at run time; it lets a caller of the constructor take `Ports` from
 * the same module.
 */
export type { Ports }

/**
 * The shared objects of the app, each created the first time it is looked up
 * and kept for the life of the process. Every controller builds its own HTTP
 * client over the shared session store.
 */
export class Services implements AppServices {
  /**
   * Keyed by the getter's own name. `provide` takes its keys from the property names, so a getter
   * whose string differs from its name would never find its replacement.
   */
  private readonly made = new Map<string, unknown>()
  /** Settles when the shared session store has read the stored session. */
  sessionReady: Promise<void> = Promise.resolve()
  /** One renewal of the access token at a time for every client of the app. */
  private readonly tokenRenewal = new TokenRenewal()

  /**
   * Builds no shared object yet: the ports are only stored, and a getter reads them when its
   * factory runs.
   */
  constructor(readonly ports: Ports) {}

  /**
   * Tests for the key, not the value, so a stored undefined still counts as made. The entry is
   * written only after `make` returns: a factory that throws leaves nothing behind and runs again
   * at the next lookup, and two factories that look each other up would recurse without end.
   */
  private once<T>(key: string, make: () => T): T {
    if (!this.made.has(key)) this.made.set(key, make())
    // The map holds unknown values, so this cast is unchecked; the key and the type must be paired
    // correctly by the getter.
    return this.made.get(key) as T
  }

  /**
   * The first lookup also starts the reading of the stored session. Until then `sessionReady` is
   * the already settled promise of its initial value, so look this up before awaiting it. A
   * session store handed in through `provide` skips this factory and leaves that initial promise
   * in place.
   */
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
      // Not awaited: the provider is returned while its theme may still be loading.
      void theme.loadTheme()
      return theme
    })
  }

  /**
   * Holds a repository of its own, separate from the one `bienRepository` returns, though both
   * work over the same session store.
   */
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

  /**
   * Unlike the repositories above, this one is not given the session store directly; it reaches it
   * through its client.
   */
  get authentificationBloc(): AuthentificationBloc {
    return this.once(
      'authentificationBloc',
      () => new AuthentificationBloc(new UserRepository(this.createDioClient(), this.ports.files)),
    )
  }

  get notificationBloc(): NotificationBloc {
    return this.once('notificationBloc', () => new NotificationBloc(new NotificationRepository(this.createDioClient())))
  }

  /**
   * Built on the shared `bienBloc`, the same one the home feed, the alerts and the recently viewed
   * listings use.
   */
  get favoriteStore(): FavoriteStore {
    return this.once('favoriteStore', () => new FavoriteStore(this.bienBloc, this.authProvider))
  }

  /**
   * The town repository is created here and has no key, so it belongs to the feed alone. The
   * connectivity store, the session and the listing marks are the shared ones.
   */
  get homeFeed(): HomeFeed {
    return this.once(
      'homeFeed',
      () =>
        new HomeFeed(
          this.bienBloc,
          this.createVilleRepository(),
          { copies: offlineCopies, connectivity: this.connectivity, session: this.authProvider },
          this.listingMarks,
        ),
    )
  }

  get bienRepository(): AppServices['bienRepository'] {
    return this.once('bienRepository', () => new BienRepository(this.authProvider, this.createDioClient(), this.ports.files))
  }

  /**
   * Typed by the interface rather than the class, so a replacement only has to offer those
   * operations.
   */
  get paymentService(): PaymentGatewayApi {
    return this.once('paymentService', () => new PaymentService())
  }

  /**
   * Follows the session: the signed-in user's payments are watched, and read
   * back from the device when the session is (a restart checks them at once).
   * Their outcome is told wherever the user is.
   */
  get pendingPayments(): PendingPayments {
    return this.once('pendingPayments', () => {
      const pending = new PendingPayments(this.paymentService, preferences)
      const session = this.authProvider
      // A signed-in session whose user is missing gives null, exactly as a guest does, so payments
      // never get an undefined owner.
      const follow = () => void pending.setOwner(session.isLoggedIn ? (session.user?.id ?? null) : null)
      // Never unsubscribed, since the session store and the payments both live as long as this
      // object's map.
      session.subscribe(follow)
      // Applies the session as it stands now; without this call, a user already signed in would
      // depend on a later change to be followed.
      follow()
      // The signal is looked up when an outcome arrives, not here, so it may be created only then.
      pending.onOutcome((event) => announceFeaturingOutcome(event, this.ownListingsSignal))
      return pending
    })
  }

  get ownListingsSignal(): OwnListingsSignal {
    return this.once('ownListingsSignal', () => new OwnListingsSignal())
  }

  /**
   * The single view of the connection: the home feed, the data saver, the network service and the
   * banners' watcher all receive this instance.
   */
  get connectivity(): ConnectivityStore {
    return this.once('connectivity', () => new ConnectivityStore(this.ports.connectivity))
  }

  /** The data saver: read from the device at start-up (see `main`), offered once on a phone's mobile data. */
  get dataSaver(): DataSaver {
    // `offersOnMobileData` is true on Android only; iOS and the web both pass false.
    return this.once(
      'dataSaver',
      () => new DataSaver(this.connectivity, preferences, { offersOnMobileData: Platform.OS === 'android' }),
    )
  }

  get netWorkService(): NetWorkService {
    return this.once('netWorkService', () => new NetWorkService(this.connectivity))
  }

  /** The banners' watcher of the connection, registered once for the life of the process. */
  get networkController(): NetworkController {
    // Receives the shared `banners`, so what it changes is seen by whoever looks that controller
    // up.
    return this.once('networkController', () => new NetworkController(this.connectivity, this.banners))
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

  get signInReturn(): SignInReturn {
    return this.once('signInReturn', () => new SignInReturn())
  }

  /**
   * A second repository beside the one inside `notificationBloc`; the two share the session but
   * not a client.
   */
  get notificationRepository(): Operations<NotificationRepository> {
    return this.once('notificationRepository', () => new NotificationRepository(this.createDioClient()))
  }

  get unreadNotifications(): UnreadNotifications {
    return this.once('unreadNotifications', () => new UnreadNotifications(this.notificationBloc))
  }

  get notificationTaps(): NotificationTaps {
    return this.once('notificationTaps', () => new NotificationTaps())
  }

  /**
   * The store calls back with an alert and a count, and the callback adds the local notifications
   * port, which keeps the store free of any platform object.
   */
  get alertStore(): AlertStore {
    return this.once(
      'alertStore',
      () =>
        new AlertStore(this.authProvider, this.bienBloc, (alert, count) =>
          showAlertMatches(this.ports.localNotifications, alert, count),
        ),
    )
  }

  get recentlyViewed(): RecentlyViewedStore {
    return this.once('recentlyViewed', () => new RecentlyViewedStore(this.authProvider, this.bienBloc))
  }

  /**
   * Also handed to `homeFeed`, so both must come from this getter to work on the same marks.
   */
  get listingMarks(): ListingMarksStore {
    return this.once('listingMarks', () => new ListingMarksStore(this.authProvider))
  }

  /** A fresh client over the shared session store. */
  createDioClient(): DioClient {
    // Not kept by `once`, so two calls give two clients. What they share is passed in: one session
    // store, and one renewal object where their token renewals meet.
    return new DioClient(this.authProvider, { renewal: this.tokenRenewal })
  }

  createVilleRepository(): VilleRepository {
    return new VilleRepository(this.createDioClient())
  }

  /** Replaces a shared object before its first lookup (tests hand in fakes this way). */
  provide<K extends keyof SharedObjects>(key: K, value: SharedObjects[K]): this {
    // Overwrites without a check. Objects already built keep what they were given: replacing
    // `authProvider` after `bienBloc` has been looked up leaves that bloc on the former one.
    this.made.set(key, value)
    return this
  }
}

/**
 * The ports are left out because they come through the constructor and are never read from the
 * map, so storing them there would have no effect.
 */
type SharedObjects = Omit<AppServices, 'ports'>
