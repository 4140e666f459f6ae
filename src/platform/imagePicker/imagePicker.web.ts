import { type ImagePickerResult, launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker'

import type { PickedFile } from '@/models/PickedFile'

import type { ImagePickerPort } from './types'

function fileOf(result: ImagePickerResult): PickedFile | null {
  const asset = result.canceled ? undefined : result.assets[0]
  if (!asset) return null
  const mimeType = asset.mimeType ?? 'image/jpeg'
  return { uri: asset.uri, name: asset.fileName || `photo.${mimeType.split('/')[1] ?? 'jpg'}`, mimeType }
}

// The browser's file dialog (with the camera on a phone's browser); the image is sent as picked, without resizing.
export const imagePicker = {
  async pickImage(): Promise<PickedFile | null> {
    return fileOf(await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.8, allowsMultipleSelection: false }))
  },
  async takePhoto(): Promise<PickedFile | null> {
    return fileOf(await launchCameraAsync({ mediaTypes: ['images'], quality: 0.8 }))
  },
} satisfies ImagePickerPort
