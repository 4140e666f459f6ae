import { useEffect, useState } from 'react'

import { useFeed } from '@/screens/shared/feed/HomeFeed'
import { useHomeFeed } from '@/screens/shared/services'

/** After the first paint that follows this, the device has time for what the first screen did not need. */
const SETTLE_MS = 300

/**
 * True once the home feed has drawn its first answer (listings, its kept
 * copy, or a failure) and a moment has passed: the cue for the work the first
 * screen does not need, so it does not compete with the first cards.
 */
export function useFirstFeedSettled(): boolean {
  const feed = useHomeFeed()
  const hasAnswer = useFeed(feed, (f) => f.loaded.length > 0 || f.hasFirstPageFailed || f.hasBrowsedAll)
  const [isSettled, setSettled] = useState(false)
  useEffect(() => {
    if (!hasAnswer || isSettled) return undefined
    const timer = setTimeout(() => setSettled(true), SETTLE_MS)
    return () => clearTimeout(timer)
  }, [hasAnswer, isSettled])
  return isSettled
}
