import { launchImageLibraryAsync } from 'expo-image-picker'

import type { PickedFile } from '@/models/PickedFile'

import type { ImagePickerPort } from './types'

// The browser's file dialog; the picked image comes back as a blob or data address.
export const imagePicker = {
  async pickImage(): Promise<PickedFile | null> {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.7, allowsMultipleSelection: false })
    const asset = result.canceled ? undefined : result.assets[0]
    if (!asset) return null
    const mimeType = asset.mimeType ?? 'image/jpeg'
    return { uri: asset.uri, name: asset.fileName || `photo.${mimeType.split('/')[1] ?? 'jpg'}`, mimeType }
  },
} satisfies ImagePickerPort
