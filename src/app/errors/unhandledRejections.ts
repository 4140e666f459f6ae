import { reportFault } from './reportFault'

interface RejectionTrackingOptions {
  allRejections: boolean
  onUnhandled: (id: number, rejection: unknown) => void
  onHandled: (id: number) => void
}

interface HermesRejectionTracker {
  enablePromiseRejectionTracker?: (options: RejectionTrackingOptions) => void
}

const hermesOf = () => (globalThis as { HermesInternal?: HermesRejectionTracker }).HermesInternal

/**
 * Hands every rejected promise that nobody handles to the fault report. React
 * Native tracks them only in development (a warning on screen); a release
 * build would drop them without a word. Replaces that development tracker.
 */
export function catchUnhandledRejections(report: typeof reportFault = reportFault, hermes = hermesOf()): boolean {
  if (!hermes?.enablePromiseRejectionTracker) return false
  hermes.enablePromiseRejectionTracker({
    allRejections: true,
    onUnhandled: (_id, rejection) => report('une promesse rejetée sans traitement', rejection),
    onHandled: () => undefined,
  })
  return true
}
