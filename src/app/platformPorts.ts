import { settings } from '@/core/settings'
import { connectivity } from '@/platform/connectivity/connectivity'
import { deviceInfo } from '@/platform/deviceInfo/deviceInfo'
import { files } from '@/platform/files/files'
import { geolocation } from '@/platform/geolocation/geolocation'
import { createGoogleSignIn } from '@/platform/googleSignIn/googleSignIn'
import { createSandboxGoogleSignIn } from '@/platform/googleSignIn/sandboxGoogleSignIn'
import { imagePicker } from '@/platform/imagePicker/imagePicker'
import { links } from '@/platform/links/links'
import { createInAppLocalNotifications } from '@/platform/localNotifications/inAppLocalNotifications'
import { localNotifications } from '@/platform/localNotifications/localNotifications'
import { MapView } from '@/platform/mapView/MapView'
import { mediaLibrary } from '@/platform/mediaLibrary/mediaLibrary'
import type { Ports } from '@/platform/ports'
import { push } from '@/platform/push/push'
import { createSandboxPush } from '@/platform/push/sandboxPush'
import { secureStore } from '@/platform/secureStore/secureStore'
import { share } from '@/platform/share/share'
import { sound } from '@/platform/sound/sound'
import { systemUi } from '@/platform/systemUi/systemUi'

/** The real platform facilities; the bundler picks the web files for the web build. */
export const platformPorts: Ports = {
  connectivity,
  secureStore,
  files,
  // A sandbox build takes its messages from the page, so a browser test can deliver them.
  push: settings.isSandbox ? createSandboxPush() : push,
  localNotifications: settings.isSandbox ? createInAppLocalNotifications() : localNotifications,
  deviceInfo,
  links,
  sound,
  geolocation,
  mapView: MapView,
  share,
  mediaLibrary,
  // A sandbox build signs in with the sandbox's own Google accounts.
  googleSignIn: settings.isSandbox
    ? createSandboxGoogleSignIn(settings.apiBaseUrl)
    : createGoogleSignIn(settings.googleWebClientId),
  imagePicker,
  systemUi,
}
