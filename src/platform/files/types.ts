import type { PickedFile } from '@/models/PickedFile'

/** Reads picked files into multipart forms; throws when a file cannot be read. */
export interface FilePort {
  appendFile(form: FormData, field: string, file: PickedFile, fileName: string): Promise<void>
}
