import type { PickedFile } from '@/models/PickedFile'

/** Picks one image from the device's gallery. */
export interface ImagePickerPort {
  /** The chosen image, or null when the user cancelled; rejects when the gallery cannot be opened. */
  pickImage(): Promise<PickedFile | null>
}
