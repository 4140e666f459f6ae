import type { MediaLibraryPort, SavePhotoOutcome } from './types'

/** Records every photo saved; `answer` sets the next outcome, or an error to reject with. */
export function createFakeMediaLibrary(): MediaLibraryPort & {
  saved: string[]
  answer(outcome: SavePhotoOutcome | Error): void
} {
  const saved: string[] = []
  let outcome: SavePhotoOutcome | Error = 'saved'
  return {
    saved,
    answer(next) {
      outcome = next
    },
    async savePhoto(url) {
      if (outcome instanceof Error) throw outcome
      if (outcome === 'saved' || outcome === 'downloaded') saved.push(url)
      return outcome
    },
  }
}
