import { ChangeNotifier } from '@/core/ChangeNotifier'

/** Where a tapped notification leads. */
export type TapDestination = 'Historique' | 'AlertsPage'

/**
 * The page a tapped notification asked for, kept until the root can open it:
 * the notification that opened the app arrives before the first screen is up.
 */
export class NotificationTaps extends ChangeNotifier {
  private destination: TapDestination | null = null

  get pending(): TapDestination | null {
    return this.destination
  }

  open(destination: TapDestination): void {
    this.destination = destination
    this.notifyListeners()
  }

  /** The page asked for, once: whoever opens it takes it. */
  take(): TapDestination | null {
    const destination = this.destination
    this.destination = null
    return destination
  }
}
