/** Photographic texture over the drawn scenes, so that their JPEG files weigh what camera photos do. */
import type { SeededRandom } from './random'
import type { Pixels } from './resample'

/** Smooth noise in [-1, 1]: random values on a grid `cell` pixels apart, interpolated in between. */
function valueNoise(width: number, height: number, cell: number, random: SeededRandom): Float32Array {
  const columns = Math.ceil(width / cell) + 2
  const rows = Math.ceil(height / cell) + 2
  const grid = new Float32Array(columns * rows)
  for (let i = 0; i < grid.length; i += 1) grid[i] = random.next() * 2 - 1
  // Where each column falls on the grid, worked out once (Math calls are slow under jest's sandbox).
  const column = new Int32Array(width)
  const tx = new Float32Array(width)
  for (let x = 0; x < width; x += 1) {
    column[x] = Math.floor(x / cell)
    tx[x] = x / cell - column[x]
  }
  const out = new Float32Array(width * height)
  for (let y = 0; y < height; y += 1) {
    const row = Math.floor(y / cell)
    const ty = y / cell - row
    const upperRow = row * columns
    const lowerRow = upperRow + columns
    for (let x = 0; x < width; x += 1) {
      const g = column[x]
      const a = grid[upperRow + g]
      const b = grid[upperRow + g + 1]
      const c = grid[lowerRow + g]
      const d = grid[lowerRow + g + 1]
      const t = tx[x]
      const upper = a + (b - a) * t
      out[y * width + x] = upper + (c + (d - c) * t - upper) * ty
    }
  }
  return out
}

export interface TextureLayer {
  /** Feature size in pixels (1: per-pixel grain). */
  cell: number
  /** Largest change of brightness, in 0-255 steps. */
  amount: number
}

/**
 * Adds the layers' brightness changes to every pixel, with a little of each
 * layer in the colours too, as leaves, plaster, gravel and a sensor's own
 * noise give a real photo.
 */
export function addTexture(pixels: Pixels, layers: readonly TextureLayer[], random: SeededRandom): void {
  const { width, height, data } = pixels
  const brightness = new Float32Array(width * height)
  const tint = new Float32Array(width * height)
  for (const layer of layers) {
    const noise = valueNoise(width, height, layer.cell, random)
    const colour = valueNoise(width, height, layer.cell * 2, random)
    for (let i = 0; i < brightness.length; i += 1) {
      brightness[i] += noise[i] * layer.amount
      tint[i] += colour[i] * layer.amount * 0.3
    }
  }
  const clamped = new Uint8ClampedArray(data.buffer, data.byteOffset, data.length)
  for (let i = 0; i < brightness.length; i += 1) {
    const o = i * 4
    // A Uint8ClampedArray view clamps and rounds on its own.
    clamped[o] = data[o] + brightness[i] + tint[i]
    clamped[o + 1] = data[o + 1] + brightness[i]
    clamped[o + 2] = data[o + 2] + brightness[i] - tint[i]
  }
}
