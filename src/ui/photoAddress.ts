import { PixelRatio } from 'react-native'

import { resizedPhotoUrl } from '@/core/media/resizedPhotoUrl'
import { SAVER_PIXEL_RATIO } from '@/core/network/DataSaver'
import { settings } from '@/core/settings'

/** A photo for the screen's own density, or a lighter copy while the data saver is on. */
export type PhotoQuality = 'full' | 'light'

/**
 * The address to ask for a photo drawn `drawnWidth` points wide on this
 * screen: through the deployment's image resizer at that width in pixels
 * (rounded up to a shared step) when it has one, else the whole file. A light
 * photo counts at most `SAVER_PIXEL_RATIO` pixels a point.
 */
export function photoAddress(url: string, drawnWidth: number, quality: PhotoQuality = 'full'): string {
  const density = quality === 'light' ? Math.min(PixelRatio.get(), SAVER_PIXEL_RATIO) : PixelRatio.get()
  return resizedPhotoUrl(url, drawnWidth * density, {
    template: settings.imageResize,
    serverRoot: settings.serverRoot,
  })
}
