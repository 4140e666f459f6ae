import { useCallback, useSyncExternalStore } from 'react'

import type { BienModel } from '@/models/BienModel'

import { useServices } from '../services'

/**
 * The listing's favourite flag as the last `ToggleFavoriteSuccess` for it set
 * it, or as its record came. Every card, list and page reads it here, so they
 * all move together; a recycled row that shows another listing reads that one.
 */
export function useFavorite(bien: Pick<BienModel, 'id' | 'isFavorite'>): boolean {
  const store = useServices().favoriteStore
  const { id, isFavorite } = bien
  const read = useCallback(() => store.isFavorite({ id, isFavorite }), [store, id, isFavorite])
  return useSyncExternalStore(store.subscribe, read, read)
}
