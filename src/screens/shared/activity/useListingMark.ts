import { useSyncExternalStore } from 'react'

import type { ListingMark } from '@/models/ListingMark'

import { useListingMarks } from '../services'

/** One listing's mark, redrawing the caller only when that mark changes. */
export function useListingMark(id: number): ListingMark | null {
  const marks = useListingMarks()
  return useSyncExternalStore(
    marks.subscribe,
    () => marks.markOf(id),
    () => marks.markOf(id),
  )
}
