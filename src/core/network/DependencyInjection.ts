import type { ConnectivityPort } from '@/platform/connectivity/types'

import type { BannerController } from './BannerController'
import { NetworkController } from './NetworkController'

let registered: NetworkController | null = null

export const DependencyInjection = {
  /** Registers the one connectivity watcher of the process; it starts listening at once. */
  init(connectivity: ConnectivityPort, banners: BannerController): NetworkController {
    registered ??= new NetworkController(connectivity, banners)
    return registered
  },
}
