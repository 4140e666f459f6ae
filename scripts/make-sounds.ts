import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

// The feedback sounds of the toast, synthesised here so that nothing is copied
// from elsewhere: 16-bit mono PCM at 16 kHz keeps each file well under 20 KB.
const RATE = 16000

type Voice = (t: number) => number

function wav(samples: Float32Array): Buffer {
  const data = Buffer.alloc(samples.length * 2)
  samples.forEach((sample, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, sample)) * 32767), i * 2))
  const header = Buffer.alloc(44)
  header.write('RIFF', 0)
  header.writeUInt32LE(36 + data.length, 4)
  header.write('WAVE', 8)
  header.write('fmt ', 12)
  header.writeUInt32LE(16, 16)
  header.writeUInt16LE(1, 20) // PCM
  header.writeUInt16LE(1, 22) // mono
  header.writeUInt32LE(RATE, 24)
  header.writeUInt32LE(RATE * 2, 28)
  header.writeUInt16LE(2, 32)
  header.writeUInt16LE(16, 34)
  header.write('data', 36)
  header.writeUInt32LE(data.length, 40)
  return Buffer.concat([header, data])
}

function render(seconds: number, voices: { start: number; voice: Voice }[]): Float32Array {
  const samples = new Float32Array(Math.round(seconds * RATE))
  for (let i = 0; i < samples.length; i++) {
    const t = i / RATE
    for (const { start, voice } of voices) if (t >= start) samples[i] += voice(t - start)
  }
  return samples
}

/** A bell-like note: a sine with two soft overtones, a 5 ms attack and an exponential fade. */
function bell(frequency: number, gain: number, decay: number): Voice {
  return (t) => {
    const envelope = Math.min(1, t / 0.005) * Math.exp(-t / decay)
    const tone =
      Math.sin(2 * Math.PI * frequency * t) +
      0.35 * Math.sin(2 * Math.PI * 2 * frequency * t) +
      0.12 * Math.sin(2 * Math.PI * 3 * frequency * t)
    return gain * envelope * tone
  }
}

/** A low buzz: a few odd harmonics of a square wave, cut off softly. */
function buzz(frequency: number, gain: number, length: number): Voice {
  return (t) => {
    if (t > length) return 0
    const envelope = Math.min(1, t / 0.01) * Math.min(1, (length - t) / 0.04)
    let tone = 0
    for (const k of [1, 3, 5, 7]) tone += Math.sin(2 * Math.PI * k * frequency * t) / k
    return gain * envelope * tone
  }
}

// Success: E5 then A5, a rising fourth.
const success = render(0.55, [
  { start: 0, voice: bell(659.25, 0.32, 0.12) },
  { start: 0.12, voice: bell(880, 0.32, 0.16) },
])

// Error: two short low pulses.
const error = render(0.36, [
  { start: 0, voice: buzz(150, 0.3, 0.14) },
  { start: 0.19, voice: buzz(140, 0.3, 0.16) },
])

const folder = join(__dirname, '..', 'assets', 'sounds')
mkdirSync(folder, { recursive: true })
writeFileSync(join(folder, 'success.wav'), wav(success))
writeFileSync(join(folder, 'error.wav'), wav(error))
console.log('assets/sounds: success.wav, error.wav')
