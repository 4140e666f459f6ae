import { ChangeNotifier } from '@/core/ChangeNotifier'

type BannerKind = 'offline' | 'online'

export interface Banner {
  kind: BannerKind
  /** How long it stays, in milliseconds. */
  durationMs: number
  canDismiss: boolean
}

/** The top banner of the app: at most one at a time. */
export class BannerController extends ChangeNotifier {
  private shown: Banner | null = null
  private timer: ReturnType<typeof setTimeout> | null = null

  get current(): Banner | null {
    return this.shown
  }

  get isShowing(): boolean {
    return this.shown !== null
  }

  show(banner: Banner): void {
    this.clearTimer()
    this.shown = banner
    this.timer = setTimeout(() => this.close(), banner.durationMs)
    this.notifyListeners()
  }

  close(): void {
    if (!this.shown) return
    this.clearTimer()
    this.shown = null
    this.notifyListeners()
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer)
    this.timer = null
  }
}
