import { existsSync, readFileSync } from 'node:fs'

import type { ConfigContext, ExpoConfig } from 'expo/config'
import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins'

// One version for the whole app: the one package.json carries.
const { version } = JSON.parse(readFileSync('./package.json', 'utf8')) as { version: string }

// The store needs a higher version code at every upload: the build service raises it (eas.json); a
// Gradle build elsewhere is given one in ANDROID_VERSION_CODE.
const versionCode = Number.parseInt(process.env.ANDROID_VERSION_CODE ?? '', 10)

/**
 * Permissions the libraries or the native template declare and the app does
 * not need. Blocked here, they are removed from the merged manifest, whichever
 * library brings them (`npm run check:android` says why each one that stays,
 * stays).
 */
const BLOCKED_PERMISSIONS = [
  // The development menu's overlay: the debug build keeps it in its own manifest.
  'android.permission.SYSTEM_ALERT_WINDOW',
  // Photos are picked through the system photo picker, which needs no permission; the store allows broad
  // photo access only to gallery apps.
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.READ_EXTERNAL_STORAGE',
  // The app only plays its short feedback sounds: it never routes audio or changes the volume.
  'android.permission.MODIFY_AUDIO_SETTINGS',
]

/**
 * Saving a photo to the gallery writes it through the media store from
 * Android 11; on Android 10 and older expo-media-library copies the file into
 * the shared Pictures folder itself, which needs WRITE_EXTERNAL_STORAGE (and,
 * on Android 10, the legacy storage flag its plugin sets). No later version
 * gets the permission.
 */
const SAVE_PHOTOS_MAX_SDK = '29'

const withStorageForOldPhonesOnly: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modded) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(modded.modResults)
    for (const permission of manifest.manifest['uses-permission'] ?? []) {
      if (permission.$['android:name'] !== 'android.permission.WRITE_EXTERNAL_STORAGE') continue
      Object.assign(permission.$, {
        'android:maxSdkVersion': SAVE_PHOTOS_MAX_SDK,
        'tools:replace': 'android:maxSdkVersion',
      })
    }
    modded.modResults = manifest
    return modded
  })

// Firebase's Android settings (push messages, Google sign-in) belong to the
// deployment, not to the repository: a path in GOOGLE_SERVICES_JSON (an EAS
// file secret, for example) or a google-services.json beside this file.
const googleServicesFile =
  process.env.GOOGLE_SERVICES_JSON ?? (existsSync('./google-services.json') ? './google-services.json' : undefined)

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'Kazolo',
  slug: 'kazolo',
  scheme: 'kazolo',
  version,
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'cm.kazolo.app',
    ...(Number.isInteger(versionCode) && versionCode > 0 ? { versionCode } : {}),
    // Nothing the app keeps is worth restoring, and a restored profile would come back without its
    // tokens (the secure store is never backed up): no backup at all.
    allowBackup: false,
    blockedPermissions: BLOCKED_PERMISSIONS,
    // The window shrinks above the keyboard; the forms' scroll views then bring the field typed in into view.
    softwareKeyboardLayoutMode: 'resize',
    adaptiveIcon: { foregroundImage: './assets/images/adaptive-icon.png', backgroundColor: '#F77500' },
    predictiveBackGestureEnabled: false,
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: { favicon: './assets/images/favicon.png', output: 'single', name: 'Kazolo', lang: 'fr' },
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/images/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#FFFFFF' },
    ],
    'expo-secure-store',
    [
      // Push messages that Android shows itself (the app in the background) go to the app's own
      // channel, tinted in the accent orange; the small icon stays the launcher icon.
      'expo-notifications',
      { color: '#F77500', defaultChannel: 'kazolo_notifications' },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Kazolo utilise votre position pour afficher, sur la carte, le trajet entre vous et le bien que vous consultez.',
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: 'Kazolo a besoin d’accéder à vos photos pour enregistrer les photos des biens dans votre galerie.',
        savePhotosPermission: 'Kazolo enregistre dans votre galerie les photos des biens que vous téléchargez.',
        // Saving needs only write access to photos: no video, audio or media-location permission.
        granularPermissions: ['photo'],
        isAccessMediaLocationEnabled: false,
      },
    ],
    '@maplibre/maplibre-react-native',
    [
      'expo-image-picker',
      {
        photosPermission:
          'Kazolo a besoin d’accéder à vos photos pour choisir votre photo de profil et les photos de vos annonces.',
        cameraPermission: 'Kazolo a besoin de l’appareil photo pour photographier vos pièces d’identité et vos biens.',
        // The app never records sound: no microphone permission on Android.
        microphonePermission: false,
      },
    ],
  ],
})

export default ({ config }: ConfigContext): ExpoConfig => withStorageForOldPhonesOnly(appConfig(config))
