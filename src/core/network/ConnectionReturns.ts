import { ChangeNotifier } from '@/core/ChangeNotifier'
import type { ConnectionKind, ConnectivityPort } from '@/platform/connectivity/types'

const isOffline = (kinds: ConnectionKind[]) => kinds.every((kind) => kind === 'none')

/** Counts the returns of the connection after a loss, so views can ask again for what failed meanwhile. */
export class ConnectionReturns extends ChangeNotifier {
  private returns = 0
  private wasOffline: boolean | null = null

  constructor(connectivity: ConnectivityPort) {
    super()
    // Lives for the whole process: never unsubscribed.
    connectivity.onChange((kinds) => this.update(kinds))
    connectivity
      .currentKinds()
      .then((kinds) => {
        // A change heard meanwhile is newer than this answer.
        this.wasOffline ??= isOffline(kinds)
      })
      .catch(() => undefined)
  }

  get count(): number {
    return this.returns
  }

  private update(kinds: ConnectionKind[]): void {
    const offline = isOffline(kinds)
    const hasReturned = this.wasOffline === true && !offline
    this.wasOffline = offline
    if (!hasReturned) return
    this.returns += 1
    this.notifyListeners()
  }
}
