import { useCallback, useEffect, useRef } from 'react'
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native'

/** The next page is asked for when the list is scrolled within this distance of its end. */
export const PAGING_DISTANCE = 200

/**
 * Watches a vertical list's position and extent and calls `onNearEnd` when
 * its end is within 200 of the bottom of the view: on scroll, and when the
 * content or the view changes size, so a list too short to scroll still
 * fills the screen. `onNearEnd` applies its own guards.
 *
 * The call comes in a task of its own, right after the scroll event: the
 * event's task is the one that draws the rows scrolled into view, and
 * building the request and redrawing the page for it would lengthen that
 * frame. Several checks before it runs make one call.
 */
export function usePagingTrigger(onNearEnd: () => void) {
  const metrics = useRef({ offset: 0, content: 0, view: 0 })
  const latest = useRef(onNearEnd)
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null)
  useEffect(() => {
    latest.current = onNearEnd
  })
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current)
    },
    [],
  )

  const check = useCallback(() => {
    const { offset, content, view } = metrics.current
    if (view <= 0 || content <= 0 || pending.current !== null) return
    if (content - offset - view > PAGING_DISTANCE) return
    pending.current = setTimeout(() => {
      pending.current = null
      latest.current()
    }, 0)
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
