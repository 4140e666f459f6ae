import type { ResponseRequest } from '@/api/ResponseRequest'
import type { BienModel, TypeBienModel } from '@/models/BienModel'

export type BienState =
  | { type: 'BienInitial' }
  | { type: 'BienListLoading' }
  | { type: 'BienListSuccess'; response: ResponseRequest<BienModel[]> }
  | { type: 'BienListFailure' }
  | { type: 'UserBiensLoading' }
  | { type: 'UserBiensSuccess'; response: ResponseRequest<BienModel[]> }
  | { type: 'UserBiensFailure' }
  | { type: 'PostBienLoading' }
  | { type: 'PostBienSuccess'; response: ResponseRequest<BienModel> }
  | { type: 'PostBienFailure'; response: ResponseRequest<unknown> }
  | { type: 'DeleteBienLoading' }
  | { type: 'DeleteBienSuccess'; id: number; response: ResponseRequest<null> }
  | { type: 'DeleteBienFailure' }
  | { type: 'MesFavoriteLoading' }
  | { type: 'MesFavoriteSuccess'; response: ResponseRequest<BienModel[]> }
  | { type: 'MesFavoriteFailure' }
  | { type: 'ToggleFavoriteLoading'; id: number; requestId?: string }
  | { type: 'ToggleFavoriteSuccess'; id: number; requestId?: string; response: ResponseRequest<BienModel> }
  | { type: 'ToggleFavoriteFailure'; id: number; requestId?: string; response: ResponseRequest<unknown> }
  | { type: 'BienTypeLoading' }
  | { type: 'BienTypeSuccess'; response: ResponseRequest<TypeBienModel[]> }
  | { type: 'BienTypeFailure'; response: ResponseRequest<unknown> }
