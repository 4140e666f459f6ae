import { ChangeNotifier } from '@/core/ChangeNotifier'
import type { ConnectionKind, ConnectivityPort } from '@/core/network/ConnectivityPort'

/** The device has no connection when every kind the platform reports is none. */
export const isNoConnection = (kinds: readonly ConnectionKind[]): boolean => kinds.every((kind) => kind === 'none')

type ReportListener = (kinds: ConnectionKind[]) => void

/**
 * Whether the device is online, for the whole app: fed by the connectivity
 * port (its changes, a first reading, and every one-shot check), read by the
 * banners, the one-shot check, the lists kept for offline reading and the
 * photos. Its listeners are told when `isOffline` or `returns` changes. It
 * lives as long as the process; its subscription to the port is never
 * cancelled.
 */
export class ConnectivityStore extends ChangeNotifier {
  /** Null until the platform has said. */
  private offline: boolean | null = null
  private returnCount = 0
  private readonly reportListeners = new Set<ReportListener>()

  constructor(private readonly port: ConnectivityPort) {
    super()
    port.onChange((kinds) => {
      this.record(kinds)
      for (const listener of [...this.reportListeners]) listener(kinds)
    })
    port
      .currentKinds()
      .then((kinds) => {
        // A change heard meanwhile is newer than this answer.
        if (this.offline === null) this.record(kinds)
      })
      .catch(() => undefined)
  }

  /** False until the platform reports no connection: a device not known to be offline is tried. */
  get isOffline(): boolean {
    return this.offline === true
  }

  /** How many times the connection came back after a loss. */
  get returns(): number {
    return this.returnCount
  }

  /** Every change the platform reports, as it reports it, even one that keeps the device online. */
  onReport(listener: ReportListener): () => void {
    this.reportListeners.add(listener)
    return () => {
      this.reportListeners.delete(listener)
    }
  }

  /** Asks the platform now; never throws, and a failed question reads as no network. */
  async checkNow(): Promise<boolean> {
    try {
      const kinds = await this.port.currentKinds()
      this.record(kinds)
      return !isNoConnection(kinds)
    } catch {
      return false
    }
  }

  private record(kinds: readonly ConnectionKind[]): void {
    const isDown = isNoConnection(kinds)
    if (isDown === this.offline) return
    if (this.offline === true) this.returnCount += 1
    this.offline = isDown
    this.notifyListeners()
  }
}
