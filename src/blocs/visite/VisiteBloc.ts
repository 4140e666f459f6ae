/*
 * Loads visit requests and saves new ones, reporting both as states. Each path emits loading,
 * awaits one repository call, then emits success or failure, with the event's requestId repeated
 * throughout so that the asking page can pick out its answer.
 */
import type { VisiteRepository } from '@/api/repositories/VisiteRepository'
import type { ResponseRequest } from '@/api/ResponseRequest'
import { Bloc, type Operations } from '@/blocs/Bloc'

import type { VisiteEvent } from './events'
import type { VisiteState } from './states'

export class VisiteBloc extends Bloc<VisiteEvent, VisiteState> {
  constructor(private readonly repository: Operations<VisiteRepository>) {
    super({ type: 'VisiteInitial' })
  }

  protected async handle(event: VisiteEvent): Promise<void> {
    switch (event.type) {
      case 'LoadVisite': {
        const { requestId } = event
        this.emit({ type: 'VisiteListLoading', requestId })
        const response = await this.repository.ListDemandeVisite()
        // The list must be present, but it may be empty: an empty array is truthy and gives
        // VisiteListSuccess.
        this.emit(
          response.success && response.data
            ? { type: 'VisiteListSuccess', requestId, response }
            : { type: 'VisiteListFailure', requestId, response },
        )
        return
      }
      case 'DemandeVisiteButtonPressed': {
        const { requestId } = event
        this.emit({ type: 'SaveVisiteLoading', requestId })
        const response = await this.repository.SaveDemandeVisite(event.bienId, event.dateVisite, event.heureVisite, event.message)
        // Saving returns no data, so only the flag is tested; also asking for data would report
        // saved requests as failed.
        this.emit(
          response.success
            ? { type: 'SaveVisiteSuccess', requestId, response }
            : { type: 'SaveVisiteFailure', requestId, response },
        )
        return
      }
    }
  }

  /**
   * Anything other than LoadVisite is taken as a save, which holds while there are two event
   * types. A third would wrongly become SaveVisiteFailure unless it gets its own branch.
   */
  protected failureOf(event: VisiteEvent, response: ResponseRequest<never>): VisiteState {
    return event.type === 'LoadVisite'
      ? { type: 'VisiteListFailure', requestId: event.requestId, response }
      : { type: 'SaveVisiteFailure', requestId: event.requestId, response }
  }
}
