/** Scaling RGBA pixels: area averaging to shrink (what image resizers do), bilinear to enlarge. */

export interface Pixels {
  width: number
  height: number
  /** RGBA, row after row. */
  data: Uint8Array
}

/** A copy of `source` at the given size; the aspect is the caller's business. */
export function resample(source: Pixels, width: number, height: number): Pixels {
  return width <= source.width && height <= source.height ? shrink(source, width, height) : enlarge(source, width, height)
}

// The loops below stay clear of Math calls: under jest's module sandbox each one costs some 80 times more.

/** For each target cell along one axis: the source cells it covers and the share of each. */
function coverage(target: number, source: number): { first: Int32Array; count: Int32Array; weights: Float64Array[] } {
  const scale = source / target
  const first = new Int32Array(target)
  const count = new Int32Array(target)
  const weights: Float64Array[] = []
  for (let t = 0; t < target; t += 1) {
    const from = t * scale
    const to = Math.min(from + scale, source)
    const start = Math.floor(from)
    const end = Math.ceil(to)
    first[t] = start
    count[t] = end - start
    const shares = new Float64Array(end - start)
    for (let s = start; s < end; s += 1) shares[s - start] = Math.min(to, s + 1) - Math.max(from, s)
    weights.push(shares)
  }
  return { first, count, weights }
}

/** Every target pixel is the mean of the source area it covers, partial pixels weighed by their share. */
function shrink(source: Pixels, width: number, height: number): Pixels {
  const out = new Uint8Array(width * height * 4)
  const columns = coverage(width, source.width)
  const rows = coverage(height, source.height)
  const area = (source.width / width) * (source.height / height)
  const sums = new Float64Array(width * 4)
  const data = source.data
  for (let y = 0; y < height; y += 1) {
    sums.fill(0)
    const rowWeights = rows.weights[y]
    for (let r = 0; r < rows.count[y]; r += 1) {
      const weightY = rowWeights[r]
      const row = (rows.first[y] + r) * source.width * 4
      for (let x = 0; x < width; x += 1) {
        const shares = columns.weights[x]
        const start = row + columns.first[x] * 4
        let red = 0
        let green = 0
        let blue = 0
        let alpha = 0
        for (let c = 0; c < columns.count[x]; c += 1) {
          const i = start + c * 4
          const share = shares[c]
          red += data[i] * share
          green += data[i + 1] * share
          blue += data[i + 2] * share
          alpha += data[i + 3] * share
        }
        const o = x * 4
        sums[o] += red * weightY
        sums[o + 1] += green * weightY
        sums[o + 2] += blue * weightY
        sums[o + 3] += alpha * weightY
      }
    }
    const base = y * width * 4
    for (let k = 0; k < width * 4; k += 1) out[base + k] = sums[k] / area + 0.5
  }
  return { width, height, data: out }
}

/** For each target cell along one axis: the two nearest source cells and how far it lies between them. */
function neighbours(target: number, source: number): { low: Int32Array; high: Int32Array; t: Float64Array } {
  const scale = source / target
  const low = new Int32Array(target)
  const high = new Int32Array(target)
  const t = new Float64Array(target)
  for (let i = 0; i < target; i += 1) {
    const at = Math.min(Math.max((i + 0.5) * scale - 0.5, 0), source - 1)
    low[i] = Math.floor(at)
    high[i] = Math.min(low[i] + 1, source - 1)
    t[i] = at - low[i]
  }
  return { low, high, t }
}

function enlarge(source: Pixels, width: number, height: number): Pixels {
  const out = new Uint8Array(width * height * 4)
  const columns = neighbours(width, source.width)
  const rows = neighbours(height, source.height)
  const data = source.data
  for (let y = 0; y < height; y += 1) {
    const upperRow = rows.low[y] * source.width
    const lowerRow = rows.high[y] * source.width
    const ty = rows.t[y]
    for (let x = 0; x < width; x += 1) {
      const a = (upperRow + columns.low[x]) * 4
      const b = (upperRow + columns.high[x]) * 4
      const c = (lowerRow + columns.low[x]) * 4
      const d = (lowerRow + columns.high[x]) * 4
      const tx = columns.t[x]
      const o = (y * width + x) * 4
      for (let k = 0; k < 4; k += 1) {
        const upper = data[a + k] + (data[b + k] - data[a + k]) * tx
        const lower = data[c + k] + (data[d + k] - data[c + k]) * tx
        out[o + k] = upper + (lower - upper) * ty + 0.5
      }
    }
  }
  return { width, height, data: out }
}
