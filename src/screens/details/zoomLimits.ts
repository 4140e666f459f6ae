/** Largest zoom, as a multiple of the size that covers the screen. */
const MAX_COVER_ZOOM = 2.5

/**
 * The largest scale of a photo drawn to fit the screen: 2.5 times the scale
 * at which it would cover the screen. A photo of unknown size covers at 1.
 */
export function maxScaleFor(photo: { width: number; height: number } | null, screen: { width: number; height: number }) {
  if (!photo || photo.width <= 0 || photo.height <= 0) return MAX_COVER_ZOOM
  const fit = Math.min(screen.width / photo.width, screen.height / photo.height)
  const cover = Math.max(screen.width / photo.width, screen.height / photo.height)
  return MAX_COVER_ZOOM * (cover / fit)
}
