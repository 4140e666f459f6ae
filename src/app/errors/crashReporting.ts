import { logger } from '@/core/log/logger'
import { settings } from '@/core/settings'

import { maskBreadcrumb, maskEvent } from './maskEvent'

/** The part of the crash reporter's SDK the app uses. */
export interface CrashReporterSdk {
  init(options: CrashReporterOptions): void
  captureException(error: unknown, hint?: { contexts?: Record<string, Record<string, unknown>> }): unknown
  reactNativeErrorHandlersIntegration(options: { onunhandledrejection: boolean }): Integration
}

interface Integration {
  name: string
}

export interface CrashReporterOptions {
  dsn: string
  sendDefaultPii: false
  beforeSend: typeof maskEvent
  beforeBreadcrumb: typeof maskBreadcrumb
  integrations: (defaults: Integration[]) => Integration[]
}

type LoadSdk = () => Promise<CrashReporterSdk>

// The SDK is fetched only when a project address is set: a build without one carries its code
// in a chunk it never loads (the web), and never starts it (the phone).
const loadSentry: LoadSdk = () => import('@sentry/react-native')

/** The faults seen before the SDK is ready, sent once it is; a handful at most. */
const QUEUE_LIMIT = 10

let sdk: CrashReporterSdk | null = null
let queued: { error: unknown; componentStack?: string }[] = []
let isStarting = false

/**
 * Starts crash reporting when the build was given `EXPO_PUBLIC_SENTRY_DSN`;
 * without it, nothing is loaded, started or sent. Every event goes through
 * the log's masking first.
 */
export async function startCrashReporting(dsn = settings.sentryDsn, load: LoadSdk = loadSentry): Promise<boolean> {
  if (!dsn || sdk || isStarting) return sdk !== null
  isStarting = true
  try {
    const loaded = await load()
    loaded.init({
      dsn,
      sendDefaultPii: false,
      beforeSend: maskEvent,
      beforeBreadcrumb: maskBreadcrumb,
      // Rejected promises nobody handles already reach the reporter through the app's own tracker, logged and masked.
      integrations: (defaults) => [
        ...defaults.filter((integration) => integration.name !== 'ReactNativeErrorHandlers'),
        loaded.reactNativeErrorHandlersIntegration({ onunhandledrejection: false }),
      ],
    })
    sdk = loaded
    for (const fault of queued) send(loaded, fault.error, fault.componentStack)
    return true
  } catch (error) {
    logger.error('Rapport d’erreurs indisponible :', error)
    return false
  } finally {
    queued = []
    isStarting = false
  }
}

function send(to: CrashReporterSdk, error: unknown, componentStack?: string): void {
  to.captureException(error, componentStack ? { contexts: { react: { componentStack } } } : undefined)
}

/** Hands a fault to the crash reporter, if it runs (or is starting); otherwise does nothing. */
export function captureFault(error: unknown, componentStack?: string): void {
  if (sdk) send(sdk, error, componentStack)
  else if (isStarting && queued.length < QUEUE_LIMIT) queued.push({ error, componentStack })
}

/** Tests start from a reporter that was never started. */
export function resetCrashReportingForTests(): void {
  sdk = null
  queued = []
  isStarting = false
}
