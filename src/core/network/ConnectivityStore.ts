import { ChangeNotifier } from '@/core/ChangeNotifier'
import type { ConnectionKind, ConnectivityPort } from '@/core/network/ConnectivityPort'

/** The device has no connection when every kind the platform reports is none. */
export const isNoConnection = (kinds: readonly ConnectionKind[]): boolean => kinds.every((kind) => kind === 'none')

/** The device is on its mobile data when the platform reports a cellular link. */
const isMobileData = (kinds: readonly ConnectionKind[]): boolean => kinds.includes('cellular')

type ReportListener = (kinds: ConnectionKind[]) => void

/**
 * What the device's connection is, for the whole app: fed by the connectivity
 * port (its changes, a first reading, and every one-shot check), read by the
 * banners, the one-shot check, the lists kept for offline reading, the photos
 * and the data saver. Its listeners are told when `isOffline`, `returns`,
 * `isOnMobileData` or `asksToSaveData` changes. It lives as long as the
 * process; its subscription to the port is never cancelled.
 */
export class ConnectivityStore extends ChangeNotifier {
  /** Null until the platform has said. */
  private offline: boolean | null = null
  private mobileData = false
  private savingData: boolean
  private returnCount = 0
  private readonly reportListeners = new Set<ReportListener>()
  /** Settles once the platform has answered the first reading (or failed to). */
  readonly firstReading: Promise<void>

  constructor(private readonly port: ConnectivityPort) {
    super()
    this.savingData = port.asksToSaveData()
    port.onChange((kinds) => {
      this.record(kinds)
      for (const listener of [...this.reportListeners]) listener(kinds)
    })
    this.firstReading = port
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

  /** Whether the link is the phone's mobile data (false until the platform says). */
  get isOnMobileData(): boolean {
    return this.mobileData
  }

  /** Whether the user asked the platform itself to spend less data (a browser's Save-Data). */
  get asksToSaveData(): boolean {
    return this.savingData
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
    const isMobile = isMobileData(kinds)
    const savesData = this.port.asksToSaveData()
    if (isDown === this.offline && isMobile === this.mobileData && savesData === this.savingData) return
    if (this.offline === true && !isDown) this.returnCount += 1
    this.offline = isDown
    this.mobileData = isMobile
    this.savingData = savesData
    this.notifyListeners()
  }
}
