/*
 * Turns shapes into RGBA pixels and the pixels into a PNG. A shape is a function telling whether a
 * point lies inside it; fill samples that function over the whole canvas and plot blends the
 * result into each pixel. The canvas starts fully transparent, and colours pile up in the order
 * they are drawn.
 */
import { encodePng } from '../sandbox/png'

/** A tiny RGBA canvas with a PNG encoder, for the pictures this project draws itself. */
export class Canvas {
  readonly pixels: Uint8Array

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4)
  }

  /** Blends a colour into one pixel; `alpha` 0 to 1 scales the colour's own alpha. */
  plot(x: number, y: number, [r, g, b, a]: readonly [number, number, number, number], alpha = 1): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 4
    // Source-over blending with straight alpha. White at half opacity over opaque black gives src
    // 0.5, dst 1 and out 1, so each channel becomes 128.
    const src = (a / 255) * alpha
    const dst = this.pixels[i + 3] / 255
    const out = src + dst * (1 - src)
    // Both layers are fully transparent, and going on would divide by zero.
    if (out === 0) return
    this.pixels[i] = Math.round((r * src + this.pixels[i] * dst * (1 - src)) / out)
    this.pixels[i + 1] = Math.round((g * src + this.pixels[i + 1] * dst * (1 - src)) / out)
    this.pixels[i + 2] = Math.round((b * src + this.pixels[i + 2] * dst * (1 - src)) / out)
    this.pixels[i + 3] = Math.round(out * 255)
  }

  /** Fills every pixel whose centre lies inside `inside`, with 4x4 supersampling for smooth edges. */
  fill(inside: (x: number, y: number) => boolean, colour: readonly [number, number, number, number]): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let hits = 0
        for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++
        if (hits) this.plot(x, y, colour, hits / 16)
      }
    }
  }

  toPng(): Buffer {
    return encodePng({ width: this.width, height: this.height, data: this.pixels })
  }
}

export type Colour = readonly [number, number, number, number]

/**
 * Expects the "#RRGGBB" form: "#F77500" gives 247, 117, 0. Short forms such as "#FFF" do not parse
 * correctly.
 */
export const hex = (value: string, alpha = 255): Colour => [
  Number.parseInt(value.slice(1, 3), 16),
  Number.parseInt(value.slice(3, 5), 16),
  Number.parseInt(value.slice(5, 7), 16),
  alpha,
]

/** Point-in-polygon test for shapes given in canvas coordinates. */
export function inPolygon(points: readonly (readonly [number, number])[]): (x: number, y: number) => boolean {
  return (x, y) => {
    let inside = false
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]
      const [xj, yj] = points[j]
      // Each edge crossed by a ray going right from the point flips the answer, so an odd count
      // means inside. Horizontal edges fail the first test, which also avoids dividing by zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
    }
    return inside
  }
}

export function inRoundedRect(x0: number, y0: number, w: number, h: number, r: number): (x: number, y: number) => boolean {
  return (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false
    // Clamps the point to the rectangle inset by r. Away from the corners the distance left is at
    // most r, so only the corners are cut round; with r at 0 the corners stay square.
    const cx = Math.min(Math.max(x, x0 + r), x0 + w - r)
    const cy = Math.min(Math.max(y, y0 + r), y0 + h - r)
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
  }
}

export function inCircle(cx: number, cy: number, r: number): (x: number, y: number) => boolean {
  return (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
}
