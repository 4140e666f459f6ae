import type { BienRepository } from '@/api/repositories/BienRepository'
import type { ResponseRequest } from '@/api/ResponseRequest'
import { Bloc, type Operations } from '@/blocs/Bloc'

import type { BienEvent } from './events'
import type { BienState } from './states'

/** Listing events to listing states; keeps no data between events. */
export class BienBloc extends Bloc<BienEvent, BienState> {
  constructor(private readonly repository: Operations<BienRepository>) {
    super({ type: 'BienInitial' })
  }

  protected async handle(event: BienEvent): Promise<void> {
    switch (event.type) {
      case 'LoadBienList': {
        this.emit({ type: 'BienListLoading' })
        const response = await this.repository.ListBien(event.page)
        this.emit(response.success && response.data ? { type: 'BienListSuccess', response } : { type: 'BienListFailure' })
        return
      }
      case 'LoadBienOneUser': {
        this.emit({ type: 'UserBiensLoading' })
        const response = await this.repository.ListBienOneUser(event.page)
        this.emit(response.success && response.data ? { type: 'UserBiensSuccess', response } : { type: 'UserBiensFailure' })
        return
      }
      case 'PostBienButtonPressed': {
        this.emit({ type: 'PostBienLoading' })
        const response = await this.repository.PostBien(event.bien)
        this.emit(
          response.success && response.data ? { type: 'PostBienSuccess', response } : { type: 'PostBienFailure', response },
        )
        return
      }
      case 'DeletBienBUttonPressed': {
        this.emit({ type: 'DeleteBienLoading' })
        const response = await this.repository.DeleteBien(event.id)
        this.emit(response.success ? { type: 'DeleteBienSuccess', id: event.id, response } : { type: 'DeleteBienFailure' })
        return
      }
      case 'LoadMesFavorite': {
        this.emit({ type: 'MesFavoriteLoading' })
        const response = await this.repository.ListMesFavoris(event.page)
        this.emit(response.success && response.data ? { type: 'MesFavoriteSuccess', response } : { type: 'MesFavoriteFailure' })
        return
      }
      case 'ToggleFavoriteButtonPressed': {
        const { id, requestId } = event
        this.emit({ type: 'ToggleFavoriteLoading', id, requestId })
        const response = await this.repository.ToggleFavorite(id)
        this.emit(
          response.success && response.data
            ? { type: 'ToggleFavoriteSuccess', id, requestId, response }
            : { type: 'ToggleFavoriteFailure', id, requestId, response },
        )
        return
      }
      case 'LoadTypeBienList': {
        this.emit({ type: 'BienTypeLoading' })
        const response = await this.repository.ListTypeBien()
        this.emit(
          response.success && response.data ? { type: 'BienTypeSuccess', response } : { type: 'BienTypeFailure', response },
        )
        return
      }
      case 'PublishBienButtonPressed':
        // Only ever carried inside PostBienButtonPressed.
        return
    }
  }

  protected failureOf(event: BienEvent, response: ResponseRequest<never>): BienState {
    switch (event.type) {
      case 'LoadBienList':
        return { type: 'BienListFailure' }
      case 'LoadBienOneUser':
        return { type: 'UserBiensFailure' }
      case 'PostBienButtonPressed':
      case 'PublishBienButtonPressed':
        return { type: 'PostBienFailure', response }
      case 'DeletBienBUttonPressed':
        return { type: 'DeleteBienFailure' }
      case 'LoadMesFavorite':
        return { type: 'MesFavoriteFailure' }
      case 'ToggleFavoriteButtonPressed':
        return { type: 'ToggleFavoriteFailure', id: event.id, requestId: event.requestId, response }
      case 'LoadTypeBienList':
        return { type: 'BienTypeFailure', response }
    }
  }
}
