import type { PickedFile } from '@/models/PickedFile'

import type { FilePort } from './types'

/** Files held in memory by path; a path that was never added cannot be read. */
export function createFakeFiles(contents: Record<string, Uint8Array<ArrayBuffer> | string> = {}): FilePort & {
  add(uri: string, content: Uint8Array<ArrayBuffer> | string): void
} {
  const store = new Map(Object.entries(contents))
  return {
    add(uri, content) {
      store.set(uri, content)
    },
    async appendFile(form, field, file: PickedFile, fileName) {
      const content = store.get(file.uri)
      if (content === undefined) throw new Error(`Fichier illisible : ${fileName}`)
      form.append(field, new Blob([content], { type: file.mimeType ?? 'image/jpeg' }), fileName)
    },
  }
}
