/*
 * Loads the user's identity file and sends its documents, reporting both as states. handle makes
 * one repository call per event, and failureOf gives the matching failure from the event alone.
 */
import type { KycRepository } from '@/api/repositories/KycRepository'
import type { ResponseRequest } from '@/api/ResponseRequest'
import { Bloc, type Operations } from '@/blocs/Bloc'

import type { KycEvent } from './events'
import type { KycState } from './states'

/**
 * Loading and posting have separate outcomes, so a failed post is not mistaken for a failed load.
 */
export class KycBloc extends Bloc<KycEvent, KycState> {
  constructor(private readonly repository: Operations<KycRepository>) {
    super({ type: 'KycInitial' })
  }

  protected async handle(event: KycEvent): Promise<void> {
    switch (event.type) {
      case 'LoadKycEvent': {
        // A load has no loading state of its own: it emits KycInitial again while the call runs.
        this.emit({ type: 'KycInitial' })
        const response = await this.repository.GetMyKyc()
        // KycLoadFailure covers both a refused request and a success without data, and carries no
        // response to tell them apart.
        this.emit(response.success && response.data ? { type: 'KycLoadSucess', response } : { type: 'KycLoadFailure' })
        return
      }
      case 'PostKycButtonPressed': {
        this.emit({ type: 'PostKycLoading' })
        const response = await this.repository.PostKyc(event.documents)
        // Unlike a failed load, a failed post keeps the response.
        this.emit(response.success && response.data ? { type: 'PostKycSuccess', response } : { type: 'PostKycFailure', response })
        return
      }
    }
  }

  protected failureOf(event: KycEvent, response: ResponseRequest<never>): KycState {
    return event.type === 'LoadKycEvent' ? { type: 'KycLoadFailure' } : { type: 'PostKycFailure', response }
  }
}
