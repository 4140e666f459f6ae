import type { Pixels } from '../sandbox/resample'

/** Brightness as the eye weighs it (BT.601), one value a pixel. */
function luma(image: Pixels): Float64Array {
  const out = new Float64Array(image.width * image.height)
  for (let i = 0; i < out.length; i += 1) {
    out[i] = 0.299 * image.data[i * 4] + 0.587 * image.data[i * 4 + 1] + 0.114 * image.data[i * 4 + 2]
  }
  return out
}

function sameSize(a: Pixels, b: Pixels): void {
  if (a.width !== b.width || a.height !== b.height)
    throw new Error(`Tailles différentes : ${a.width}×${a.height} et ${b.width}×${b.height}`)
}

/** Peak signal-to-noise ratio of the brightness, in dB: higher is closer. */
export function psnr(reference: Pixels, candidate: Pixels): number {
  sameSize(reference, candidate)
  const a = luma(reference)
  const b = luma(candidate)
  let squares = 0
  for (let i = 0; i < a.length; i += 1) squares += (a[i] - b[i]) ** 2
  const mse = squares / a.length
  return mse === 0 ? Infinity : 10 * Math.log10((255 * 255) / mse)
}

const WINDOW = 8
const STRIDE = 4
const C1 = (0.01 * 255) ** 2
const C2 = (0.03 * 255) ** 2

/**
 * Structural similarity of the brightness (Wang et al. 2004), the mean over
 * 8 × 8 windows four pixels apart: 1 is the same picture; differences start
 * to show, on a phone, somewhere under 0.98.
 */
export function ssim(reference: Pixels, candidate: Pixels): number {
  sameSize(reference, candidate)
  const a = luma(reference)
  const b = luma(candidate)
  const { width, height } = reference
  const n = WINDOW * WINDOW
  let sum = 0
  let windows = 0
  for (let y = 0; y + WINDOW <= height; y += STRIDE) {
    for (let x = 0; x + WINDOW <= width; x += STRIDE) {
      let sa = 0
      let sb = 0
      let saa = 0
      let sbb = 0
      let sab = 0
      for (let dy = 0; dy < WINDOW; dy += 1) {
        const row = (y + dy) * width + x
        for (let dx = 0; dx < WINDOW; dx += 1) {
          const va = a[row + dx]
          const vb = b[row + dx]
          sa += va
          sb += vb
          saa += va * va
          sbb += vb * vb
          sab += va * vb
        }
      }
      const ma = sa / n
      const mb = sb / n
      const va = saa / n - ma * ma
      const vb = sbb / n - mb * mb
      const cov = sab / n - ma * mb
      sum += ((2 * ma * mb + C1) * (2 * cov + C2)) / ((ma * ma + mb * mb + C1) * (va + vb + C2))
      windows += 1
    }
  }
  return sum / windows
}
