/*
 * Fetches the picked uri and appends its content as a blob; a failed read throws before the form
 * is touched.
 */
import type { PickedFile } from '@/models/PickedFile'

import type { FilePort } from './types'

export const files = {
  async appendFile(form: FormData, field: string, file: PickedFile, fileName: string): Promise<void> {
    const response = await fetch(file.uri)
    if (!response.ok) throw new Error(`Fichier illisible : ${fileName}`)
    form.append(field, await response.blob(), fileName)
  },
} satisfies FilePort
