import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'

/** How long the list must have been still before a held change is drawn. */
export const SCROLL_SETTLE_MS = 1000

/**
 * `value` as it comes, except while the list is being scrolled further than
 * `sightLimit` from its top: a change then waits until the scroll has been
 * still for a second, or until the list comes back within the limit. For a part
 * of the list's header: redrawing it far above the rows in view (the "À la
 * une" strip appearing when a later page brings the first featured listing)
 * held a frame of the scroll for nothing the user could see. A limit of 0 or
 * less (the list not measured yet) holds nothing.
 */
export function useHeldWhileScrolledAway<T>(value: T, sightLimit: number) {
  const [drawn, setDrawn] = useState(value)
  const latest = useRef(value)
  const limit = useRef(sightLimit)
  const isScrolledAway = useRef(false)
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null)

  const release = useCallback(() => {
    isScrolledAway.current = false
    if (settle.current !== null) clearTimeout(settle.current)
    settle.current = null
    setDrawn(latest.current)
  }, [])

  useEffect(() => {
    limit.current = sightLimit
  }, [sightLimit])

  // Before the screen is painted, so a change drawn at once never shows a frame late.
  useLayoutEffect(() => {
    latest.current = value
    if (!isScrolledAway.current) setDrawn(value)
  }, [value])

  useEffect(
    () => () => {
      if (settle.current !== null) clearTimeout(settle.current)
    },
    [],
  )

  const onScroll = useCallback(
    (offset: number) => {
      if (limit.current <= 0 || offset <= limit.current) {
        if (isScrolledAway.current) release()
        return
      }
      isScrolledAway.current = true
      if (settle.current !== null) clearTimeout(settle.current)
      settle.current = setTimeout(release, SCROLL_SETTLE_MS)
    },
    [release],
  )

  return { value: drawn, onScroll }
}
