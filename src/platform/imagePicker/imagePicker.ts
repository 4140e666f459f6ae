/*
 * Gets one photo from the gallery or the camera and hands it back as a JPEG file. Both sources
 * pass their result through `fileOf`, which turns a cancel into null, and `resized`, which
 * re-encodes the image only when its size or type requires it.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator'
import {
  CameraType,
  type ImagePickerAsset,
  type ImagePickerResult,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker'

import { fileNameOf, type PickedFile } from '@/models/PickedFile'

import { CameraUnavailableError, type ImagePickerPort, type PickOptions } from './types'

/** Uploads go over costly mobile data: every photo leaves the phone as a JPEG at this quality. */
const JPEG_QUALITY = 0.8

/** The asset scaled down to `maxSide` on its longer side and saved as JPEG; left as it is when already small enough. */
async function resized(asset: ImagePickerAsset, maxSide: number | undefined): Promise<PickedFile> {
  // Without `maxSide` no image counts as large; one exactly at the limit is kept too.
  const isLarge = maxSide !== undefined && Math.max(asset.width, asset.height) > maxSide
  // The type matters as well: a small PNG still goes on to be saved as JPEG.
  if (!isLarge && asset.mimeType === 'image/jpeg') {
    return { uri: asset.uri, name: asset.fileName || fileNameOf(asset.uri), mimeType: 'image/jpeg' }
  }
  const context = ImageManipulator.manipulate(asset.uri)
  // Only the longer side is given and the other follows in proportion: with `maxSide` 1000, 4000 ×
  // 3000 becomes 1000 × 750.
  if (isLarge) context.resize(asset.width >= asset.height ? { width: maxSide } : { height: maxSide })
  const image = await context.renderAsync()
  const saved = await image.saveAsync({ compress: JPEG_QUALITY, format: SaveFormat.JPEG })
  return { uri: saved.uri, name: fileNameOf(saved.uri), mimeType: 'image/jpeg' }
}

async function fileOf(result: ImagePickerResult, options: PickOptions): Promise<PickedFile | null> {
  const asset = result.canceled ? undefined : result.assets[0]
  return asset ? resized(asset, options.maxSide) : null
}

export const imagePicker = {
  async pickImage(options: PickOptions = {}): Promise<PickedFile | null> {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: JPEG_QUALITY,
      allowsMultipleSelection: false,
    })
    return fileOf(result, options)
  },
  async takePhoto(options: PickOptions = {}): Promise<PickedFile | null> {
    // Asked before launching, so a refusal surfaces as its own error and not as a cancel.
    const permission = await requestCameraPermissionsAsync()
    if (!permission.granted) throw new CameraUnavailableError()
    const result = await launchCameraAsync({ mediaTypes: ['images'], quality: JPEG_QUALITY, cameraType: CameraType.back })
    return fileOf(result, options)
  },
} satisfies ImagePickerPort
