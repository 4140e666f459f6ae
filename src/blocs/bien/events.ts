import type { PublishBien } from '@/api/repositories/BienRepository'

/** The content of the publishing form, carried by `PostBienButtonPressed`. */
export type PublishBienButtonPressed = { type: 'PublishBienButtonPressed' } & PublishBien

/** `requestId` lets the view that asked pick out the answers to its own request. */
export type BienEvent =
  | { type: 'LoadBienList'; page: number }
  | { type: 'LoadBienOneUser'; page: number; requestId?: string }
  | { type: 'PostBienButtonPressed'; bien: PublishBienButtonPressed; requestId?: string }
  | { type: 'DeletBienBUttonPressed'; id: number; requestId?: string }
  | { type: 'LoadMesFavorite'; page: number }
  | { type: 'ToggleFavoriteButtonPressed'; id: number; requestId?: string }
  | { type: 'LoadTypeBienList' }

/** The form's content as the event carries it; the position is the one the owner placed on the map. */
export function publishBienButtonPressed(fields: PublishBien): PublishBienButtonPressed {
  return { type: 'PublishBienButtonPressed', ...fields }
}
