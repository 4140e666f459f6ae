import type { PickedFile } from '@/models/PickedFile'

import type { FilePort } from './types'

/**
 * The browser hands picked files over as `blob:` addresses, which last as
 * long as the page: they cannot be copied anywhere that outlives a reload, so
 * `keep` gives the file back as it is and `exists` says whether it is still there.
 */
export const files = {
  async appendFile(form: FormData, field: string, file: PickedFile, fileName: string): Promise<void> {
    const response = await fetch(file.uri)
    if (!response.ok) throw new Error(`Fichier illisible : ${fileName}`)
    form.append(field, await response.blob(), fileName)
  },

  async keep(file: PickedFile): Promise<PickedFile> {
    return file
  },

  async exists(file: PickedFile): Promise<boolean> {
    try {
      return (await fetch(file.uri)).ok
    } catch {
      return false
    }
  },

  async discard(): Promise<void> {},

  async forget(): Promise<void> {},
} satisfies FilePort
