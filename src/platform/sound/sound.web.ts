import { Asset } from 'expo-asset'

import type { FeedbackSound, SoundPort } from './types'

const MODULES: Record<FeedbackSound, number> = {
  success: require('../../../assets/sounds/success.wav'),
  error: require('../../../assets/sounds/error.wav'),
}

// The web build's sounds are files on the server: an audio element pointed at
// them fails offline ("no supported source") and its rejected play() surfaces
// as a page error. Each file is fetched once, while the page is still online,
// and played from memory.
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
  preload() {
    for (const name of Object.keys(MODULES) as FeedbackSound[]) fileOf(name).catch(() => undefined)
  },
  async play(name: FeedbackSound): Promise<void> {
    const source = await fileOf(name)
    player ??= new Audio()
    if (player.src !== source) player.src = source
    player.currentTime = 0
    await player.play()
  },
} satisfies SoundPort
