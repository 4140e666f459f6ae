/*
 * Evaluates the app's first modules under simulated release settings and checks what the API
 * address leads to: a refusal screen with no request, or the two early feed requests. The settings
 * must be in place before the modules are required, because they take effect during evaluation.
 * Log lines and fetch calls are captured for the assertions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { render, screen } from '@testing-library/react-native'
import type { ComponentType } from 'react'

import type { logger as Logger } from '@/core/log/logger'

import { REFUSED_BUILD_MESSAGE, REFUSED_BUILD_TITLE } from '../RefusedBuild'

// The stored token is read for the early requests; a guest has none.
jest.mock('@/platform/secureStore/secureStore', () => ({ secureStore: { getItem: async () => null } }))

/**
 * The sink reads this variable at each call, so replacing the array before a test is enough to
 * start an empty log.
 */
let lines: string[] = []

/** The first modules as a release build made with these settings would evaluate them; `withApp` adds the entry. */
function releaseBuildWith(env: Record<string, string>, withApp = true) {
  // A copy, because the assignment below changes process.env in place; putting the copy back also
  // drops keys that were added.
  const saved = { ...process.env }
  const wasDev = __DEV__
  Object.assign(process.env, env)
  Object.assign(globalThis, { __DEV__: false })
  // Outlives this function on purpose, so that requests sent later are caught too; restoreAllMocks
  // removes it after the test.
  const fetched = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => ({ ok: false }) as Response)
  let App: ComponentType | null = null
  try {
    // A fresh module registry makes the modules evaluate again with these settings. The logger is
    // required from the same registry, and first, so the sink is attached to the instance they
    // write to.
    jest.isolateModules(() => {
      const { logger } = require('@/core/log/logger') as { logger: typeof Logger }
      logger.setSink((...parts) => lines.push(parts.map(String).join(' ')))
      require('../sendFeedEarly')
      if (withApp) App = (require('../App') as { App: ComponentType }).App
    })
  } finally {
    process.env = saved
    Object.assign(globalThis, { __DEV__: wasDev })
  }
  // The cast is needed because TypeScript does not follow the assignment made in the callback.
  // With withApp false the value is really null and must not be rendered.
  return { App: App as unknown as ComponentType, fetched }
}

beforeEach(async () => {
  lines = []
  // A returning guest: a start that would send the feed's first requests at once.
  await AsyncStorage.multiSet([
    ['onbonding_dorvane_app', 'true'],
    ['is_guest', 'true'],
  ])
})
afterEach(async () => {
  jest.restoreAllMocks()
  await AsyncStorage.clear()
})

it('a release build given a plain http API says why, in the log and in French on screen, and sends nothing', async () => {
  const { App, fetched } = releaseBuildWith({ EXPO_PUBLIC_API_BASE_URL: 'http://api.kazolo.cm/index.php/api' })
  await render(<App />)

  expect(await screen.findByText(REFUSED_BUILD_TITLE)).toBeOnTheScreen()
  expect(screen.getByText(REFUSED_BUILD_MESSAGE)).toBeOnTheScreen()
  // Comparing the whole array also proves that the refusal is logged once.
  expect(lines).toEqual([
    expect.stringContaining('Configuration refusée : EXPO_PUBLIC_API_BASE_URL=http://api.kazolo.cm/index.php/api'),
  ])
  expect(lines[0]).toContain('EXPO_PUBLIC_PAYMENT_API_BASE=http://api.kazolo.cm/gateway')
  // One timer turn lets pending promise callbacks run, so a request about to leave would be
  // counted.
  await new Promise((resolve) => setTimeout(resolve, 0))
  expect(fetched).not.toHaveBeenCalled()
})

it('a release build over https sends the feed’s first requests and logs no refusal', async () => {
  const { fetched } = releaseBuildWith({ EXPO_PUBLIC_API_BASE_URL: 'https://api.kazolo.cm/index.php/api' }, false)
  await new Promise((resolve) => setTimeout(resolve, 0))
  expect(fetched.mock.calls.map(([url]) => url)).toEqual([
    'https://api.kazolo.cm/index.php/api/bien/list-bien?page=1&per_page=10',
    'https://api.kazolo.cm/index.php/api/bien/list-type-bien',
  ])
  expect(lines).toEqual([])
})
