import type { PickedFile } from '@/models/PickedFile'

import { CameraUnavailableError, type ImagePickerPort, type PickOptions } from './types'

/**
 * A gallery and a camera whose next answers the test sets: files in order
 * (the last one is given again once the queue is empty), a cancel (null), or
 * a failure. `requests` records which source was asked, with its options.
 */
export function createFakeImagePicker(): ImagePickerPort & {
  choose(...files: (PickedFile | null)[]): void
  fail(): void
  denyCamera(): void
  readonly opened: number
  readonly requests: { source: 'gallery' | 'camera'; options: PickOptions }[]
} {
  let queue: (PickedFile | null)[] = [null]
  let isFailing = false
  let isCameraDenied = false
  const requests: { source: 'gallery' | 'camera'; options: PickOptions }[] = []
  const next = () => (queue.length > 1 ? (queue.shift() ?? null) : (queue[0] ?? null))
  return {
    get opened() {
      return requests.length
    },
    requests,
    async pickImage(options = {}) {
      requests.push({ source: 'gallery', options })
      if (isFailing) throw new Error('galerie indisponible')
      return next()
    },
    async takePhoto(options = {}) {
      requests.push({ source: 'camera', options })
      if (isCameraDenied) throw new CameraUnavailableError()
      if (isFailing) throw new Error('appareil photo indisponible')
      return next()
    },
    choose(...files) {
      queue = files.length > 0 ? files : [null]
      isFailing = false
    },
    fail() {
      isFailing = true
    },
    denyCamera() {
      isCameraDenied = true
    },
  }
}
