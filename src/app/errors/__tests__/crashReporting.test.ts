/*
 * Runs the crash reporter against a fake SDK passed in as the loader, so nothing real is fetched
 * or sent. The tests follow a start from loading to `init`, the faults captured during and after
 * it, and a load that fails. The last one passes an event straight to `maskEvent`, with no
 * reporter involved. The reporter keeps its state in module variables, so it is reset before each
 * test.
 */
import { logger } from '@/core/log/logger'

import {
  captureFault,
  type CrashReporterOptions,
  type CrashReporterSdk,
  resetCrashReportingForTests,
  startCrashReporting,
} from '../crashReporting'
import { maskEvent } from '../maskEvent'
import { reportFault } from '../reportFault'

/**
 * Records what `init` and `captureException` receive. The integration it returns carries its
 * options beside its name, so a test can see which ones were asked for.
 */
function fakeSdk() {
  const captured: { error: unknown; hint: unknown }[] = []
  const started: CrashReporterOptions[] = []
  const sdk: CrashReporterSdk = {
    init: (options) => started.push(options),
    captureException: (error, hint) => captured.push({ error, hint }),
    reactNativeErrorHandlersIntegration: (options) => ({ name: 'ReactNativeErrorHandlers', ...options }),
  }
  return { sdk, captured, started }
}

// An SDK left from an earlier test would make the next start return true without calling its
// loader.
beforeEach(() => resetCrashReportingForTests())
afterEach(() => logger.setSink(() => undefined))

describe('without a project address', () => {
  it('loads nothing, starts nothing and sends nothing', async () => {
    const load = jest.fn(async () => fakeSdk().sdk)
    expect(await startCrashReporting('', load)).toBe(false)
    // With no SDK and no start under way, this fault is logged but neither sent nor queued.
    reportFault("l'écran AboutPage", new Error('boom'))
    expect(load).not.toHaveBeenCalled()
  })
})

describe('with a project address', () => {
  it('starts with the masking as its last word on every event and breadcrumb', async () => {
    const { sdk, started } = fakeSdk()
    expect(await startCrashReporting('https://key@o1.ingest.sentry.io/2', async () => sdk)).toBe(true)
    const [options] = started
    expect(options).toMatchObject({ dsn: 'https://key@o1.ingest.sentry.io/2', sendDefaultPii: false })
    expect(options.beforeSend).toBe(maskEvent)
    // Calls the hook itself: text loses only the token's value, while the value under `telephone`
    // is replaced whole.
    expect(options.beforeBreadcrumb({ message: 'POST token=abc', data: { telephone: '690112233' } })).toEqual({
      message: 'POST token=***',
      data: { telephone: '***' },
    })
  })

  it('leaves the rejected promises to the app, which logs them first', async () => {
    const { sdk, started } = fakeSdk()
    await startCrashReporting('https://key@o1.ingest.sentry.io/2', async () => sdk)
    // The default handler integration is filtered out and the app's own is appended, so it moves
    // from second place to last.
    const defaults = [{ name: 'InboundFilters' }, { name: 'ReactNativeErrorHandlers' }, { name: 'Release' }]
    expect(started[0].integrations(defaults)).toEqual([
      { name: 'InboundFilters' },
      { name: 'Release' },
      { name: 'ReactNativeErrorHandlers', onunhandledrejection: false },
    ])
  })

  it('sends a fault with the component stack, and the ones seen while it was starting', async () => {
    const { sdk, captured } = fakeSdk()
    let finishLoading: (loaded: CrashReporterSdk) => void = () => undefined
    // The start runs as far as its `await` before returning, so `finishLoading` is already
    // assigned and the reporter counts as starting when the next fault arrives.
    const starting = startCrashReporting('https://key@o1.ingest.sentry.io/2', () => new Promise((done) => (finishLoading = done)))
    const early = new Error('avant le démarrage')
    captureFault(early)
    finishLoading(sdk)
    await starting

    const late = new Error('après')
    reportFault("l'onglet Favoris", late, '\n    in Favorites')
    // The queued fault goes out during the start, ahead of the later one. Without a component
    // stack its hint is undefined.
    expect(captured).toEqual([
      { error: early, hint: undefined },
      { error: late, hint: { contexts: { react: { componentStack: '\n    in Favorites' } } } },
    ])
  })

  it('says so in the log when the reporter cannot start, and the app goes on', async () => {
    const lines: string[] = []
    logger.setSink((...parts) => lines.push(parts.map(String).join(' ')))
    expect(await startCrashReporting('https://key@o1.ingest.sentry.io/2', () => Promise.reject(new Error('chunk absent')))).toBe(
      false,
    )
    expect(lines).toEqual(['Rapport d’erreurs indisponible : Error: chunk absent'])
    // The failed start left no SDK and is no longer under way, so the fault is dropped quietly.
    expect(() => captureFault(new Error('ignorée'))).not.toThrow()
  })
})

describe('the events sent', () => {
  it('carry no token, password, phone number or user record', () => {
    // Spreads the secrets over text, nested data, headers and a JSON string, beside a device model
    // and a platform that must come through unchanged.
    const event = {
      message: 'Échec pour 690112233',
      exception: { values: [{ type: 'Error', value: 'Request failed: Bearer eyJhb.eyJzd.sig' }] },
      breadcrumbs: [{ message: 'POST /auth/login', data: { body: { telephone: '690112233', password: 'client123' } } }],
      request: { url: 'https://api.kazolo.cm/x?token=abc', headers: { Authorization: 'Bearer abc' } },
      extra: { response: '{"refresh_token":"r3fr3sh"}' },
      contexts: { device: { model: 'itel A70' } },
      user: { id: '12', ip_address: '10.0.0.1' },
      platform: 'javascript',
    }
    const masked = maskEvent(event)
    // Searching the serialised event covers every nested field at once.
    const sent = JSON.stringify(masked)
    for (const secret of ['690112233', 'eyJ', 'client123', 'token=abc', 'Bearer abc', 'r3fr3sh', '10.0.0.1']) {
      expect(sent).not.toContain(secret)
    }
    expect(masked).toMatchObject({
      message: 'Échec pour ***',
      exception: { values: [{ type: 'Error', value: 'Request failed: Bearer ***' }] },
      contexts: { device: { model: 'itel A70' } },
      platform: 'javascript',
    })
    // Checked apart because `toMatchObject` ignores extra properties.
    expect(masked).not.toHaveProperty('user')
  })
})
