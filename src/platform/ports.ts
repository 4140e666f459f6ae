import type { ConnectivityPort } from './connectivity/types'
import type { DeviceInfoPort } from './deviceInfo/types'
import type { FilePort } from './files/types'
import type { GeolocationPort } from './geolocation/types'
import type { GoogleSignInPort } from './googleSignIn/types'
import type { ImagePickerPort } from './imagePicker/types'
import type { LinksPort } from './links/types'
import type { LocalNotificationsPort } from './localNotifications/types'
import type { MapViewComponent } from './mapView/types'
import type { MediaLibraryPort } from './mediaLibrary/types'
import type { PushPort } from './push/types'
import type { SecureStorePort } from './secureStore/types'
import type { SharePort } from './share/types'
import type { SoundPort } from './sound/types'
import type { SystemUiPort } from './systemUi/types'

/** The platform facilities the app is wired with; tests pass fakes. */
export interface Ports {
  connectivity: ConnectivityPort
  secureStore: SecureStorePort
  files: FilePort
  push: PushPort
  /** The device's notification presenter: the push messages shown by the app, the alerts' news. */
  localNotifications: LocalNotificationsPort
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
  /** The window behind the app and the look of the phone's own views, following the app's theme. */
  systemUi: SystemUiPort
}
