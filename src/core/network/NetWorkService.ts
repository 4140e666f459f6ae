import type { ConnectivityStore } from './ConnectivityStore'

/** The one-shot check screens run before a network action; never throws. */
export class NetWorkService {
  constructor(private readonly connectivity: Pick<ConnectivityStore, 'checkNow'>) {}

  checkConnect(): Promise<boolean> {
    return this.connectivity.checkNow()
  }
}
