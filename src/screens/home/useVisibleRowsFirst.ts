import { useEffect, useState } from 'react'

/**
 * The draw distance of a list: none until its first rows have been painted,
 * then the list's default. The first screen of listings then costs only the
 * cards in view; the rows beyond it are drawn in the frames that follow.
 */
export function useVisibleRowsFirst(hasRows: boolean): number | undefined {
  const [isPainted, setIsPainted] = useState(false)
  useEffect(() => {
    if (!hasRows || isPainted) return
    let timer: ReturnType<typeof setTimeout> | undefined
    // The frame after the one that shows the first rows, once it has been painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setIsPainted(true), 0)
    })
    return () => {
      cancelAnimationFrame(frame)
      if (timer) clearTimeout(timer)
    }
  }, [hasRows, isPainted])
  return isPainted ? undefined : 0
}
