export type FeedbackSound = 'success' | 'error'

/** Plays the app's short feedback sounds. */
export interface SoundPort {
  /** Makes the sounds ready ahead of their first use, so that they play without a network; never throws. */
  preload(): void
  /** Starts the sound; rejects when it cannot be played. */
  play(sound: FeedbackSound): Promise<void>
}
