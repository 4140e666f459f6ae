import NetInfo, { type NetInfoState } from '@react-native-community/netinfo'

import type { ConnectionKind, ConnectivityPort } from './types'

// NetInfo probes an outside address to fill `isInternetReachable`; the app
// decides from the connection kinds alone, so the probe only costs data.
NetInfo.configure({ reachabilityShouldRun: () => false })

const KNOWN: readonly ConnectionKind[] = ['none', 'wifi', 'cellular', 'ethernet', 'bluetooth', 'vpn', 'wimax', 'other', 'unknown']

function kindsOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectionKind[] {
  // A connection NetInfo calls "unknown" (or any other) but knows to be down is no connection.
  if (state.isConnected === false) return ['none']
  const kind = String(state.type) as ConnectionKind
  return [KNOWN.includes(kind) ? kind : 'other']
}

export { kindsOf }

export const connectivity = {
  async currentKinds() {
    return kindsOf(await NetInfo.fetch())
  },
  onChange(listener) {
    // NetInfo calls back once at subscription with the current state; only changes matter here.
    let isFirst = true
    return NetInfo.addEventListener((state) => {
      if (isFirst) {
        isFirst = false
        return
      }
      listener(kindsOf(state))
    })
  },
  // NetInfo does not tell whether Android's own data saver is on: the app's setting is the user's say.
  asksToSaveData: () => false,
} satisfies ConnectivityPort
