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

/** Uploads go over costly mobile data: a photo the phone scales down leaves it as a JPEG at this quality, unless told. */
const JPEG_QUALITY = 0.8

/**
 * The picker hands the photo over untouched: below 1 it would save a full-size
 * JPEG first, and the scaling down would then compress that copy a second time.
 */
const PICKED_AS_IS = 1

/** The asset scaled down to `maxSide` on its longer side and saved as JPEG; left as it is when already small enough. */
async function resized(asset: ImagePickerAsset, options: PickOptions): Promise<PickedFile> {
  const { maxSide } = options
  const isLarge = maxSide !== undefined && Math.max(asset.width, asset.height) > maxSide
  if (!isLarge && asset.mimeType === 'image/jpeg') {
    return { uri: asset.uri, name: asset.fileName || fileNameOf(asset.uri), mimeType: 'image/jpeg' }
  }
  const context = ImageManipulator.manipulate(asset.uri)
  if (isLarge) context.resize(asset.width >= asset.height ? { width: maxSide } : { height: maxSide })
  const image = await context.renderAsync()
  const saved = await image.saveAsync({ compress: options.quality ?? JPEG_QUALITY, format: SaveFormat.JPEG })
  return { uri: saved.uri, name: fileNameOf(saved.uri), mimeType: 'image/jpeg' }
}

async function fileOf(result: ImagePickerResult, options: PickOptions): Promise<PickedFile | null> {
  const asset = result.canceled ? undefined : result.assets[0]
  return asset ? resized(asset, options) : null
}

export const imagePicker = {
  async pickImage(options: PickOptions = {}): Promise<PickedFile | null> {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: PICKED_AS_IS,
      allowsMultipleSelection: false,
    })
    return fileOf(result, options)
  },
  async takePhoto(options: PickOptions = {}): Promise<PickedFile | null> {
    const permission = await requestCameraPermissionsAsync()
    if (!permission.granted) throw new CameraUnavailableError()
    const result = await launchCameraAsync({ mediaTypes: ['images'], quality: PICKED_AS_IS, cameraType: CameraType.back })
    return fileOf(result, options)
  },
} satisfies ImagePickerPort
