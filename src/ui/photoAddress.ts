import { PixelRatio } from 'react-native'

import { resizedPhotoUrl } from '@/core/media/resizedPhotoUrl'
import { settings } from '@/core/settings'

/**
 * The address to ask for a photo drawn `drawnWidth` points wide on this
 * screen: through the deployment's image resizer at that width in pixels
 * (rounded up to a shared step) when it has one, else the whole file.
 */
export function photoAddress(url: string, drawnWidth: number): string {
  return resizedPhotoUrl(url, drawnWidth * PixelRatio.get(), {
    template: settings.imageResize,
    serverRoot: settings.serverRoot,
  })
}
