/*
 * Checks how the settings are derived from environment variables, loading the module afresh for
 * each set of values.
 */
import type { Settings } from '../settings'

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
