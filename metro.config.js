const path = require('node:path')

const { getDefaultConfig } = require('expo/metro-config')

const config = getDefaultConfig(__dirname)

// The web build's fonts are WOFF2 files (assets/fonts/web); the phone keeps its TTFs.
config.resolver.assetExts.push('woff2')

// Terser, with each module's factory in parentheses so that browsers compile it off the main thread.
config.transformer.minifierPath = path.join(__dirname, 'metro.minifier.js')

/** Module names the build answers itself, before the usual resolution. */
const redirects = []

// The crash reporter's SDK weighs some 1.4 MB of the Android bundle and 0.9 MB of web code: a build
// without its project address (EXPO_PUBLIC_SENTRY_DSN, read here as the settings module reads it)
// gets an empty module in its place, which the app never calls.
if (!process.env.EXPO_PUBLIC_SENTRY_DSN?.trim()) {
  redirects.push((moduleName) => (moduleName === '@sentry/react-native' ? { type: 'empty' } : null))
}

// The web build draws its icons from fonts cut to the icons the code names (assets/fonts/web): each
// icon set reads the glyph map cut to the same icons, not the whole map of several thousand names
// that the start-up would otherwise evaluate (230 KB of JavaScript).
const GLYPH_MAP = /\/glyphmaps\/(MaterialIcons|MaterialCommunityIcons)\.json$/
redirects.push((moduleName, context, platform) => {
  const set = platform === 'web' && context.originModulePath.includes('@expo/vector-icons') && GLYPH_MAP.exec(moduleName)
  return set ? { type: 'sourceFile', filePath: path.join(__dirname, 'assets/fonts/web', `${set[1]}.glyphs.json`) } : null
})

const upstream = config.resolver.resolveRequest
config.resolver.resolveRequest = (context, moduleName, platform) => {
  for (const redirect of redirects) {
    const resolution = redirect(moduleName, context, platform)
    if (resolution) return resolution
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform)
}

module.exports = config
