/*
 * Draws one remote photo with expo-image and reports through `onLoad` or `onError` how the loading
 * ended.
 */
import { Image } from 'expo-image'
import { StyleSheet } from 'react-native'

export interface PhotoElementProps {
  url: string
  accessibilityLabel?: string
  onLoad: () => void
  onError: () => void
}

/** The photo itself, filling its box, through the device's memory and disk cache. */
export function PhotoElement({ url, accessibilityLabel, onLoad, onError }: PhotoElementProps) {
  // `recyclingKey` follows the url, so a view reused for another photo drops the old picture
  // instead of showing it until the new one loads.
  return (
    <Image
      source={{ uri: url }}
      recyclingKey={url}
      cachePolicy="memory-disk"
      contentFit="cover"
      transition={150}
      style={StyleSheet.absoluteFill}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      onLoad={onLoad}
      onError={onError}
    />
  )
}
