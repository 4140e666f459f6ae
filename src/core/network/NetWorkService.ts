import type { ConnectivityPort } from '@/platform/connectivity/types'

/** The one-shot check screens run before a network action; never throws. */
export class NetWorkService {
  constructor(private readonly connectivity: ConnectivityPort) {}

  async checkConnect(): Promise<boolean> {
    try {
      const kinds = await this.connectivity.currentKinds()
      return kinds.some((kind) => kind !== 'none')
    } catch {
      return false
    }
  }
}
