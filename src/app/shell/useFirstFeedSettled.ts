import { useEffect, useState } from 'react'

import type { HomeFeed } from '@/screens/shared/feed/HomeFeed'
import { useHomeFeed } from '@/screens/shared/services'

/** After the first paint that follows this, the device has time for what the first screen did not need. */
const SETTLE_MS = 300

function hasFirstAnswer(feed: HomeFeed): boolean {
  return feed.loaded.length > 0 || feed.hasFirstPageFailed || feed.hasBrowsedAll
}

/**
 * True once the home feed has drawn its first answer (listings, its kept
 * copy, or a failure) and a moment has passed: the cue for the work the first
 * screen does not need, so it does not compete with the first cards.
 *
 * The feed is watched outside React: the answer's arrival alone must not
 * redraw the components that ask (the navigator and the shell), or they
 * would be drawn again in the very task that draws the first cards.
 */
export function useFirstFeedSettled(): boolean {
  const feed = useHomeFeed()
  const [isSettled, setSettled] = useState(false)
  useEffect(() => {
    if (isSettled) return undefined
    let frame: number | undefined
    let timer: ReturnType<typeof setTimeout> | undefined
    const watch = () => {
      if (frame !== undefined || !hasFirstAnswer(feed)) return
      // The frame comes once the answer's cards are drawn; the moment counts from there.
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => setSettled(true), SETTLE_MS)
      })
    }
    const unsubscribe = feed.subscribe(watch)
    watch()
    return () => {
      unsubscribe()
      if (frame !== undefined) cancelAnimationFrame(frame)
      if (timer !== undefined) clearTimeout(timer)
    }
  }, [feed, isSettled])
  return isSettled
}
