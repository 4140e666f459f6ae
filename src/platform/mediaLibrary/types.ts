/** "downloaded": the browser saved the file itself; "denied": the user refused access to the photos. */
export type SavePhotoOutcome = 'saved' | 'downloaded' | 'denied'

/** Saves a photo from the network to the phone's gallery. */
export interface MediaLibraryPort {
  /** Rejects when the photo cannot be fetched or written. */
  savePhoto(url: string): Promise<SavePhotoOutcome>
}
