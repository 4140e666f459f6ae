import type { ConnectionKind, ConnectivityPort } from '@/platform/connectivity/types'

import type { BannerController } from './BannerController'

const ONE_DAY_MS = 86_400_000
const RETURN_MS = 3_000

/** Shows a banner when every connection is gone, and a short one when it comes back. */
export class NetworkController {
  constructor(
    connectivity: ConnectivityPort,
    private readonly banners: BannerController,
  ) {
    // Lives for the whole process: never unsubscribed.
    connectivity.onChange((kinds) => this._updateConnectionStatus(kinds))
  }

  _updateConnectionStatus(results: ConnectionKind[]): void {
    if (results.every((kind) => kind === 'none')) {
      this.banners.show({ kind: 'offline', durationMs: ONE_DAY_MS, canDismiss: false })
      return
    }
    if (this.banners.isShowing) {
      this.banners.close()
      this.banners.show({ kind: 'online', durationMs: RETURN_MS, canDismiss: true })
    }
  }
}
