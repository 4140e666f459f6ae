/*
 * Plays the feedback sounds through one shared player, so a new sound takes over from the previous
 * one.
 */
import { type AudioPlayer, type AudioSource, createAudioPlayer } from 'expo-audio'

import type { FeedbackSound, SoundPort } from './types'

const SOURCES: Record<FeedbackSound, AudioSource> = {
  success: require('../../../assets/sounds/success.wav'),
  error: require('../../../assets/sounds/error.wav'),
}

// One player for the life of the process, created at the first sound.
let player: AudioPlayer | null = null
let loaded: FeedbackSound | null = null

export const sound = {
  async play(name: FeedbackSound): Promise<void> {
    if (!player) {
      player = createAudioPlayer(SOURCES[name])
    } else if (loaded !== name) {
      player.replace(SOURCES[name])
    } else {
      // A finished player stays at its end, so repeating the same sound needs a rewind first.
      await player.seekTo(0)
    }
    loaded = name
    player.play()
  },
} satisfies SoundPort
