import type { Settings } from '../settings'

function settingsWith(env: Record<string, string>): Settings {
  const saved = { ...process.env }
  Object.assign(process.env, env)
  try {
    let loaded: Settings | undefined
    jest.isolateModules(() => {
      loaded = (require('../settings') as { settings: Settings }).settings
    })
    return loaded!
  } finally {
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

it.each([
  { value: '', expected: 30000 },
  { value: 'abc', expected: 30000 },
  { value: '-5', expected: 30000 },
  { value: '8000', expected: 8000 },
])('reads the request time-out "$value" as $expected ms', ({ value, expected }) => {
  expect(settingsWith({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: value }).requestTimeoutMs).toBe(expected)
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
