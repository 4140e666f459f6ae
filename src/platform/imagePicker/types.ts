import type { PickedFile } from '@/models/PickedFile'

export interface PickOptions {
  /** The photo is scaled down, if need be, so that its longer side is at most this many pixels. */
  maxSide?: number
  /** The JPEG quality, 0 to 1, of a photo the phone scales down or converts; 0.8 when not given. */
  quality?: number
}

/** The camera cannot be used: the user refused it, or the device has none. */
export class CameraUnavailableError extends Error {
  constructor() {
    super("L'appareil photo n'est pas disponible")
    this.name = 'CameraUnavailableError'
  }
}

/** Picks one image from the device's gallery or takes one with its rear camera. */
export interface ImagePickerPort {
  /** The chosen image, or null when the user cancelled; rejects when the gallery cannot be opened. */
  pickImage(options?: PickOptions): Promise<PickedFile | null>
  /** The photo taken, or null when the user cancelled; rejects with `CameraUnavailableError` without the permission. */
  takePhoto(options?: PickOptions): Promise<PickedFile | null>
}
