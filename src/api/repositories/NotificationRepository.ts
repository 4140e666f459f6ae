import type { DioClient } from '@/api/DioClient'
import type { ResponseRequest } from '@/api/ResponseRequest'
import { NotificationModel } from '@/models/NotificationModel'

import { bodyOf, guarded, logResponse, parseList, parseObject, toOldResponse } from './envelope'

export interface NotificationPage {
  notification: NotificationModel[]
  unread_count: number
}

function parsePage(json: Record<string, unknown>): NotificationPage {
  const list = json.notification ?? []
  const unread = json.unread_count ?? 0
  if (typeof unread !== 'number' || !Number.isInteger(unread)) throw new TypeError('"unread_count" n’est pas un entier')
  return { notification: parseList(list, NotificationModel.fromJson), unread_count: unread }
}

export class NotificationRepository {
  constructor(private readonly client: DioClient) {}

  ListAllNotification(): Promise<ResponseRequest<NotificationPage>> {
    return guarded(async () => {
      const response = await this.client.get('/notification/list-notification')
      logResponse(response, { banner: '*********************** NOTIFICATION RESPONSE *************' })
      return toOldResponse(bodyOf(response), {
        // Without a "data" object the answer is malformed rather than refused: parsing fails.
        parse: (data) => parseObject(data, parsePage),
        requiresData: false,
        successFallback: 'Notifications récupérées',
        refusedFallback: 'Impossible de récupérer les notifications',
      })
    })
  }

  markAsRead(id: number): Promise<ResponseRequest<unknown>> {
    return guarded(async () => {
      const response = await this.client.post(`/notification/mark-as-read/${id}`)
      logResponse(response, { banner: '*********************** MARK AS READ *************' })
      return toOldResponse<unknown>(bodyOf(response), {
        parse: (data) => data ?? null,
        requiresData: false,
        successFallback: 'Notification marquée comme lue',
        refusedFallback: 'Impossible de marquer la notification comme lue',
      })
    })
  }

  markAllAsRead(): Promise<ResponseRequest<unknown>> {
    return guarded(async () => {
      const response = await this.client.post('/notification/mark-all-as-read')
      logResponse(response, { banner: '*********************** MARK ALL AS READ *************' })
      return toOldResponse<unknown>(bodyOf(response), {
        parse: (data) => data ?? null,
        requiresData: false,
        successFallback: 'Toutes les notifications sont maintenant lues',
        refusedFallback: 'Impossible de marquer toutes les notifications comme lues',
      })
    })
  }

  deleteNotification(id: number): Promise<ResponseRequest<unknown>> {
    return guarded(async () => {
      const response = await this.client.post(`/notification/delete-notification/${id}`)
      logResponse(response, { banner: '*********************** DELETE NOTIFICATION *************' })
      return toOldResponse<unknown>(bodyOf(response), {
        parse: (data) => data ?? null,
        requiresData: false,
        successFallback: 'Notification supprimée',
        refusedFallback: 'Impossible de supprimer la notification',
      })
    })
  }
}
