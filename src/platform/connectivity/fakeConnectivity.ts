/*
 * Keeps the connection kinds in memory: a check answers the last ones set, and subscribing alone
 * triggers no call.
 */
import type { ConnectionKind, ConnectivityPort } from './types'

/** Connectivity driven by the test: `set` changes the kinds and tells the listeners. */
export function createFakeConnectivity(initial: ConnectionKind[] = ['wifi']): ConnectivityPort & {
  set(kinds: ConnectionKind[]): void
  failNextCheck(): void
} {
  let kinds = initial
  let shouldFail = false
  const listeners = new Set<(kinds: ConnectionKind[]) => void>()
  return {
    async currentKinds() {
      if (shouldFail) {
        // Cleared before throwing, so one check fails and the next answers normally.
        shouldFail = false
        throw new Error('connectivité indisponible')
      }
      return kinds
    },
    onChange(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    set(next) {
      kinds = next
      // Loops over a copy, so a listener added meanwhile waits for the next change.
      for (const listener of [...listeners]) listener(next)
    },
    failNextCheck() {
      shouldFail = true
    },
  }
}
