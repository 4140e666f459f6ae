import type { NotificationBloc } from '@/blocs/notification/NotificationBloc'
import { ChangeNotifier } from '@/core/ChangeNotifier'

/**
 * How many of the signed-in user's notifications are unread, as far as the
 * app last heard: every answer of the notification list sets it, and the
 * notification centre tells it each one it marks read. The bells say it.
 */
export class UnreadNotifications extends ChangeNotifier {
  /** Null until a list has been heard since the app started or the user changed. */
  count: number | null = null

  constructor(bloc: NotificationBloc) {
    super()
    bloc.subscribe((state) => {
      if (state.type !== 'NotificationSucess' || !state.response.data) return
      this.set(state.response.data.unread_count)
    })
  }

  set(count: number): void {
    const next = Math.max(0, count)
    if (next === this.count) return
    this.count = next
    this.notifyListeners()
  }

  forget(): void {
    if (this.count === null) return
    this.count = null
    this.notifyListeners()
  }
}

/** What a screen reader says for a notification bell: "Notifications, 3 non lues". */
export function bellLabel(unread: number | null): string {
  if (unread === null) return 'Notifications'
  if (unread === 0) return 'Notifications, aucune non lue'
  return `Notifications, ${unread} non lue${unread >= 2 ? 's' : ''}`
}
