import type { ConfigContext, ExpoConfig } from 'expo/config'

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
  },
  web: { favicon: './assets/images/favicon.png', output: 'single', name: 'Kazolo', lang: 'fr' },
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/images/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#FFFFFF' },
    ],
    'expo-secure-store',
  ],
})
