/*
 * Describes the visit states as one union, with separate groups for loading the list and saving a
 * request.
 */
import type { ResponseRequest } from '@/api/ResponseRequest'
import type { VisiteModel } from '@/models/VisiteModel'

/**
 * A saved request comes back as null data, so a page that shows the list must load it again to see
 * the new entry.
 */
export type VisiteState =
  | { type: 'VisiteInitial' }
  | { type: 'VisiteListLoading'; requestId?: string }
  | { type: 'VisiteListSuccess'; requestId?: string; response: ResponseRequest<VisiteModel[]> }
  | { type: 'VisiteListFailure'; requestId?: string; response: ResponseRequest<unknown> }
  | { type: 'SaveVisiteLoading'; requestId?: string }
  | { type: 'SaveVisiteSuccess'; requestId?: string; response: ResponseRequest<null> }
  | { type: 'SaveVisiteFailure'; requestId?: string; response: ResponseRequest<unknown> }
