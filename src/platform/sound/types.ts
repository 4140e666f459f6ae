export type FeedbackSound = 'success' | 'error'

/** Plays the app's short feedback sounds. */
export interface SoundPort {
  /** Starts the sound; rejects when it cannot be played. */
  play(sound: FeedbackSound): Promise<void>
}
