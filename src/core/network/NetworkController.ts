import type { ConnectionKind } from '@/core/network/ConnectivityPort'

import type { BannerController } from './BannerController'
import { type ConnectivityStore, isNoConnection } from './ConnectivityStore'

const ONE_DAY_MS = 86_400_000
const RETURN_MS = 3_000

/** Shows a banner when every connection is gone, and a short one when it comes back. */
export class NetworkController {
  constructor(
    connectivity: ConnectivityStore,
    private readonly banners: BannerController,
  ) {
    // Lives for the whole process: never unsubscribed.
    connectivity.onReport((kinds) => this._updateConnectionStatus(kinds))
  }

  _updateConnectionStatus(results: ConnectionKind[]): void {
    if (isNoConnection(results)) {
      this.banners.show({ kind: 'offline', durationMs: ONE_DAY_MS, canDismiss: false })
      return
    }
    if (this.banners.isShowing) {
      this.banners.close()
      this.banners.show({ kind: 'online', durationMs: RETURN_MS, canDismiss: true })
    }
  }
}
