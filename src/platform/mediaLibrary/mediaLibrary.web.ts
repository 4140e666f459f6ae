import type { MediaLibraryPort, SavePhotoOutcome } from './types'

function fileNameOf(url: string): string {
  const last = new URL(url, window.location.href).pathname.split('/').pop() ?? ''
  return decodeURIComponent(last) || 'photo.jpg'
}

export const mediaLibrary = {
  async savePhoto(url: string): Promise<SavePhotoOutcome> {
    // "download" is ignored on a link to another origin, so the photo is fetched and saved from memory.
    const response = await fetch(url)
    if (!response.ok) throw new Error(`Photo illisible (${response.status})`)
    const objectUrl = URL.createObjectURL(await response.blob())
    try {
      const link = document.createElement('a')
      link.href = objectUrl
      link.download = fileNameOf(url)
      link.rel = 'noopener'
      document.body.appendChild(link)
      link.click()
      link.remove()
    } finally {
      setTimeout(() => URL.revokeObjectURL(objectUrl), 10000)
    }
    return 'downloaded'
  },
} satisfies MediaLibraryPort
