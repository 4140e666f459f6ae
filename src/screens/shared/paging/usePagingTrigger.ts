import { useCallback, useEffect, useRef } from 'react'
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native'

/** The next page is asked for when the list is scrolled within this distance of its end. */
export const PAGING_DISTANCE = 200

/**
 * Watches a vertical list's position and extent and calls `onNearEnd` when
 * its end is within 200 of the bottom of the view: on scroll, and when the
 * content or the view changes size, so a list too short to scroll still
 * fills the screen. `onNearEnd` applies its own guards.
 */
export function usePagingTrigger(onNearEnd: () => void) {
  const metrics = useRef({ offset: 0, content: 0, view: 0 })
  const latest = useRef(onNearEnd)
  useEffect(() => {
    latest.current = onNearEnd
  })

  const check = useCallback(() => {
    const { offset, content, view } = metrics.current
    if (view <= 0 || content <= 0) return
    if (content - offset - view <= PAGING_DISTANCE) latest.current()
  }, [])

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent
      metrics.current = { offset: contentOffset.y, content: contentSize.height, view: layoutMeasurement.height }
      check()
    },
    [check],
  )

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current.content = height
      check()
    },
    [check],
  )

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current.view = event.nativeEvent.layout.height
      check()
    },
    [check],
  )

  return { onScroll, onContentSizeChange, onLayout }
}
