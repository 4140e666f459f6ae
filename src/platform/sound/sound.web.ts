import { Asset } from 'expo-asset'

import type { FeedbackSound, SoundPort } from './types'

const MODULES: Record<FeedbackSound, number> = {
  success: require('../../../assets/sounds/success.wav'),
  error: require('../../../assets/sounds/error.wav'),
}

// The web build's sounds are files on the server. None is fetched at start,
// where its bytes would compete with the first listings: the first sound asked
// for fetches both, so that the other one plays later even without a network.
// Each is played from memory, since an audio element pointed at a file fails
// offline ("no supported source") and its rejected play() surfaces as a page
// error; a sound that cannot be fetched rejects its play(), which the toast
// ignores.
const files = new Map<FeedbackSound, Promise<string>>()

function fileOf(name: FeedbackSound): Promise<string> {
  let file = files.get(name)
  if (!file) {
    file = fetch(Asset.fromModule(MODULES[name]).uri)
      .then((response) => {
        if (!response.ok) throw new Error(`son ${name} : ${response.status}`)
        return response.blob()
      })
      .then((blob) => URL.createObjectURL(blob))
    // A failed fetch is tried again at the next sound.
    file.catch(() => files.delete(name))
    files.set(name, file)
  }
  return file
}

// One player for the life of the page.
let player: HTMLAudioElement | null = null

export const sound = {
  async play(name: FeedbackSound): Promise<void> {
    const source = fileOf(name)
    for (const other of Object.keys(MODULES) as FeedbackSound[]) if (other !== name) fileOf(other).catch(() => undefined)
    const file = await source
    player ??= new Audio()
    if (player.src !== file) player.src = file
    player.currentTime = 0
    await player.play()
  },
} satisfies SoundPort
