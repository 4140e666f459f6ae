/*
 * Describes the notification states as one union; testing type narrows the response to a
 * NotificationPage or to unknown data.
 */
import type { NotificationPage } from '@/api/repositories/NotificationRepository'
import type { ResponseRequest } from '@/api/ResponseRequest'

export type NotificationState =
  | { type: 'NotificationInitial' }
  | { type: 'NotificationLoading' }
  | { type: 'NotificationSucess'; response: ResponseRequest<NotificationPage> }
  | { type: 'NotificationFailure'; response: ResponseRequest<unknown> }
