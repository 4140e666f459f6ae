import type { PickedFile } from '@/models/PickedFile'

/** The picked files the app sends and keeps. */
export interface FilePort {
  /** Reads a picked file into a multipart form; throws when the file cannot be read. */
  appendFile(form: FormData, field: string, file: PickedFile, fileName: string): Promise<void>
  /**
   * A copy of a picked file in the app's own storage, under `folder`, which
   * the system does not clear as it clears its caches (where pickers leave
   * their files). Where nothing can be copied (the web), the file itself.
   */
  keep(file: PickedFile, folder: string): Promise<PickedFile>
  /** Whether the file can still be read. */
  exists(file: PickedFile): Promise<boolean>
  /** Deletes one kept copy; a file `keep` did not make is left alone. */
  discard(file: PickedFile, folder: string): Promise<void>
  /** Deletes a folder of kept copies and all it holds. */
  forget(folder: string): Promise<void>
}
