/** A tiny RGBA canvas with the few shapes the generated pictures need. */

export type Rgb = readonly [number, number, number]
/**
 * Coordinates are in pixels with y growing downwards; fractions are allowed and rounded or floored
 * by the shape that receives them.
 */
export type Point = readonly [number, number]

/**
 * Rounding and limiting are done here because a Uint8Array wraps modulo 256: a channel of 260
 * would otherwise be stored as 4, a dark spot where white was meant.
 */
const clampByte = (value: number): number => (value < 0 ? 0 : value > 255 ? 255 : Math.round(value))

/**
 * At t = 0 the result is a and at t = 1 it is b; t is not limited, and fractions stay until plot
 * rounds them. Mixing [0, 0, 0] and [200, 100, 50] at 0.5 gives [100, 50, 25].
 */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t]
}

/**
 * A factor below 1 darkens and one above 1 brightens; a channel may pass 255 here, since plot
 * limits it when painting.
 */
export function shade(color: Rgb, factor: number): Rgb {
  return [color[0] * factor, color[1] * factor, color[2] * factor]
}

/**
 * The shapes all end in plot, which handles bounds and blending; only the constructor and grain
 * write to the data directly.
 */
export class Raster {
  /**
   * Four bytes per pixel, row by row from the top left. At width 10, pixel (3, 2) starts at byte
   * (2 * 10 + 3) * 4 = 92.
   */
  readonly data: Uint8Array

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb = [255, 255, 255],
    alpha = 255,
  ) {
    this.data = new Uint8Array(width * height * 4)
    for (let i = 0; i < width * height; i += 1) {
      this.data[i * 4] = background[0]
      this.data[i * 4 + 1] = background[1]
      this.data[i * 4 + 2] = background[2]
      this.data[i * 4 + 3] = alpha
    }
  }

  /** Paints one pixel; `opacity` blends over what is there. */
  plot(x: number, y: number, color: Rgb, opacity = 1): void {
    // Dropping outside pixels lets shapes overlap the edges; without it, x = width would paint the
    // first pixel of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 4
    const d = this.data
    if (opacity >= 1) {
      d[i] = clampByte(color[0])
      d[i + 1] = clampByte(color[1])
      d[i + 2] = clampByte(color[2])
      d[i + 3] = 255
      return
    }
    const keep = 1 - opacity
    d[i] = clampByte(d[i] * keep + color[0] * opacity)
    d[i + 1] = clampByte(d[i + 1] * keep + color[1] * opacity)
    d[i + 2] = clampByte(d[i + 2] * keep + color[2] * opacity)
    // Alpha moves towards 255 by the share given in opacity: 0.5 over a fully transparent pixel
    // gives 127.5, stored as 128.
    d[i + 3] = clampByte(d[i + 3] + (255 - d[i + 3]) * opacity)
  }

  fillRect(x: number, y: number, w: number, h: number, color: Rgb, opacity = 1): void {
    // Edges are rounded rather than the size, so neighbours meet without a gap: a width of 2.4
    // from 0 ends before column 2, where a rectangle starting at 2.4 begins.
    const x0 = Math.max(0, Math.round(x))
    const y0 = Math.max(0, Math.round(y))
    const x1 = Math.min(this.width, Math.round(x + w))
    const y1 = Math.min(this.height, Math.round(y + h))
    for (let py = y0; py < y1; py += 1) for (let px = x0; px < x1; px += 1) this.plot(px, py, color, opacity)
  }

  /** Vertical gradient between two rows, over the full width or between two columns. */
  gradient(y0: number, y1: number, top: Rgb, bottom: Rgb, x0 = 0, x1 = this.width): void {
    // The minimum of 1 avoids dividing by zero. The last row stops just short of the bottom
    // colour: from 0 to 10, row 9 is mixed at 0.9.
    const span = Math.max(1, y1 - y0)
    for (let y = Math.max(0, Math.round(y0)); y < Math.min(this.height, Math.round(y1)); y += 1) {
      const color = mix(top, bottom, (y - y0) / span)
      for (let x = Math.max(0, Math.round(x0)); x < Math.min(this.width, Math.round(x1)); x += 1) this.plot(x, y, color)
    }
  }

  fillEllipse(cx: number, cy: number, rx: number, ry: number, color: Rgb, opacity = 1): void {
    for (let y = Math.floor(cy - ry); y <= Math.ceil(cy + ry); y += 1) {
      // Each row is measured at its pixel centre, and half follows from the ellipse equation: with
      // rx = 10 and dy = 0.6 it is 8.
      const dy = (y + 0.5 - cy) / ry
      if (dy * dy > 1) continue
      const half = rx * Math.sqrt(1 - dy * dy)
      for (let x = Math.round(cx - half); x < Math.round(cx + half); x += 1) this.plot(x, y, color, opacity)
    }
  }

  fillCircle(cx: number, cy: number, r: number, color: Rgb, opacity = 1): void {
    this.fillEllipse(cx, cy, r, r, color, opacity)
  }

  /** Even-odd scanline fill of a closed polygon. */
  fillPolygon(points: readonly Point[], color: Rgb, opacity = 1): void {
    if (points.length < 3) return
    const ys = points.map((point) => point[1])
    const top = Math.max(0, Math.floor(Math.min(...ys)))
    const bottom = Math.min(this.height - 1, Math.ceil(Math.max(...ys)))
    for (let y = top; y <= bottom; y += 1) {
      const scan = y + 0.5
      const crossings: number[] = []
      for (let i = 0; i < points.length; i += 1) {
        const [ax, ay] = points[i]
        const [bx, by] = points[(i + 1) % points.length]
        // The half-open test counts a vertex shared by two edges once when the outline passes
        // through it, and skips horizontal edges, so by - ay is not zero here.
        if ((ay <= scan && by > scan) || (by <= scan && ay > scan)) crossings.push(ax + ((scan - ay) / (by - ay)) * (bx - ax))
      }
      crossings.sort((a, b) => a - b)
      for (let i = 0; i + 1 < crossings.length; i += 2) {
        for (let x = Math.round(crossings[i]); x < Math.round(crossings[i + 1]); x += 1) this.plot(x, y, color, opacity)
      }
    }
  }

  fillRoundedRect(x: number, y: number, w: number, h: number, radius: number, color: Rgb, opacity = 1): void {
    // Capped at half the shorter side so opposite corners cannot overlap: a 40 by 20 box with
    // radius 15 uses 10.
    const r = Math.min(radius, w / 2, h / 2)
    for (let py = Math.floor(y); py < Math.ceil(y + h); py += 1) {
      for (let px = Math.floor(x); px < Math.ceil(x + w); px += 1) {
        // (cx, cy) is the point nearest the pixel centre inside the box shrunk by r, so the
        // distance test cuts only the corners.
        const cx = px + 0.5 < x + r ? x + r : px + 0.5 > x + w - r ? x + w - r : px + 0.5
        const cy = py + 0.5 < y + r ? y + r : py + 0.5 > y + h - r ? y + h - r : py + 0.5
        const dx = px + 0.5 - cx
        const dy = py + 0.5 - cy
        if (dx * dx + dy * dy <= r * r) this.plot(px, py, color, opacity)
      }
    }
  }

  /** A thick straight line, drawn as a quadrilateral. */
  line(from: Point, to: Point, width: number, color: Rgb, opacity = 1): void {
    const dx = to[0] - from[0]
    const dy = to[1] - from[1]
    // The fallback of 1 avoids 0 / 0 when both ends coincide; the four corners then collapse into
    // one point and nothing is painted.
    const length = Math.hypot(dx, dy) || 1
    const nx = (-dy / length) * (width / 2)
    const ny = (dx / length) * (width / 2)
    this.fillPolygon(
      [
        [from[0] + nx, from[1] + ny],
        [to[0] + nx, to[1] + ny],
        [to[0] - nx, to[1] - ny],
        [from[0] - nx, from[1] - ny],
      ],
      color,
      opacity,
    )
  }

  /** Light deterministic grain so flat areas compress and look like photos. */
  grain(amount: number, nextFloat: () => number): void {
    for (let i = 0; i < this.width * this.height; i += 1) {
      // One draw per pixel, shared by the three colour channels, shifts brightness by at most half
      // of amount; a seeded nextFloat therefore repeats the same grain.
      const delta = (nextFloat() - 0.5) * amount
      this.data[i * 4] = clampByte(this.data[i * 4] + delta)
      this.data[i * 4 + 1] = clampByte(this.data[i * 4 + 1] + delta)
      this.data[i * 4 + 2] = clampByte(this.data[i * 4 + 2] + delta)
    }
  }
}
