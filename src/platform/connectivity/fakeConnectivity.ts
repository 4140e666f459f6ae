import type { ConnectionKind, ConnectivityPort } from './types'

/**
 * Connectivity driven by the test: `set` changes the kinds and tells the
 * listeners; `askToSaveData` changes the user's save-data request and tells
 * them too, as a browser's change event does.
 */
export function createFakeConnectivity(initial: ConnectionKind[] = ['wifi']): ConnectivityPort & {
  set(kinds: ConnectionKind[]): void
  askToSaveData(value: boolean): void
  failNextCheck(): void
} {
  let kinds = initial
  let savesData = false
  let shouldFail = false
  const listeners = new Set<(kinds: ConnectionKind[]) => void>()
  const tell = () => {
    for (const listener of [...listeners]) listener(kinds)
  }
  return {
    async currentKinds() {
      if (shouldFail) {
        shouldFail = false
        throw new Error('connectivité indisponible')
      }
      return kinds
    },
    onChange(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    asksToSaveData: () => savesData,
    set(next) {
      kinds = next
      tell()
    },
    askToSaveData(value) {
      savesData = value
      tell()
    },
    failNextCheck() {
      shouldFail = true
    },
  }
}
