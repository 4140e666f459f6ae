import { Directory, File, Paths } from 'expo-file-system'
import { Asset, requestPermissionsAsync } from 'expo-media-library'

import type { MediaLibraryPort, SavePhotoOutcome } from './types'

export const mediaLibrary = {
  async savePhoto(url: string): Promise<SavePhotoOutcome> {
    // Write-only photo access: the app never reads the user's gallery.
    const permission = await requestPermissionsAsync(true, ['photo'])
    if (!permission.granted) return 'denied'
    const folder = new Directory(Paths.cache, 'photos')
    if (!folder.exists) folder.create({ idempotent: true, intermediates: true })
    const file = await File.downloadFileAsync(url, folder, { idempotent: true })
    try {
      await Asset.create(file.uri)
    } finally {
      // The gallery keeps its own copy; the cached download is no longer needed.
      if (file.exists) file.delete()
    }
    return 'saved'
  },
} satisfies MediaLibraryPort
