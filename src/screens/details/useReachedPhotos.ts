import { useCallback, useState } from 'react'

/**
 * Which photos of a swiped list may be drawn: all of them, or, while the data
 * saver is on, only those the user has reached (the one shown first among
 * them), so that none is downloaded ahead of a swipe. A photo reached stays
 * drawn when the user swipes back.
 */
export function useReachedPhotos(current: number, isSavingData: boolean): (position: number) => boolean {
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set([current]))
  let reached = kept
  if (!kept.has(current)) {
    reached = new Set([...kept, current])
    setKept(reached)
  }
  return useCallback((position: number) => !isSavingData || reached.has(position), [isSavingData, reached])
}
