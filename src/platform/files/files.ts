/*
 * Adds a picked file to a multipart form by its uri, without loading its bytes here; a file that
 * no longer exists throws before the form is touched.
 */
import { File } from 'expo-file-system'

import type { PickedFile } from '@/models/PickedFile'

import type { FilePort } from './types'

export const files = {
  async appendFile(form: FormData, field: string, file: PickedFile, fileName: string): Promise<void> {
    if (!new File(file.uri).exists) throw new Error(`Fichier illisible : ${fileName}`)
    // React Native's FormData streams the file itself from this descriptor.
    const part = { uri: file.uri, name: fileName, type: file.mimeType ?? 'image/jpeg' }
    form.append(field, part as unknown as Blob)
  },
} satisfies FilePort
