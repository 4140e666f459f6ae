const { defineConfig } = require('eslint/config')
const expoConfig = require('eslint-config-expo/flat')
const simpleImportSort = require('eslint-plugin-simple-import-sort')
const prettierRecommended = require('eslint-plugin-prettier/recommended')
const { readdirSync } = require('node:fs')

/**
 * Imports run downward only: what each layer of src/ must not import.
 * models and core sit at the bottom, platform on them (it imports only core and
 * models; core declares the ports it reads itself, the connectivity and the
 * secure store, and platform implements them), then api, blocs, ui (no api,
 * no blocs: a view is handed its photo addresses and its data), payment
 * (self-contained), screens and app at the top. The tests and their helpers
 * stand above them all.
 */
const FORBIDDEN = {
  models: ['core', 'platform', 'api', 'blocs', 'ui', 'payment', 'screens', 'app'],
  core: ['platform', 'api', 'blocs', 'ui', 'payment', 'screens', 'app'],
  platform: ['api', 'blocs', 'ui', 'payment', 'screens', 'app'],
  api: ['blocs', 'ui', 'payment', 'screens', 'app'],
  blocs: ['ui', 'payment', 'screens', 'app'],
  ui: ['api', 'blocs', 'payment', 'screens', 'app'],
  payment: ['api', 'blocs', 'screens', 'app'],
  screens: ['app'],
}

/** Where a layer must not import one beside it rather than above it, why. */
const WHY = {
  'ui:api': 'ui/ must not import api/: the screen above builds what a view needs (a photo address) and hands it down.',
  'core:platform':
    'core/ must not import platform/: a port that core reads is declared in core (core/network/ConnectivityPort, core/storage/SecureStorePort) and platform implements it.',
}

/**
 * Only app/ wires the platform: every other layer sees a facility through its
 * port, the `Ports` bundle (platform/ports.ts) and each port's types
 * (platform/<facility>/types.ts), and is handed the implementation by the
 * service container. Any other file of platform/ (an implementation, a fake,
 * a helper of one) may be imported by app/, by platform/ itself and by the
 * tests and their helpers (src/test/), which this block leaves out.
 */
const platformImplementationZone = {
  target: ['models', 'core', 'api', 'blocs', 'ui', 'payment', 'screens'].map((layer) => `./src/${layer}`),
  from: './src/platform/**',
  except: ['**/src/platform/ports.ts', '**/src/platform/*/types.ts'],
  message:
    'Only app/ imports a platform implementation: import the port (platform/ports.ts or platform/<facility>/types.ts) and take the implementation from the services.',
}

const layerZones = Object.entries(FORBIDDEN).flatMap(([layer, above]) =>
  above.map((from) => ({
    target: `./src/${layer}`,
    from: `./src/${from}`,
    message: WHY[`${layer}:${from}`] ?? `${layer}/ sits below ${from}/ and must not import it.`,
  })),
)

// A screen area imports only itself and screens/shared; shared imports no area.
const areas = readdirSync('./src/screens', { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'shared')
  .map((entry) => entry.name)
const areaZones = [
  ...areas.map((area) => ({
    target: `./src/screens/${area}`,
    from: './src/screens',
    except: [`./${area}`, './shared'],
    message: 'A screen area imports only its own files and screens/shared: move what two areas share there.',
  })),
  { target: './src/screens/shared', from: './src/screens', except: ['./shared'], message: 'screens/shared imports no area.' },
  { target: './src', from: './src/test', message: 'Test helpers are for tests only.' },
]

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/**',
      'dist-android/**',
      'dist-e2e*/**',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'import/order': 'off',
      // Reports axios.create although axios has no such named export.
      'import/no-named-as-default-member': 'off',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // A record's type and its fromJson companion share one name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
      // Expo's list of asset files that a require() may load, with the web build's WOFF2 fonts.
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
      'react-hooks/rules-of-hooks': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/__tests__/**', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones, platformImplementationZone, ...areaZones] }] },
  },
  {
    // A modal draws above the app's root: only AppModal brings the toasts along.
    files: ['src/ui/**', 'src/screens/**', 'src/app/**', 'src/payment/**'],
    ignores: ['src/ui/AppModal.tsx', 'src/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Use AppModal from @/ui/AppModal, which keeps the toasts above the modal.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/log/logger.ts', 'sandbox/**', 'scripts/**', 'bench/**', 'e2e/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['*.config.js', 'jest.setup*.ts', '**/*.test.ts?(x)'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
])
