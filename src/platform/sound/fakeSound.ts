import type { FeedbackSound, SoundPort } from './types'

/** Records the sounds started; `fail` makes every later one reject. */
export function createFakeSound(): SoundPort & { played: FeedbackSound[]; fail(): void } {
  const played: FeedbackSound[] = []
  let isFailing = false
  return {
    played,
    async play(name) {
      played.push(name)
      if (isFailing) throw new Error('lecture impossible')
    },
    fail() {
      isFailing = true
    },
  }
}
