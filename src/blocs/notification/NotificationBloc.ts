/*
 * Loads the notifications on request and reports the result as states. There is a single event, so
 * handle runs one path: loading, the repository call, then success or failure.
 */
import type { NotificationRepository } from '@/api/repositories/NotificationRepository'
import type { ResponseRequest } from '@/api/ResponseRequest'
import { Bloc, type Operations } from '@/blocs/Bloc'

import type { NotificationEvent } from './events'
import type { NotificationState } from './states'

export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor(private readonly repository: Operations<NotificationRepository>) {
    super({ type: 'NotificationInitial' })
  }

  /**
   * The call takes no page number although its answer is typed as a NotificationPage.
   */
  protected async handle(event: NotificationEvent): Promise<void> {
    switch (event.type) {
      case 'LoadNotificationEvent': {
        this.emit({ type: 'NotificationLoading' })
        const response = await this.repository.ListAllNotification()
        // The flag alone decides. response.data is passed on untested, so a listener has to check
        // it before use.
        this.emit(response.success ? { type: 'NotificationSucess', response } : { type: 'NotificationFailure', response })
        return
      }
    }
  }

  /**
   * The event is ignored because one event can have only one failure state; a second event type
   * would need a choice here.
   */
  protected failureOf(_event: NotificationEvent, response: ResponseRequest<never>): NotificationState {
    return { type: 'NotificationFailure', response }
  }
}
