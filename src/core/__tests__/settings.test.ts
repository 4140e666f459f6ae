import type { themeFor as ThemeForFn } from '@/core/theme/ThemeContext'

import { refusedAddresses, type Settings } from '../settings'

function settingsWith(env: Record<string, string>): Settings {
  const saved = { ...process.env }
  Object.assign(process.env, env)
  try {
    let loaded: Settings | undefined
    // The settings are read from a fresh module registry; a copy already loaded would keep the
    // values of the earlier environment.
    jest.isolateModules(() => {
      loaded = (require('../settings') as { settings: Settings }).settings
    })
    return loaded!
  } finally {
    // In `finally`, so a load that throws does not leave its variables to the next test.
    process.env = saved
  }
}

it('derives the image root, the gateway and its pictures from another API base', () => {
  const settings = settingsWith({ EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:9999/index.php/api/' })
  expect(settings).toMatchObject({
    apiBaseUrl: 'http://127.0.0.1:9999/index.php/api',
    serverRoot: 'http://127.0.0.1:9999',
    paymentApiBase: 'http://127.0.0.1:9999/gateway',
    paymentLogoUrl: 'http://127.0.0.1:9999/public/profiles/paymooney-logo.png',
  })
})

// Empty, non-numeric and negative values all fall back to 30000; only 8000 is taken as given.
it.each([
  { value: '', expected: 30000 },
  { value: 'abc', expected: 30000 },
  { value: '-5', expected: 30000 },
  { value: '8000', expected: 8000 },
])('reads the request time-out "$value" as $expected ms', ({ value, expected }) => {
  expect(settingsWith({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: value }).requestTimeoutMs).toBe(expected)
})

describe('the addresses a build may use', () => {
  const API = 'EXPO_PUBLIC_API_BASE_URL'
  const GATEWAY = 'EXPO_PUBLIC_PAYMENT_API_BASE'
  const release = { isDevelopment: false, isSandbox: false }
  const sandboxRelease = { isDevelopment: false, isSandbox: true }
  const development = { isDevelopment: true, isSandbox: false }
  const https = 'https://api.kazolo.cm/index.php/api'

  it.each([
    { case: 'a release build over https', api: https, gateway: 'https://pay.example.cm', build: release, refused: [] },
    {
      case: 'a release build over http',
      api: 'http://api.kazolo.cm/index.php/api',
      gateway: 'https://pay.example.cm',
      build: release,
      refused: [API],
    },
    {
      case: 'a release build, http gateway',
      api: https,
      gateway: 'http://pay.example.cm/gateway',
      build: release,
      refused: [GATEWAY],
    },
    {
      case: 'a release build, the sandbox defaults',
      api: 'http://127.0.0.1:8787/index.php/api',
      gateway: 'http://127.0.0.1:8787/gateway',
      build: release,
      refused: [API, GATEWAY],
    },
    {
      case: 'a sandbox build on loopback',
      api: 'http://127.0.0.1:8787/index.php/api',
      gateway: 'http://localhost:8787/gateway',
      build: sandboxRelease,
      refused: [],
    },
    {
      case: 'a sandbox build on IPv6 loopback',
      api: 'http://[::1]:8787/index.php/api',
      gateway: 'http://127.0.0.2/gateway',
      build: sandboxRelease,
      refused: [],
    },
    {
      case: 'a sandbox build, http to a LAN host',
      api: 'http://192.168.1.20:8787/index.php/api',
      gateway: 'https://pay.example.cm',
      build: sandboxRelease,
      refused: [API],
    },
    {
      case: 'a sandbox build, a host that only starts like loopback',
      api: 'http://127.0.0.1.evil.cm/index.php/api',
      gateway: 'http://localhost.evil.cm/gateway',
      build: sandboxRelease,
      refused: [API, GATEWAY],
    },
    {
      case: 'a release build, no scheme',
      api: 'api.kazolo.cm/index.php/api',
      gateway: 'https://pay.example.cm',
      build: release,
      refused: [API],
    },
    {
      case: 'a release build, another scheme',
      api: 'ftp://api.kazolo.cm',
      gateway: 'HTTPS://PAY.EXAMPLE.CM',
      build: release,
      refused: [API],
    },
    {
      case: 'a development build over http',
      api: 'http://192.168.1.20:8787/index.php/api',
      gateway: 'http://10.0.2.2/gateway',
      build: development,
      refused: [],
    },
  ])('$case', ({ api, gateway, build, refused }) => {
    expect(refusedAddresses({ apiBaseUrl: api, paymentApiBase: gateway }, build).map((r) => r.setting)).toEqual(refused)
  })

  it('are read from the build: jest runs as a development build and refuses nothing', () => {
    expect(settingsWith({ EXPO_PUBLIC_API_BASE_URL: 'http://api.kazolo.cm/index.php/api' }).refusedAddresses).toEqual([])
  })

  it('are refused in a build that is not a development build', () => {
    const wasDev = __DEV__
    Object.assign(globalThis, { __DEV__: false })
    try {
      const settings = settingsWith({ EXPO_PUBLIC_API_BASE_URL: 'http://api.kazolo.cm/index.php/api' })
      expect(settings.refusedAddresses).toEqual([
        { setting: API, value: 'http://api.kazolo.cm/index.php/api' },
        { setting: GATEWAY, value: 'http://api.kazolo.cm/gateway' },
      ])
    } finally {
      Object.assign(globalThis, { __DEV__: wasDev })
    }
  })
})

it('leaves crash reporting off unless given its address', () => {
  expect(settingsWith({}).sentryDsn).toBe('')
  expect(settingsWith({ EXPO_PUBLIC_SENTRY_DSN: ' https://k@o1.ingest.sentry.io/2 ' }).sentryDsn).toBe(
    'https://k@o1.ingest.sentry.io/2',
  )
})
describe('the image resizer', () => {
  const CDN = 'https://kazolo.cm/cdn-cgi/image/width={width}/{path}'
  const SANDBOX = 'http://127.0.0.1:8787/resize/{width}/{path}'

  function withStoredTemplate<T>(stored: string | undefined, read: () => T): T {
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'localStorage')
    const items = new Map(stored === undefined ? [] : [['sandbox:image_resize_url', stored]])
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: { getItem: (key: string) => items.get(key) ?? null },
    })
    try {
      return read()
    } finally {
      if (saved) Object.defineProperty(globalThis, 'localStorage', saved)
      else delete (globalThis as { localStorage?: unknown }).localStorage
    }
  }

  it.each([
    { name: 'unset', env: {}, stored: undefined, expected: null },
    { name: 'a CDN template', env: { EXPO_PUBLIC_IMAGE_RESIZE_URL: CDN }, stored: undefined, expected: CDN },
    {
      name: 'a template whose host is a marker',
      env: { EXPO_PUBLIC_IMAGE_RESIZE_URL: '{url}?w={width}' },
      stored: undefined,
      expected: null,
    },
    {
      name: 'a stored template in a sandbox build',
      env: { EXPO_PUBLIC_SANDBOX: '1' },
      stored: SANDBOX,
      expected: SANDBOX,
    },
    {
      name: 'a stored template in a sandbox build built with another',
      env: { EXPO_PUBLIC_SANDBOX: '1', EXPO_PUBLIC_IMAGE_RESIZE_URL: CDN },
      stored: SANDBOX,
      expected: SANDBOX,
    },
    {
      name: 'a stored template in any other build',
      env: { EXPO_PUBLIC_IMAGE_RESIZE_URL: CDN },
      stored: SANDBOX,
      expected: CDN,
    },
  ])('$name → $expected', ({ env, stored, expected }) => {
    const settings = withStoredTemplate(stored, () =>
      settingsWith({ EXPO_PUBLIC_SANDBOX: '', EXPO_PUBLIC_IMAGE_RESIZE_URL: '', ...env }),
    )
    expect(settings.imageResize?.template ?? null).toBe(expected)
  })
})

describe('the text scale', () => {
  function themesWith(env: Record<string, string>, stored: string | null) {
    const saved = { ...process.env }
    Object.assign(process.env, env)
    const storage = { getItem: (key: string) => (key === 'sandbox:text_scale' ? stored : null) }
    Object.assign(globalThis, { localStorage: storage })
    try {
      let scale = 0
      jest.isolateModules(() => {
        const { themeFor } = require('@/core/theme/ThemeContext') as { themeFor: typeof ThemeForFn }
        scale = themeFor(true, true).textScale
      })
      return scale
    } finally {
      process.env = saved
      delete (globalThis as { localStorage?: unknown }).localStorage
    }
  }

  it.each([
    { sandbox: '1', stored: '1.3', scale: 1.3 },
    { sandbox: '1', stored: '2', scale: 2 },
    { sandbox: '1', stored: null, scale: 1 },
    { sandbox: '1', stored: 'grand', scale: 1 },
    { sandbox: '1', stored: '0.5', scale: 1 },
    { sandbox: '1', stored: '5', scale: 1 },
    // Only a sandbox build looks.
    { sandbox: '', stored: '2', scale: 1 },
  ])('a sandbox build "$sandbox" given "$stored" draws its themes at $scale', ({ sandbox, stored, scale }) => {
    expect(themesWith({ EXPO_PUBLIC_SANDBOX: sandbox }, stored)).toBe(scale)
  })
})
