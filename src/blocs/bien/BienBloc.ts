/*
 * Turns listing events into repository calls and emits their progress as states. Each case of
 * handle emits a loading state, awaits one call, then emits success or failure. Events that name a
 * listing or a request have those ids copied into their states, since the same controller may
 * answer several views at once. failureOf builds the matching failure state from the event alone
 * and must copy the same ids.
 */
import type { BienRepository } from '@/api/repositories/BienRepository'
import type { ResponseRequest } from '@/api/ResponseRequest'
import { Bloc, type Operations } from '@/blocs/Bloc'

import type { BienEvent } from './events'
import type { BienState } from './states'

/** Listing events to listing states; keeps no data between events. */
export class BienBloc extends Bloc<BienEvent, BienState> {
  /**
   * BienInitial is only the starting state; no case of handle returns to it.
   */
  constructor(private readonly repository: Operations<BienRepository>) {
    super({ type: 'BienInitial' })
  }

  /**
   * Whether response.data is tested depends on the action: those that return listings or types
   * need it, while deletion does not.
   */
  protected async handle(event: BienEvent): Promise<void> {
    switch (event.type) {
      case 'LoadBienList': {
        this.emit({ type: 'BienListLoading' })
        const response = await this.repository.ListBien(event.page)
        // An empty page is an empty array, which is truthy, so it gives BienListSuccess with
        // nothing in it. The list states carry no request id, so useOwnRequest never passes them
        // to its handlers.
        this.emit(
          response.success && response.data ? { type: 'BienListSuccess', response } : { type: 'BienListFailure', response },
        )
        return
      }
      case 'LoadBienOneUser': {
        // The user's own listings share a state group among views, and the request id tells their
        // answers apart. When the event has none, the states hold undefined and match no view's
        // id.
        const { requestId } = event
        this.emit({ type: 'UserBiensLoading', requestId })
        const response = await this.repository.ListBienOneUser(event.page)
        this.emit(
          response.success && response.data
            ? { type: 'UserBiensSuccess', requestId, response }
            : { type: 'UserBiensFailure', requestId, response },
        )
        return
      }
      case 'PostBienButtonPressed': {
        const { requestId } = event
        this.emit({ type: 'PostBienLoading', requestId })
        const response = await this.repository.PostBien(event.bien)
        // The created listing must come back in the answer; a success flag without it is reported
        // as PostBienFailure.
        this.emit(
          response.success && response.data
            ? { type: 'PostBienSuccess', requestId, response }
            : { type: 'PostBienFailure', requestId, response },
        )
        return
      }
      case 'DeletBienBUttonPressed': {
        // Both ids are kept: id tells which listing is being removed, requestId which view asked
        // for it.
        const { id, requestId } = event
        this.emit({ type: 'DeleteBienLoading', id, requestId })
        const response = await this.repository.DeleteBien(id)
        // A deletion returns no data, so only the flag is tested. DeleteBienFailure leaves out the
        // response, so a listener cannot read a reason from it.
        this.emit(
          response.success
            ? { type: 'DeleteBienSuccess', id, requestId, response }
            : { type: 'DeleteBienFailure', id, requestId },
        )
        return
      }
      case 'LoadMesFavorite': {
        this.emit({ type: 'MesFavoriteLoading' })
        const response = await this.repository.ListMesFavoris(event.page)
        // As with the main list, having no favourites is a success with an empty array.
        this.emit(
          response.success && response.data ? { type: 'MesFavoriteSuccess', response } : { type: 'MesFavoriteFailure', response },
        )
        return
      }
      case 'ToggleFavoriteButtonPressed': {
        const { id, requestId } = event
        this.emit({ type: 'ToggleFavoriteLoading', id, requestId })
        const response = await this.repository.ToggleFavorite(id)
        // FavoriteStore takes the listing's id and new flag from response.data, so an answer
        // without the listing must not count as a success: the heart would have no new value to
        // show.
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
        // The types are loaded whole, without a page number.
        this.emit(
          response.success && response.data ? { type: 'BienTypeSuccess', response } : { type: 'BienTypeFailure', response },
        )
        return
      }
    }
  }

  /**
   * Must give the same failure type as handle does for each event, because listeners wait for that
   * type to end their loading display.
   */
  protected failureOf(event: BienEvent, response: ResponseRequest<never>): BienState {
    switch (event.type) {
      case 'LoadBienList':
        return { type: 'BienListFailure', response }
      case 'LoadBienOneUser':
        return { type: 'UserBiensFailure', requestId: event.requestId, response }
      case 'PostBienButtonPressed':
        return { type: 'PostBienFailure', requestId: event.requestId, response }
      case 'DeletBienBUttonPressed':
        // The response is dropped here too, as DeleteBienFailure has no field for it.
        return { type: 'DeleteBienFailure', id: event.id, requestId: event.requestId }
      case 'LoadMesFavorite':
        return { type: 'MesFavoriteFailure', response }
      case 'ToggleFavoriteButtonPressed':
        // Both ids come from the event, so the view can tell which heart failed to change and
        // whether the request was its own.
        return { type: 'ToggleFavoriteFailure', id: event.id, requestId: event.requestId, response }
      case 'LoadTypeBienList':
        return { type: 'BienTypeFailure', response }
    }
  }
}
