/*
 * Describes the states of the listing controller as one union, told apart by type. Each action has
 * its own loading, success and failure states, so a listener can follow one action without
 * reacting to the others.
 */
import type { ResponseRequest } from '@/api/ResponseRequest'
import type { BienModel, TypeBienModel } from '@/models/BienModel'

/**
 * An id names the listing acted on and is required; requestId is optional because the event may be
 * sent without one. Success states carry the whole response, whose data a reader still has to
 * narrow, as FavoriteStore does before using it. A change to a type string here must also be made
 * in BienBloc and its listeners.
 */
export type BienState =
  | { type: 'BienInitial' }
  | { type: 'BienListLoading' }
  | { type: 'BienListSuccess'; response: ResponseRequest<BienModel[]> }
  | { type: 'BienListFailure'; response: ResponseRequest<unknown> }
  | { type: 'UserBiensLoading'; requestId?: string }
  | { type: 'UserBiensSuccess'; requestId?: string; response: ResponseRequest<BienModel[]> }
  | { type: 'UserBiensFailure'; requestId?: string; response: ResponseRequest<unknown> }
  | { type: 'PostBienLoading'; requestId?: string }
  | { type: 'PostBienSuccess'; requestId?: string; response: ResponseRequest<BienModel> }
  | { type: 'PostBienFailure'; requestId?: string; response: ResponseRequest<unknown> }
  | { type: 'DeleteBienLoading'; id: number; requestId?: string }
  | { type: 'DeleteBienSuccess'; id: number; requestId?: string; response: ResponseRequest<null> }
  | { type: 'DeleteBienFailure'; id: number; requestId?: string }
  | { type: 'MesFavoriteLoading' }
  | { type: 'MesFavoriteSuccess'; response: ResponseRequest<BienModel[]> }
  | { type: 'MesFavoriteFailure'; response: ResponseRequest<unknown> }
  | { type: 'ToggleFavoriteLoading'; id: number; requestId?: string }
  | { type: 'ToggleFavoriteSuccess'; id: number; requestId?: string; response: ResponseRequest<BienModel> }
  | { type: 'ToggleFavoriteFailure'; id: number; requestId?: string; response: ResponseRequest<unknown> }
  | { type: 'BienTypeLoading' }
  | { type: 'BienTypeSuccess'; response: ResponseRequest<TypeBienModel[]> }
  | { type: 'BienTypeFailure'; response: ResponseRequest<unknown> }
