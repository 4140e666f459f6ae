import type { PickedFile } from '@/models/PickedFile'

import type { FilePort } from './types'

const KEPT = 'kept://'

/**
 * Files held in memory by path; a path that was never added cannot be read
 * or kept. Kept copies are numbered in order under "kept://<folder>/"
 * ("kept://drafts/1-salon.jpg"); `remove` takes a file away, as a system
 * clearing its cache would.
 */
export function createFakeFiles(contents: Record<string, Uint8Array<ArrayBuffer> | string> = {}): FilePort & {
  add(uri: string, content: Uint8Array<ArrayBuffer> | string): void
  remove(uri: string): void
  /** The kept copies, by path. */
  kept(): string[]
} {
  const store = new Map(Object.entries(contents))
  let copies = 0
  return {
    add(uri, content) {
      store.set(uri, content)
    },
    remove(uri) {
      store.delete(uri)
    },
    kept() {
      return [...store.keys()].filter((uri) => uri.startsWith(KEPT))
    },
    async appendFile(form, field, file: PickedFile, fileName) {
      const content = store.get(file.uri)
      if (content === undefined) throw new Error(`Fichier illisible : ${fileName}`)
      form.append(field, new Blob([content], { type: file.mimeType ?? 'image/jpeg' }), fileName)
    },
    async keep(file, folder) {
      if (file.uri.startsWith(`${KEPT}${folder}/`)) return file
      const content = store.get(file.uri)
      if (content === undefined) throw new Error(`Fichier illisible : ${file.name}`)
      copies += 1
      const uri = `${KEPT}${folder}/${copies}-${file.name}`
      store.set(uri, content)
      return { ...file, uri }
    },
    async exists(file) {
      return store.has(file.uri)
    },
    async discard(file, folder) {
      if (file.uri.startsWith(`${KEPT}${folder}/`)) store.delete(file.uri)
    },
    async forget(folder) {
      for (const uri of [...store.keys()]) if (uri.startsWith(`${KEPT}${folder}/`)) store.delete(uri)
    },
  }
}
