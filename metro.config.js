const { getDefaultConfig } = require('expo/metro-config')

const config = getDefaultConfig(__dirname)

// The web build's fonts are WOFF2 files (assets/fonts/web); the phone keeps its TTFs.
config.resolver.assetExts.push('woff2')

// The crash reporter's SDK weighs some 1.4 MB of the Android bundle and 0.9 MB of web code: a build
// without its project address (EXPO_PUBLIC_SENTRY_DSN, read here as the settings module reads it)
// gets an empty module in its place, which the app never calls.
if (!process.env.EXPO_PUBLIC_SENTRY_DSN?.trim()) {
  const upstream = config.resolver.resolveRequest
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === '@sentry/react-native') return { type: 'empty' }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform)
  }
}

module.exports = config
