/** The sandbox's image resizer: a JPEG scaled down to a width, as imgproxy or a CDN would serve it. */
import { decode } from 'jpeg-js'

import { encodeJpeg } from './images'
import { resample } from './resample'

/** What resizers commonly default to (imgproxy's quality is 80 too). */
const RESIZED_QUALITY = 80

/** Widths a caller may ask for: more than any phone screen needs, less than a decoder bomb. */
export const MAX_RESIZE_WIDTH = 4096

/**
 * The photo at `width` pixels, its aspect kept; null when it is already that
 * narrow or narrower (resizers do not enlarge) or cannot be read as a JPEG.
 */
export function shrinkJpeg(bytes: Buffer, width: number): Buffer | null {
  let photo
  try {
    photo = decode(bytes, { useTArray: true, formatAsRGBA: true, maxResolutionInMP: 40, maxMemoryUsageInMB: 256 })
  } catch {
    return null
  }
  if (width >= photo.width) return null
  const height = Math.max(1, Math.round((photo.height * width) / photo.width))
  return encodeJpeg(resample({ width: photo.width, height: photo.height, data: photo.data }, width, height), RESIZED_QUALITY)
}
