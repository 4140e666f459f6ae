import type AsyncStorageModule from '@react-native-async-storage/async-storage'

// What happened, in order: the feed's requests leaving, the app's module evaluated, the root registered.
const events: string[] = []

jest.mock('@/platform/secureStore/secureStore', () => ({ secureStore: { getItem: async () => null } }))
jest.mock('expo', () => ({ registerRootComponent: (root: { name: string }) => events.push(`registered ${root.name}`) }))
jest.mock('../App', () => {
  events.push('App evaluated')
  return { App: function App() {} }
})

beforeEach(async () => {
  // Each test evaluates the entry's first modules afresh.
  jest.resetModules()
  events.length = 0
  // A returning guest: the start opens on the feed and sends its first requests at once.
  await storage().multiSet([
    ['onbonding_dorvane_app', 'true'],
    ['is_guest', 'true'],
  ])
  // The test browser has no fetch of its own.
  globalThis.fetch = jest.fn(async (url: string | URL | Request) => {
    events.push(`fetch ${String(url).replace(/^.*\/api/, '')}`)
    return { ok: false } as Response
  })
})
afterEach(async () => {
  Reflect.deleteProperty(globalThis, 'fetch')
  await storage().clear()
})

function storage(): typeof AsyncStorageModule {
  const loaded = require('@react-native-async-storage/async-storage') as { default?: typeof AsyncStorageModule }
  return loaded.default ?? (loaded as typeof AsyncStorageModule)
}

/** Evaluates the entry's first modules and starts the app; settles once the early requests are settled. */
function start(): Promise<void> {
  const { feedRequestsSent } = require('../sendFeedEarly') as { feedRequestsSent: Promise<void> }
  ;(require('../startApp') as { startApp: () => void }).startApp()
  return feedRequestsSent
}

it('evaluates the app and registers its root only once the feed’s first requests have left', async () => {
  const sent = start()
  expect(events).toEqual([])
  await sent
  await new Promise((resolve) => setTimeout(resolve, 0))
  expect(events).toEqual([
    'fetch /bien/list-bien?page=1&per_page=10',
    'fetch /bien/list-type-bien',
    'App evaluated',
    'registered App',
  ])
})

it('starts the app all the same when the start opens elsewhere and nothing is sent', async () => {
  await storage().clear()
  await start()
  await new Promise((resolve) => setTimeout(resolve, 0))
  expect(events).toEqual(['App evaluated', 'registered App'])
})
