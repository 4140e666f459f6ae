const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@shopify/flash-list|supercluster|kdbush))',
  '/node_modules/@react-native/babel-preset/',
]

const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' }

module.exports = {
  // A cold transform cache on a busy CI machine makes the first render of a file slow.
  testTimeout: 30000,
  projects: [
    {
      // The app is an Android app: Platform.OS is "android" and `.android.*` files are picked, as on a phone.
      displayName: 'android',
      preset: 'jest-expo/android',
      transformIgnorePatterns,
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest.setup.ts', '<rootDir>/jest.setup.ui.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.int\\.test\\.ts$', '\\.web\\.test\\.tsx?$'],
    },
    {
      // Only what exists for the web build alone (`*.web.ts(x)`), run as the browser would.
      displayName: 'web',
      preset: 'jest-expo/web',
      transformIgnorePatterns,
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
    {
      // Real HTTP against the sandbox on loopback: Node's environment and axios's Node adapter.
      displayName: 'integration',
      preset: 'jest-expo/node',
      transformIgnorePatterns,
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.int.test.ts', '<rootDir>/sandbox/**/*.int.test.ts'],
    },
    {
      // The project's own tools, in Node.
      displayName: 'scripts',
      preset: 'jest-expo/node',
      transformIgnorePatterns,
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
    },
  ],
}
