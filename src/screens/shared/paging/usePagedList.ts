import { useSyncExternalStore } from 'react'

import type { Identified, PagedList } from './PagedList'

/** Redraws the caller at every change of the list. */
export function usePagedList<T extends Identified>(list: PagedList<T>): PagedList<T> {
  useSyncExternalStore(
    list.subscribe,
    () => list.version,
    () => list.version,
  )
  return list
}
