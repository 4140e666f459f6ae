import { useCallback, useEffect, useLayoutEffect, useRef } from 'react'
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native'

/** The next page is asked for when the list is scrolled within this distance of its end. */
const PAGING_DISTANCE = 200

interface Metrics {
  offset: number
  content: number
  view: number
}

/**
 * Watches a vertical list's position and extent and calls `onNearEnd` when
 * its end is within 200 of the bottom of the view. A scroll checks it. A
 * change of size checks it only when it can bring the end into view: new
 * `rows` (a page arrived, a filter changed), or a taller view, so that a
 * list too short to scroll still fills the screen. The same rows measured
 * again (a list shown again after its screen was covered or its tab left,
 * measured first at zero, then without its rows, then in full) ask for
 * nothing: only the user's scrolling does. `onNearEnd` applies its own
 * guards.
 *
 * The call comes in a task of its own, right after the scroll event: the
 * event's task is the one that draws the rows scrolled into view, and
 * building the request and redrawing the page for it would lengthen that
 * frame. Several checks before it runs make one call.
 */
export function usePagingTrigger(onNearEnd: () => void, rows: readonly unknown[]) {
  const metrics = useRef<Metrics>({ offset: 0, content: 0, view: 0 })
  const latest = useRef(onNearEnd)
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null)
  const shownRows = useRef(rows)
  // What the last check by size saw: the same rows in a view no taller are no news.
  const checkedBySize = useRef<{ rows: readonly unknown[] | null; view: number }>({ rows: null, view: 0 })
  useEffect(() => {
    latest.current = onNearEnd
  })
  // Before the list's own layout reports: its sizes are then those of these rows.
  useLayoutEffect(() => {
    shownRows.current = rows
  }, [rows])
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current)
    },
    [],
  )

  const check = useCallback(() => {
    const { offset, content, view } = metrics.current
    if (pending.current !== null) return
    if (content - offset - view > PAGING_DISTANCE) return
    pending.current = setTimeout(() => {
      pending.current = null
      latest.current()
    }, 0)
  }, [])

  const checkBySize = useCallback(() => {
    const { content, view } = metrics.current
    if (view <= 0 || content <= 0) return
    const last = checkedBySize.current
    if (last.rows === shownRows.current && view <= last.view) return
    checkedBySize.current = { rows: shownRows.current, view }
    check()
  }, [check])

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent
      // A list taken out of the layout reports itself empty: that is no position.
      if (layoutMeasurement.height <= 0 || contentSize.height <= 0) return
      metrics.current = { offset: contentOffset.y, content: contentSize.height, view: layoutMeasurement.height }
      check()
    },
    [check],
  )

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      if (height <= 0) return
      metrics.current.content = height
      checkBySize()
    },
    [checkBySize],
  )

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout
      if (height <= 0) return
      metrics.current.view = height
      checkBySize()
    },
    [checkBySize],
  )

  return { onScroll, onContentSizeChange, onLayout }
}
