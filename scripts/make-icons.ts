/*
 * Draws the app's icons, splash picture, default avatar and Google mark, and writes them as PNG
 * files when the script is run. Each drawing function returns a fresh Canvas whose unpainted
 * pixels stay transparent, and shapes are layered in call order, later ones covering earlier ones.
 * Sizes are fractions of the canvas, so one function serves several resolutions.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

import { Canvas, hex, inCircle, inPolygon, inRoundedRect } from './png'

// The app's own icon and splash picture: a white house with a blue door on the
// accent orange, drawn here so that nothing is copied from elsewhere.
const ORANGE = hex('#F77500')
const BLUE = hex('#123B70')
const WHITE = hex('#FFFFFF')

function drawHouse(canvas: Canvas, cx: number, cy: number, size: number): void {
  const s = size / 100
  // Maps a 100 by 100 design grid, centred on (50, 50), to pixels. For the 1024 icon, size is
  // 634.88 and s about 6.35, so the roof tip (50, 8) lands near (512, 245).
  const at = (x: number, y: number): [number, number] => [cx + (x - 50) * s, cy + (y - 50) * s]
  canvas.fill(inPolygon([at(50, 8), at(94, 46), at(84, 46), at(84, 92), at(16, 92), at(16, 46), at(6, 46)]), WHITE)
  canvas.fill(inRoundedRect(...at(40, 60), 20 * s, 32 * s, 4 * s), BLUE)
  canvas.fill(inCircle(...at(50, 36), 7 * s), ORANGE)
}

function icon(size: number, rounded: boolean): Canvas {
  const canvas = new Canvas(size, size)
  // The square version paints right into the corners; the rounded one leaves them transparent.
  canvas.fill(rounded ? inRoundedRect(0, 0, size, size, size * 0.22) : () => true, ORANGE)
  drawHouse(canvas, size / 2, size / 2, size * 0.62)
  return canvas
}

function adaptiveForeground(size: number): Canvas {
  const canvas = new Canvas(size, size)
  // Android crops adaptive icons to the inner two thirds.
  drawHouse(canvas, size / 2, size / 2, size * 0.42)
  return canvas
}

function splash(size: number): Canvas {
  const canvas = new Canvas(size, size)
  canvas.fill(inRoundedRect(size * 0.1, size * 0.1, size * 0.8, size * 0.8, size * 0.18), ORANGE)
  drawHouse(canvas, size / 2, size / 2, size * 0.5)
  return canvas
}

/** The default profile picture: a grey head and shoulders on a pale disc. */
function avatar(size: number): Canvas {
  const canvas = new Canvas(size, size)
  const c = size / 2
  canvas.fill(inCircle(c, c, c), hex('#E5E7EB'))
  canvas.fill(inCircle(c, size * 0.4, size * 0.18), hex('#9CA3AF'))
  // The shoulders are a circle reaching below the canvas, so they are intersected with the disc to
  // follow its round edge.
  canvas.fill((x, y) => inCircle(c, c, c)(x, y) && inCircle(c, size * 0.98, size * 0.36)(x, y), hex('#9CA3AF'))
  return canvas
}

/** A four-colour "G" ring for the Google button, drawn from arcs. */
function googleMark(size: number): Canvas {
  const canvas = new Canvas(size, size)
  const c = size / 2
  const outer = size * 0.48
  const inner = size * 0.3
  const ring = (x: number, y: number) => {
    const d = Math.hypot(x - c, y - c)
    return d <= outer && d >= inner
  }
  // Degrees from 0 to 360, growing clockwise because y points down: right is 0, bottom 90, and the
  // top goes from -90 to 270.
  const angle = (x: number, y: number) => ((Math.atan2(y - c, x - c) * 180) / Math.PI + 360) % 360
  // The start is included and the end excluded, so neighbouring bands do not both claim a sample
  // on their border.
  const band = (from: number, to: number) => (x: number, y: number) => ring(x, y) && angle(x, y) >= from && angle(x, y) < to
  canvas.fill(band(200, 330), hex('#EA4335'))
  canvas.fill(band(130, 200), hex('#FBBC05'))
  canvas.fill(band(30, 130), hex('#34A853'))
  // This arc crosses 0 degrees, which a single from-to range cannot express, hence two bands.
  canvas.fill((x, y) => band(330, 360)(x, y) || band(0, 30)(x, y), hex('#4285F4'))
  // The bar of the "G" runs from the centre to the ring's outer edge.
  canvas.fill(inRoundedRect(c, c - size * 0.09, outer, size * 0.18, 1), hex('#4285F4'))
  return canvas
}

const out = join(__dirname, '..', 'assets', 'images')
mkdirSync(out, { recursive: true })
writeFileSync(join(out, 'icon.png'), icon(1024, false).toPng())
writeFileSync(join(out, 'adaptive-icon.png'), adaptiveForeground(1024).toPng())
writeFileSync(join(out, 'splash-icon.png'), splash(512).toPng())
writeFileSync(join(out, 'favicon.png'), icon(48, true).toPng())
writeFileSync(join(out, 'avatar.png'), avatar(256).toPng())
writeFileSync(join(out, 'logo-1.png'), icon(320, true).toPng())
writeFileSync(join(out, 'logo-google.png'), googleMark(96).toPng())
console.log('Icônes écrites dans', out)
