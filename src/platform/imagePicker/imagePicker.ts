import { launchImageLibraryAsync } from 'expo-image-picker'

import { fileNameOf, type PickedFile } from '@/models/PickedFile'

import type { ImagePickerPort } from './types'

/** Compressed on the phone: uploads go over costly mobile data. */
const QUALITY = 0.7

export const imagePicker = {
  async pickImage(): Promise<PickedFile | null> {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: QUALITY, allowsMultipleSelection: false })
    const asset = result.canceled ? undefined : result.assets[0]
    if (!asset) return null
    return { uri: asset.uri, name: asset.fileName || fileNameOf(asset.uri), mimeType: asset.mimeType ?? 'image/jpeg' }
  },
} satisfies ImagePickerPort
