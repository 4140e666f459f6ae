/** The longest a hidden page (no frames drawn) holds the work back. */
const HIDDEN_PAGE_MS = 1000

/**
 * Resolves once the frame being drawn has been painted, for work the screen
 * need not wait for. A page that draws no frames (hidden, in the background)
 * lets the work go after a second rather than never.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    let isDone = false
    const finish = () => {
      if (isDone) return
      isDone = true
      clearTimeout(fallback)
      resolve()
    }
    const fallback = setTimeout(finish, HIDDEN_PAGE_MS)
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(finish, 0))
    else setTimeout(finish, 0)
  })
}
