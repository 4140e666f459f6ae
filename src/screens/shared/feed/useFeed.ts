import { useSyncExternalStore } from 'react'

import type { HomeFeed } from './HomeFeed'

/** Reads one value of the feed and redraws only when that value changes; `select` must return stored values. */
export function useFeed<T>(feed: HomeFeed, select: (feed: HomeFeed) => T): T {
  return useSyncExternalStore(
    feed.subscribe,
    () => select(feed),
    () => select(feed),
  )
}
