import { existsSync } from 'node:fs'

import type { ConfigContext, ExpoConfig } from 'expo/config'

// Firebase's Android settings (push messages, Google sign-in) belong to the
// deployment, not to the repository: a path in GOOGLE_SERVICES_JSON (an EAS
// file secret, for example) or a google-services.json beside this file.
const googleServicesFile =
  process.env.GOOGLE_SERVICES_JSON ?? (existsSync('./google-services.json') ? './google-services.json' : undefined)

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kazolo',
  slug: 'kazolo',
  scheme: 'kazolo',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'cm.kazolo.app',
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
