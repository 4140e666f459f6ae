/*
 * Reads the user's notifications and changes their state on the server, through one runner. The
 * actions share one builder and differ only in path and fallback texts. None of them returns an
 * updated list, so a caller that shows one has to refresh it itself.
 */
import type { DioClient } from '@/api/DioClient'
import type { ResponseRequest } from '@/api/ResponseRequest'
import { NotificationModel } from '@/models/NotificationModel'

import { type Expectation, objectOf, parseList } from './envelope'
import { type Operation, RequestRunner } from './RequestRunner'

export interface NotificationPage {
  notification: NotificationModel[]
  unread_count: number
}

function parsePage(json: Record<string, unknown>): NotificationPage {
  // A missing or null list reads as empty; any other value that is not an array makes `parseList`
  // throw.
  const list = json.notification ?? []
  const unread = json.unread_count ?? 0
  // Strict on purpose of type: "3" or 2.5 fails the whole page, even when its list is readable. A
  // missing count has already become 0.
  if (typeof unread !== 'number' || !Number.isInteger(unread)) throw new TypeError('"unread_count" n’est pas un entier')
  return { notification: parseList(list, NotificationModel.fromJson), unread_count: unread }
}

/** An action on the notifications: its "data" is handed on unread, and it has texts for an answer without "msg". */
function action(path: string, fallbacks: Expectation<unknown>['fallbacks']): Operation<unknown> {
  // The fallbacks replace only a missing or null "msg"; one of another type still fails the
  // operation. Absent "data" becomes null, so the payload is never undefined.
  return { send: (client) => client.post(path), parse: (data) => data ?? null, requiresData: false, fallbacks }
}

export class NotificationRepository {
  private readonly requests: RequestRunner

  constructor(client: DioClient) {
    // No operation here sets `needsUser`, so the runner never looks up a user and the null session
    // goes unread.
    this.requests = new RequestRunner(client, null)
  }

  ListAllNotification(): Promise<ResponseRequest<NotificationPage>> {
    return this.requests.run({
      send: (client) => client.get('/notification/list-notification'),
      // Without a "data" object the answer is malformed rather than refused: parsing fails.
      parse: objectOf(parsePage),
      requiresData: false,
      fallbacks: { success: 'Notifications récupérées', refused: 'Impossible de récupérer les notifications' },
    })
  }

  markAsRead(id: number): Promise<ResponseRequest<unknown>> {
    return this.requests.run(
      action(`/notification/mark-as-read/${id}`, {
        success: 'Notification marquée comme lue',
        refused: 'Impossible de marquer la notification comme lue',
      }),
    )
  }

  markAllAsRead(): Promise<ResponseRequest<unknown>> {
    return this.requests.run(
      action('/notification/mark-all-as-read', {
        success: 'Toutes les notifications sont maintenant lues',
        refused: 'Impossible de marquer toutes les notifications comme lues',
      }),
    )
  }

  deleteNotification(id: number): Promise<ResponseRequest<unknown>> {
    return this.requests.run(
      action(`/notification/delete-notification/${id}`, {
        success: 'Notification supprimée',
        refused: 'Impossible de supprimer la notification',
      }),
    )
  }
}
