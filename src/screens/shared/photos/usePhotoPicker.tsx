import { useState } from 'react'

import type { PickedFile } from '@/models/PickedFile'
import { CameraUnavailableError, type PickOptions } from '@/platform/imagePicker/types'
import { CustomNotification } from '@/ui/feedback/CustomNotification'
import { type PhotoSource, PhotoSourceSheet } from '@/ui/PhotoSourceSheet'
import { useIsMounted } from '@/ui/useIsMounted'

import { useImagePicker } from '../services'

export const CAMERA_REFUSED = "Autorisez l'accès à l'appareil photo pour prendre une photo."
const CAMERA_FAILED = "Impossible d'ouvrir l'appareil photo."
const GALLERY_FAILED = "Impossible d'ouvrir la galerie."

/**
 * The camera-or-gallery sheet and what follows a choice: the photo, scaled
 * to `maxSide` (and saved at `quality` when scaled), goes to the callback
 * given to `choose`; a cancel gives nothing, and a camera or gallery that
 * cannot open ends in a toast.
 */
export function usePhotoPicker(maxSide: number, quality?: number) {
  const picker = useImagePicker()
  const isMounted = useIsMounted()
  const [onPicked, setOnPicked] = useState<((file: PickedFile) => void) | null>(null)

  const pickFrom = async (source: PhotoSource, deliver: (file: PickedFile) => void) => {
    try {
      const options: PickOptions = quality === undefined ? { maxSide } : { maxSide, quality }
      const file = source === 'camera' ? await picker.takePhoto(options) : await picker.pickImage(options)
      if (file && isMounted()) deliver(file)
    } catch (error) {
      if (!isMounted()) return
      if (source === 'gallery') CustomNotification.showSnackBar(GALLERY_FAILED, true)
      else CustomNotification.showSnackBar(error instanceof CameraUnavailableError ? CAMERA_REFUSED : CAMERA_FAILED, true)
    }
  }

  const sheet = (
    <PhotoSourceSheet
      visible={onPicked !== null}
      onClose={() => setOnPicked(null)}
      onChoose={(source) => {
        const deliver = onPicked
        setOnPicked(null)
        if (deliver) void pickFrom(source, deliver)
      }}
    />
  )

  /** Opens the sheet; `deliver` receives the photo picked. */
  const choose = (deliver: (file: PickedFile) => void) => setOnPicked(() => deliver)
  return { choose, sheet }
}
