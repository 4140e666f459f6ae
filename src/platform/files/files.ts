/*
 * Keeps copies of picked files on the device and attaches picked files to upload forms. `keep`
 * copies into a named folder, `discard` removes one copy from it and `forget` removes the folder
 * whole. No list of copies is held: whether a file counts as kept is read from its address, so the
 * same folder name must be passed each time.
 */
import { Directory, File, Paths } from 'expo-file-system'

import { fileNameOf, type PickedFile } from '@/models/PickedFile'

import type { FilePort } from './types'

/** The kept copies live in the app's documents, which Android does not clear on its own. */
const keptFolder = (folder: string) => new Directory(Paths.document, 'kept', folder)

const isIn = (file: PickedFile, folder: Directory) => file.uri.startsWith(folder.uri)

let copies = 0

export const files = {
  async appendFile(form: FormData, field: string, file: PickedFile, fileName: string): Promise<void> {
    if (!new File(file.uri).exists) throw new Error(`Fichier illisible : ${fileName}`)
    // React Native's FormData streams the file itself from this descriptor.
    const part = { uri: file.uri, name: fileName, type: file.mimeType ?? 'image/jpeg' }
    form.append(field, part as unknown as Blob)
  },

  async keep(file: PickedFile, folder: string): Promise<PickedFile> {
    const directory = keptFolder(folder)
    if (isIn(file, directory)) return file
    directory.create({ intermediates: true, idempotent: true })
    copies += 1
    // The counter separates copies made within one millisecond: two calls for `a.jpg` at time 1000
    // give `1000-1-a.jpg` and `1000-2-a.jpg`.
    const copy = new File(directory, `${Date.now()}-${copies}-${fileNameOf(file.uri)}`)
    await new File(file.uri).copy(copy)
    return { uri: copy.uri, name: file.name, mimeType: file.mimeType }
  },

  async exists(file: PickedFile): Promise<boolean> {
    return new File(file.uri).exists
  },

  async discard(file: PickedFile, folder: string): Promise<void> {
    if (!isIn(file, keptFolder(folder))) return
    const copy = new File(file.uri)
    if (copy.exists) copy.delete()
  },

  async forget(folder: string): Promise<void> {
    const directory = keptFolder(folder)
    if (directory.exists) directory.delete()
  },
} satisfies FilePort
