import type { PickedFile } from '@/models/PickedFile'

import type { ImagePickerPort } from './types'

/** A gallery whose next answer the test sets: a file, a cancel (null), or a failure. */
export function createFakeImagePicker(): ImagePickerPort & {
  choose(file: PickedFile | null): void
  fail(): void
  readonly opened: number
} {
  let next: PickedFile | null = null
  let isFailing = false
  let opened = 0
  return {
    get opened() {
      return opened
    },
    async pickImage() {
      opened += 1
      if (isFailing) throw new Error('galerie indisponible')
      return next
    },
    choose(file) {
      next = file
      isFailing = false
    },
    fail() {
      isFailing = true
    },
  }
}
