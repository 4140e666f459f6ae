import type { PublishBien } from '@/api/repositories/BienRepository'

/** The content of the publishing form, carried by `PostBienButtonPressed`. */
export type PublishBienButtonPressed = { type: 'PublishBienButtonPressed' } & PublishBien

export type BienEvent =
  | { type: 'LoadBienList'; page: number }
  | { type: 'LoadBienOneUser'; page: number }
  | { type: 'PostBienButtonPressed'; bien: PublishBienButtonPressed }
  | { type: 'DeletBienBUttonPressed'; id: number }
  | { type: 'LoadMesFavorite'; page: number }
  /** `requestId` lets the view that asked pick out the answer to its own request. */
  | { type: 'ToggleFavoriteButtonPressed'; id: number; requestId?: string }
  | { type: 'LoadTypeBienList' }
  | PublishBienButtonPressed

/** Every listing is published at these coordinates: the form takes none. */
export const PUBLISHED_COORDINATE = 10.123456

export function publishBienButtonPressed(fields: Omit<PublishBien, 'long' | 'lat'>): PublishBienButtonPressed {
  return { type: 'PublishBienButtonPressed', ...fields, long: PUBLISHED_COORDINATE, lat: PUBLISHED_COORDINATE }
}
