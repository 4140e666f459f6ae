import {
  kazoloLogoPng,
  listingPhotoJpeg,
  merchantPlaceholderPng,
  paymentProviderLogoPng,
  type PhotoSize,
  portraitJpeg,
} from './images'
import { shrinkJpeg } from './resize'
import type { PictureHint } from './types'

export type MediaFolder = 'biens' | 'profiles' | 'kyc'

export interface MediaFile {
  bytes: Buffer
  contentType: string
}

const EXTENSIONS: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.heic': 'image/heic',
}

const BRAND_IMAGES: Readonly<Record<string, () => Buffer>> = {
  'logo-1.png': kazoloLogoPng,
  'paymooney-logo.png': paymentProviderLogoPng,
  'merchant-placeholder.png': merchantPlaceholderPng,
}

/**
 * A known extension in the name wins, then the content type, then ".jpg". So "a.JPEG" gives
 * ".jpg", and "scan.bin" sent as image/png gives ".png".
 */
function extensionOf(fileName: string, contentType: string): string {
  const match = /\.[A-Za-z0-9]{2,5}$/.exec(fileName)
  const fromName = match?.[0].toLowerCase()
  if (fromName && fromName in EXTENSIONS) return fromName === '.jpeg' ? '.jpg' : fromName
  const fromType = Object.entries(EXTENSIONS).find(([, type]) => type === contentType)?.[0]
  return fromType ?? '.jpg'
}

/**
 * The files under /public: uploads kept in memory, and pictures drawn on first
 * request and cached (they are deterministic, so the cache survives a reset).
 */
export class MediaLibrary {
  private readonly uploads = new Map<string, MediaFile>()
  private readonly generated = new Map<string, MediaFile>()
  /** Scaled copies by "folder/name@width"; an upload's name comes again after a reset, so they go with it. */
  private readonly resizedCopies = new Map<string, MediaFile>()
  private hints: ReadonlyMap<string, PictureHint>
  private counter = 0

  constructor(
    hints: ReadonlyMap<string, PictureHint>,
    private readonly photoSize: PhotoSize = 'small',
  ) {
    this.hints = hints
  }

  reset(hints: ReadonlyMap<string, PictureHint>): void {
    this.hints = hints
    this.uploads.clear()
    this.resizedCopies.clear()
    this.counter = 0
  }

  /** Stores an uploaded file under a new name made of `stem` and a sequence number. */
  save(folder: MediaFolder, stem: string, originalName: string, bytes: Buffer, contentType: string): string {
    // One counter serves all folders, so a third upload with stem "a" is "a-3.jpg" whichever
    // folders the first two went to.
    this.counter += 1
    const extension = extensionOf(originalName, contentType)
    const name = `${stem}-${this.counter}${extension}`
    const type = contentType.startsWith('image/') ? contentType : (EXTENSIONS[extension] ?? 'application/octet-stream')
    this.uploads.set(`${folder}/${name}`, { bytes, contentType: type })
    return name
  }

  get(folder: MediaFolder, name: string): MediaFile | undefined {
    const key = `${folder}/${name}`
    const uploaded = this.uploads.get(key)
    if (uploaded) return uploaded
    const cached = this.generated.get(key)
    if (cached) return cached
    const drawn = this.draw(folder, name)
    // A name that cannot be drawn is not cached and is looked up again next time.
    if (drawn) this.generated.set(key, drawn)
    return drawn
  }

  /**
   * The file scaled down to `width` pixels when it is a JPEG wider than that;
   * otherwise the file itself, as resizers serve what they cannot or need not shrink.
   */
  resized(folder: MediaFolder, name: string, width: number): MediaFile | undefined {
    const file = this.get(folder, name)
    if (!file || file.contentType !== 'image/jpeg') return file
    const key = `${folder}/${name}@${width}`
    const cached = this.resizedCopies.get(key)
    if (cached) return cached
    const bytes = shrinkJpeg(file.bytes, width)
    const copy = bytes ? { bytes, contentType: 'image/jpeg' } : file
    this.resizedCopies.set(key, copy)
    return copy
  }

  private draw(folder: MediaFolder, name: string): MediaFile | undefined {
    if (folder === 'profiles' && name in BRAND_IMAGES) return { bytes: BRAND_IMAGES[name](), contentType: 'image/png' }
    const hint = this.hints.get(name)
    if (!hint) return undefined
    if (folder === 'biens' && hint.kind === 'listing')
      return { bytes: listingPhotoJpeg(name, hint.scene, this.photoSize), contentType: 'image/jpeg' }
    if (folder === 'profiles' && hint.kind === 'portrait') return { bytes: portraitJpeg(name), contentType: 'image/jpeg' }
    return undefined
  }
}
