import { type RefObject, useEffect } from 'react'
import type { FlatList } from 'react-native'

import type { DragPagingOptions } from './useDragPaging'

/** Past this many pixels sideways, a press becomes a drag. */
const DRAG_START = 8
/** A drag past this share of a page turns it. */
const TURN_SHARE = 0.2
/** Long enough for the browser's smooth scroll to reach the page. */
const SETTLE_MS = 450

interface Drag {
  pointerId: number
  startX: number
  startY: number
  startLeft: number
  isDragging: boolean
}

// A browser scrolls an overflow box by wheel or touch, never by a mouse drag,
// and the zoom gestures set `touch-action: none` on each photo, which stops
// touch scrolling too. The list is moved by hand from the pointer events.
export function useDragPaging(list: RefObject<FlatList<string> | null>, { isEnabled, handlesTouch }: DragPagingOptions): void {
  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | null | undefined
    if (!isEnabled || !node || typeof node.addEventListener !== 'function') return undefined
    let drag: Drag | null = null
    let settle: ReturnType<typeof setTimeout> | null = null

    const handles = (event: PointerEvent) =>
      event.isPrimary && (event.pointerType === 'mouse' ? event.button === 0 : handlesTouch)

    const onDown = (event: PointerEvent) => {
      if (!handles(event)) return
      drag = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        startLeft: node.scrollLeft,
        isDragging: false,
      }
    }

    const onMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return
      const dx = event.clientX - drag.startX
      if (!drag.isDragging) {
        if (Math.abs(dx) < DRAG_START || Math.abs(dx) < Math.abs(event.clientY - drag.startY)) return
        drag.isDragging = true
        if (settle) clearTimeout(settle)
        // The list keeps the pointer even when it leaves the list, or a photo's gestures held it.
        node.setPointerCapture(event.pointerId)
        // Snapping would fight every move.
        node.style.scrollSnapType = 'none'
        node.style.userSelect = 'none'
      }
      event.preventDefault()
      node.scrollLeft = drag.startLeft - dx
    }

    const onUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return
      const ended = drag
      drag = null
      if (!ended.isDragging) return
      const page = node.clientWidth
      if (page <= 0) return
      const count = Math.max(Math.round(node.scrollWidth / page), 1)
      const from = Math.round(ended.startLeft / page)
      const moved = (event.clientX - ended.startX) / page
      const step = moved <= -TURN_SHARE ? 1 : moved >= TURN_SHARE ? -1 : 0
      const target = Math.min(Math.max(from + step, 0), count - 1)
      // React Native Web puts its own scrollTo on the node: the list's API says what is meant.
      list.current?.scrollToOffset({ offset: target * page, animated: true })
      settle = setTimeout(() => {
        settle = null
        node.style.scrollSnapType = ''
        node.style.userSelect = ''
      }, SETTLE_MS)
    }

    // A drag must not pick up the photo itself, as the browser does with images.
    const onDragStart = (event: DragEvent) => event.preventDefault()

    node.addEventListener('pointerdown', onDown)
    node.addEventListener('pointermove', onMove)
    node.addEventListener('pointerup', onUp)
    node.addEventListener('pointercancel', onUp)
    node.addEventListener('dragstart', onDragStart)
    return () => {
      node.removeEventListener('pointerdown', onDown)
      node.removeEventListener('pointermove', onMove)
      node.removeEventListener('pointerup', onUp)
      node.removeEventListener('pointercancel', onUp)
      node.removeEventListener('dragstart', onDragStart)
      if (settle) clearTimeout(settle)
      node.style.scrollSnapType = ''
      node.style.userSelect = ''
    }
  }, [list, isEnabled, handlesTouch])
}
