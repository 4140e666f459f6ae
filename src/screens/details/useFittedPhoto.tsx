import { Image, type ImageLoadEventData } from 'expo-image'
import { type ReactElement, useState } from 'react'
import { StyleSheet } from 'react-native'

import { containWidth } from '@/core/media/resizedPhotoUrl'
import { photoAddress } from '@/ui/photoAddress'

import { maxScaleFor } from './zoomLimits'

interface Screen {
  width: number
  height: number
}

/**
 * What the phone's and the browser's zoomable photos share: the photo fitted
 * to the screen, asked at the size it fits at (which the viewer's blurred
 * ground shares; zoomed in, it is enlarged), and the largest zoom, known once
 * the photo's own size is.
 */
export function useFittedPhoto(url: string, label: string, screen: Screen): { photo: ReactElement; maxScale: number } {
  const [photoSize, setPhotoSize] = useState<Screen | null>(null)
  const handleLoad = (event: ImageLoadEventData) => setPhotoSize({ width: event.source.width, height: event.source.height })
  const photo = (
    <Image
      source={{ uri: photoAddress(url, containWidth(screen)) }}
      cachePolicy="memory-disk"
      contentFit="contain"
      style={StyleSheet.absoluteFill}
      accessible
      accessibilityLabel={label}
      onLoad={handleLoad}
    />
  )
  return { photo, maxScale: maxScaleFor(photoSize, screen) }
}
