import { memo, useEffect, useRef, useState } from 'react'
import { View } from 'react-native'

import { useFittedPhoto } from './useFittedPhoto'

interface Props {
  url: string
  width: number
  height: number
  label: string
  onZoomChange: (isZoomed: boolean) => void
}

interface Zoom {
  scale: number
  x: number
  y: number
  /** Eased moves (a double click, the return to fit); a drag follows the pointer at once. */
  isEased: boolean
}

const FITTED: Zoom = { scale: 1, x: 0, y: 0, isEased: true }

const clamp = (value: number, size: number, scale: number) => {
  const limit = ((scale - 1) * size) / 2
  return Math.min(Math.max(value, -limit), limit)
}

/**
 * The browser's zoomable photo, on plain pointer events rather than the
 * phone's gesture and animation libraries (a megabyte of code the web build
 * then never loads): a double click or a two-finger pinch zooms, a drag moves
 * a zoomed photo, a pinch on a trackpad (ctrl + wheel) zooms too. At its
 * fitted size the photo leaves every drag to the gallery.
 */
export const ZoomablePhoto = memo(function ZoomablePhoto({ url, width, height, label, onZoomChange }: Props) {
  const { photo, maxScale } = useFittedPhoto(url, label, { width, height })
  const [zoom, setZoom] = useState<Zoom>(FITTED)
  const box = useRef<View>(null)
  const latest = useRef({ zoom, maxScale, width, height, onZoomChange })
  useEffect(() => {
    latest.current = { zoom, maxScale, width, height, onZoomChange }
  })

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null
    if (!node || typeof node.addEventListener !== 'function') return undefined
    // Touches are the page's own: a pinch reaches this photo, and the gallery pages by hand.
    node.style.touchAction = 'none'
    const pointers = new Map<number, { x: number; y: number }>()
    let start: { zoom: Zoom; spread: number; x: number; y: number } | null = null

    const spreadOf = () => {
      const [a, b] = [...pointers.values()]
      return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0
    }
    const apply = (next: Zoom) => {
      const { width: w, height: h } = latest.current
      const fitted = next.scale <= 1.01
      const settled = fitted ? FITTED : { ...next, x: clamp(next.x, w, next.scale), y: clamp(next.y, h, next.scale) }
      const wasZoomed = latest.current.zoom.scale > 1.01
      latest.current.zoom = settled
      setZoom(settled)
      if (wasZoomed !== !fitted) latest.current.onZoomChange(!fitted)
    }

    const onDown = (event: PointerEvent) => {
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY })
      const isZoomed = latest.current.zoom.scale > 1.01
      // At its fitted size one pointer belongs to the gallery.
      if (pointers.size < 2 && !isZoomed) return
      node.setPointerCapture(event.pointerId)
      event.stopPropagation()
      start = { zoom: latest.current.zoom, spread: spreadOf(), x: event.clientX, y: event.clientY }
    }
    const onMove = (event: PointerEvent) => {
      if (!pointers.has(event.pointerId)) return
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY })
      if (!start) return
      event.preventDefault()
      event.stopPropagation()
      const { maxScale: most } = latest.current
      if (pointers.size >= 2 && start.spread > 0) {
        const scale = Math.min(Math.max((start.zoom.scale * spreadOf()) / start.spread, 1), most)
        apply({ ...start.zoom, scale, isEased: false })
      } else {
        apply({
          ...start.zoom,
          x: start.zoom.x + event.clientX - start.x,
          y: start.zoom.y + event.clientY - start.y,
          isEased: false,
        })
      }
    }
    const onUp = (event: PointerEvent) => {
      pointers.delete(event.pointerId)
      if (pointers.size === 0) start = null
    }
    const onDoubleClick = () => {
      const { zoom: current, maxScale: most } = latest.current
      apply(current.scale > 1.01 ? FITTED : { scale: Math.min(2, most), x: 0, y: 0, isEased: true })
    }
    const onWheel = (event: WheelEvent) => {
      // A trackpad pinch arrives as a wheel with ctrl held; a plain wheel scrolls the gallery.
      if (!event.ctrlKey) return
      event.preventDefault()
      const { zoom: current, maxScale: most } = latest.current
      apply({ ...current, scale: Math.min(Math.max(current.scale * Math.exp(-event.deltaY / 100), 1), most), isEased: false })
    }

    node.addEventListener('pointerdown', onDown)
    node.addEventListener('pointermove', onMove)
    node.addEventListener('pointerup', onUp)
    node.addEventListener('pointercancel', onUp)
    node.addEventListener('dblclick', onDoubleClick)
    node.addEventListener('wheel', onWheel, { passive: false })
    return () => {
      node.removeEventListener('pointerdown', onDown)
      node.removeEventListener('pointermove', onMove)
      node.removeEventListener('pointerup', onUp)
      node.removeEventListener('pointercancel', onUp)
      node.removeEventListener('dblclick', onDoubleClick)
      node.removeEventListener('wheel', onWheel)
    }
  }, [])

  // Eased moves glide; a drag or a pinch follows the pointer at once.
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null
    if (node?.style) node.style.transition = zoom.isEased ? 'transform 250ms ease-out' : 'none'
  }, [zoom.isEased])

  return (
    <View
      ref={box}
      style={[{ width, height, transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] }]}
    >
      {photo}
    </View>
  )
})
