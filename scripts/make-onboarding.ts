/*
 * Draws four onboarding pictures and the about page's hero, and writes them as PNG files when the
 * script is run. The shape helpers work out a bounding box and a point test and pass both to
 * paint, which blends the covered pixels into the canvas. Scenes are built from back to front, so
 * the order of the calls decides what hides what. The onboarding scenes start from backdrop and
 * use coordinates in hundredths of the picture's size.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

import { Canvas, type Colour, hex, inCircle, inPolygon, inRoundedRect } from './png'

// The onboarding pictures and the about page's hero, flat illustrations in the
// brand colours, drawn here so that nothing is copied from elsewhere.
const ORANGE = hex('#F77500')
const ORANGE_SOFT = hex('#FDBA74')
const BLUE = hex('#123B70')
const BLUE_SOFT = hex('#3D6AA8')
const SKY = hex('#DCE6F2')
const GREY = hex('#E5E7EB')
const GREY_MID = hex('#C7CCD4')
const GREY_DARK = hex('#9CA3AF')
const PAPER = hex('#F3F4F6')
const WHITE = hex('#FFFFFF')

type Inside = (x: number, y: number) => boolean
/**
 * Left, top, right and bottom edges, unlike rect, which takes a width and a height.
 */
type Box = readonly [number, number, number, number]

/** Fills a shape inside its bounding box only, with 4x4 supersampling for smooth edges. */
function paint(canvas: Canvas, box: Box, inside: Inside, colour: Colour): void {
  // The box must enclose the shape, since parts beyond it are cut off. It is rounded down, widened
  // by a pixel at the right and bottom, and clipped to the canvas, so shapes may overhang the
  // picture.
  const [x0, y0, x1, y1] = box.map(Math.floor)
  for (let y = Math.max(0, y0); y <= Math.min(canvas.height - 1, y1 + 1); y++) {
    for (let x = Math.max(0, x0); x <= Math.min(canvas.width - 1, x1 + 1); x++) {
      let hits = 0
      // Counts how many of 16 sample points fall inside; 8 hits give the pixel half the colour's
      // opacity.
      for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++
      if (hits) canvas.plot(x, y, colour, hits / 16)
    }
  }
}

const circle = (canvas: Canvas, cx: number, cy: number, r: number, colour: Colour) =>
  paint(canvas, [cx - r, cy - r, cx + r, cy + r], inCircle(cx, cy, r), colour)

const rect = (canvas: Canvas, x: number, y: number, w: number, h: number, r: number, colour: Colour) =>
  paint(canvas, [x, y, x + w, y + h], inRoundedRect(x, y, w, h, r), colour)

function polygon(canvas: Canvas, points: readonly (readonly [number, number])[], colour: Colour): void {
  const xs = points.map(([x]) => x)
  const ys = points.map(([, y]) => y)
  paint(canvas, [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)], inPolygon(points), colour)
}

function ring(canvas: Canvas, cx: number, cy: number, outer: number, inner: number, colour: Colour): void {
  paint(
    canvas,
    [cx - outer, cy - outer, cx + outer, cy + outer],
    (x, y) => {
      const d = Math.hypot(x - cx, y - cy)
      return d <= outer && d >= inner
    },
    colour,
  )
}

/** A thick segment with round ends. */
function stroke(canvas: Canvas, ax: number, ay: number, bx: number, by: number, width: number, colour: Colour): void {
  const half = width / 2
  const dx = bx - ax
  const dy = by - ay
  const length2 = dx * dx + dy * dy
  paint(
    canvas,
    [Math.min(ax, bx) - half, Math.min(ay, by) - half, Math.max(ax, bx) + half, Math.max(ay, by) + half],
    (x, y) => {
      // Position of the nearest point on the segment, from 0 at the first end to 1 at the second.
      // Clamping it is what rounds the ends. The two ends must differ: with a length of zero this
      // becomes NaN and nothing is drawn.
      const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / length2))
      return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= half
    },
    colour,
  )
}

/** The pale disc and confetti dots every picture sits on. */
function backdrop(size: number): Canvas {
  const canvas = new Canvas(size, size)
  const c = size / 2
  // Sits slightly below the centre, and comes first so that the scenes are painted over it.
  circle(canvas, c, c * 1.02, size * 0.44, PAPER)
  circle(canvas, size * 0.12, size * 0.22, size * 0.018, ORANGE_SOFT)
  circle(canvas, size * 0.9, size * 0.3, size * 0.014, BLUE_SOFT)
  circle(canvas, size * 0.86, size * 0.82, size * 0.02, ORANGE_SOFT)
  circle(canvas, size * 0.16, size * 0.8, size * 0.012, GREY_DARK)
  return canvas
}

function house(canvas: Canvas, x: number, y: number, w: number): void {
  // x and y are the top left corner of the wall and w its width. The roof goes beyond them, by
  // 0.08 w on each side and 0.42 w upwards: with w at 44 and y at 44 its tip is at about 25.5.
  const h = w * 0.62
  polygon(
    canvas,
    [
      [x - w * 0.08, y + w * 0.02],
      [x + w / 2, y - w * 0.42],
      [x + w * 1.08, y + w * 0.02],
    ],
    BLUE,
  )
  rect(canvas, x, y, w, h, w * 0.02, WHITE)
  rect(canvas, x, y, w, w * 0.05, 0, GREY)
  // Starts at 0.38 of the wall's height and takes the other 0.62, so the door ends exactly at the
  // bottom of the wall.
  rect(canvas, x + w * 0.4, y + h * 0.38, w * 0.2, h * 0.62, w * 0.03, ORANGE)
  rect(canvas, x + w * 0.1, y + h * 0.3, w * 0.2, w * 0.18, w * 0.02, SKY)
  rect(canvas, x + w * 0.7, y + h * 0.3, w * 0.2, w * 0.18, w * 0.02, SKY)
  circle(canvas, x + w / 2, y - w * 0.15, w * 0.06, ORANGE_SOFT)
}

/** Page 1: a house under a magnifier. */
function findHome(size: number): Canvas {
  const canvas = backdrop(size)
  // One hundredth of the picture: 5.4 pixels at a size of 540, so 14 * s is 75.6.
  const s = size / 100
  rect(canvas, 14 * s, 78 * s, 72 * s, 3 * s, 1.5 * s, GREY_MID)
  house(canvas, 22 * s, 44 * s, 44 * s)
  stroke(canvas, 70 * s, 58 * s, 84 * s, 74 * s, 7 * s, BLUE)
  // A translucent white veil that lets the house show through the lens. Its radius of 15 falls
  // within the ring's 13 to 17, so the ring drawn next hides its edge.
  paint(canvas, [50 * s, 24 * s, 82 * s, 56 * s], inCircle(66 * s, 40 * s, 15 * s), hex('#FFFFFF', 150))
  ring(canvas, 66 * s, 40 * s, 17 * s, 13 * s, ORANGE)
  return canvas
}

/** Page 2: a phone showing a listing card, with a publish button. */
function publish(size: number): Canvas {
  const canvas = backdrop(size)
  const s = size / 100
  rect(canvas, 30 * s, 12 * s, 40 * s, 76 * s, 7 * s, BLUE)
  // The screen is inset by 3 on each side, leaving the blue body visible as a frame.
  rect(canvas, 33 * s, 18 * s, 34 * s, 64 * s, 3 * s, WHITE)
  rect(canvas, 45 * s, 14.5 * s, 10 * s, 1.6 * s, 0.8 * s, BLUE_SOFT)
  rect(canvas, 36 * s, 22 * s, 28 * s, 20 * s, 2 * s, SKY)
  polygon(
    canvas,
    [
      [43 * s, 33 * s],
      [50 * s, 26.5 * s],
      [57 * s, 33 * s],
    ],
    ORANGE,
  )
  rect(canvas, 44.5 * s, 33 * s, 11 * s, 7 * s, 0.5 * s, WHITE)
  rect(canvas, 36 * s, 46 * s, 22 * s, 3 * s, 1.5 * s, GREY_MID)
  rect(canvas, 36 * s, 52 * s, 16 * s, 3 * s, 1.5 * s, GREY)
  rect(canvas, 36 * s, 59 * s, 14 * s, 4 * s, 2 * s, ORANGE)
  rect(canvas, 36 * s, 68 * s, 28 * s, 8 * s, 2 * s, PAPER)
  circle(canvas, 72 * s, 72 * s, 10 * s, ORANGE)
  // This bar and the next cross at (72, 72), the centre of the button, to form a plus sign.
  rect(canvas, 71 * s, 66 * s, 2 * s, 12 * s, 1 * s, WHITE)
  rect(canvas, 66 * s, 71 * s, 12 * s, 2 * s, 1 * s, WHITE)
  return canvas
}

/** Page 3: two chat bubbles and a shield. */
function talkSafely(size: number): Canvas {
  const canvas = backdrop(size)
  const s = size / 100
  rect(canvas, 12 * s, 22 * s, 44 * s, 24 * s, 8 * s, BLUE)
  // The tail starts above the bubble's lower edge at 46, so the two overlap and no gap shows.
  polygon(
    canvas,
    [
      [20 * s, 44 * s],
      [18 * s, 54 * s],
      [30 * s, 45 * s],
    ],
    BLUE,
  )
  for (const x of [24, 34, 44]) circle(canvas, x * s, 34 * s, 2.6 * s, WHITE)
  rect(canvas, 38 * s, 50 * s, 40 * s, 22 * s, 8 * s, ORANGE)
  polygon(
    canvas,
    [
      [70 * s, 70 * s],
      [74 * s, 80 * s],
      [62 * s, 71 * s],
    ],
    ORANGE,
  )
  rect(canvas, 45 * s, 57 * s, 24 * s, 3 * s, 1.5 * s, WHITE)
  rect(canvas, 45 * s, 63 * s, 16 * s, 3 * s, 1.5 * s, hex('#FFFFFF', 200))
  const shield: [number, number][] = [
    [76 * s, 14 * s],
    [90 * s, 19 * s],
    [89 * s, 33 * s],
    [76 * s, 44 * s],
    [63 * s, 33 * s],
    [62 * s, 19 * s],
  ]
  polygon(canvas, shield, WHITE)
  // The same outline shrunk to 84% around (76, 28), which leaves a white rim: the bottom tip moves
  // from 44 up to about 41.4.
  polygon(
    canvas,
    shield.map(([x, y]) => [76 * s + (x - 76 * s) * 0.84, 28 * s + (y - 28 * s) * 0.84] as [number, number]),
    BLUE_SOFT,
  )
  // The tick is two strokes sharing the point (74.5, 32.5); their round ends make a smooth joint.
  stroke(canvas, 70 * s, 28 * s, 74.5 * s, 32.5 * s, 2.8 * s, WHITE)
  stroke(canvas, 74.5 * s, 32.5 * s, 82 * s, 23.5 * s, 2.8 * s, WHITE)
  return canvas
}

/** Page 4: an open door and a rocket taking off. */
function getStarted(size: number): Canvas {
  const canvas = backdrop(size)
  const s = size / 100
  rect(canvas, 16 * s, 80 * s, 68 * s, 3 * s, 1.5 * s, GREY_MID)
  rect(canvas, 18 * s, 30 * s, 30 * s, 50 * s, 1.5 * s, GREY_MID)
  rect(canvas, 21 * s, 33 * s, 24 * s, 47 * s, 0.5 * s, hex('#FFF1E0'))
  // The free edge at 33 sits 4 lower than the hinged edge at 21, which makes the door look swung
  // towards the viewer.
  polygon(
    canvas,
    [
      [21 * s, 33 * s],
      [33 * s, 37 * s],
      [33 * s, 84 * s],
      [21 * s, 80 * s],
    ],
    BLUE,
  )
  circle(canvas, 30.5 * s, 58 * s, 1.4 * s, ORANGE)
  polygon(
    canvas,
    [
      [45 * s, 80 * s],
      [33 * s, 84 * s],
      [58 * s, 84 * s],
    ],
    hex('#F77500', 60),
  )
  // The rocket leans to the upper right.
  const lean = (x: number, y: number): [number, number] => {
    // In radians, about 34 degrees. With y pointing down a positive angle turns clockwise, so the
    // nose (0, -20) lands near (79.3, 31.5), up and to the right of the rocket's centre (68, 48).
    const angle = 0.6
    const ox = 68 * s
    const oy = 48 * s
    const dx = x * s
    const dy = y * s
    return [ox + dx * Math.cos(angle) - dy * Math.sin(angle), oy + dx * Math.sin(angle) + dy * Math.cos(angle)]
  }
  // Flames and fins come before the white hull, which covers the parts where they join it.
  polygon(canvas, [lean(-4, 14), lean(0, 30), lean(4, 14)], ORANGE_SOFT)
  polygon(canvas, [lean(-2.5, 14), lean(0, 24), lean(2.5, 14)], ORANGE)
  polygon(canvas, [lean(-7, 6), lean(-12, 16), lean(-5, 14)], ORANGE)
  polygon(canvas, [lean(7, 6), lean(12, 16), lean(5, 14)], ORANGE)
  polygon(canvas, [lean(0, -20), lean(6, -10), lean(6, 14), lean(-6, 14), lean(-6, -10)], WHITE)
  polygon(canvas, [lean(0, -20), lean(6, -10), lean(-6, -10)], BLUE)
  // A circle looks the same when turned, so only its centre goes through lean.
  circle(canvas, ...lean(0, -1), 3.6 * s, BLUE_SOFT)
  circle(canvas, ...lean(0, -1), 2.2 * s, SKY)
  circle(canvas, ...lean(-7, 22), 2.2 * s, GREY_MID)
  circle(canvas, ...lean(7, 24), 1.6 * s, GREY_MID)
  return canvas
}

/** The about page's hero: a row of houses under a sky, covered by a blue gradient in the app. */
function aboutHero(width: number, height: number): Canvas {
  const canvas = new Canvas(width, height)
  // Paints the whole canvas, so this picture has no transparent areas, unlike the onboarding ones.
  paint(canvas, [0, 0, width, height], () => true, SKY)
  circle(canvas, width * 0.82, height * 0.28, height * 0.12, ORANGE_SOFT)
  const base = height * 0.86
  // Shares of the picture's width. They add up to 0.93, so with the 0.02 start the row ends at
  // 0.95 and stays inside the picture.
  const widths = [0.16, 0.12, 0.2, 0.14, 0.18, 0.13]
  let x = width * 0.02
  for (const [index, share] of widths.entries()) {
    const w = width * share
    // Varies the heights in a fixed way, so each run draws the same picture: the remainders are 0,
    // 2, 4, 1, 3, 0, giving 0.30 to 0.58 of the height.
    const h = height * (0.3 + ((index * 37) % 5) * 0.07)
    // The wall takes 92% of its slot; the rest is the gap before the next house.
    rect(canvas, x, base - h, w * 0.92, h, 3, index % 2 === 0 ? BLUE_SOFT : WHITE)
    polygon(
      canvas,
      [
        [x - w * 0.04, base - h],
        [x + w * 0.46, base - h - w * 0.35],
        [x + w * 0.96, base - h],
      ],
      index % 2 === 0 ? BLUE : ORANGE,
    )
    // The rows start at 0.18, 0.42 and 0.66 of the wall, so the last one ends at 0.78, clear of
    // the ground.
    for (let row = 0; row < 3; row++) rect(canvas, x + w * 0.2, base - h + h * 0.18 + row * h * 0.24, w * 0.18, h * 0.12, 2, SKY)
    x += w
  }
  rect(canvas, 0, base, width, height - base, 0, GREY_MID)
  return canvas
}

const images = join(__dirname, '..', 'assets', 'images')
const onboarding = join(images, 'onboarding')
// Creating the subfolder recursively also creates its parent, where about.png is written.
mkdirSync(onboarding, { recursive: true })
const SIZE = 540
writeFileSync(join(onboarding, 'onboarding-1.png'), findHome(SIZE).toPng())
// The number in the file name does not follow the page order: page 2 is stored as 5.
writeFileSync(join(onboarding, 'onboarding-5.png'), publish(SIZE).toPng())
writeFileSync(join(onboarding, 'onboarding-3.png'), talkSafely(SIZE).toPng())
writeFileSync(join(onboarding, 'onboarding-4.png'), getStarted(SIZE).toPng())
writeFileSync(join(images, 'about.png'), aboutHero(720, 420).toPng())
console.log('Images de présentation écrites dans', images)
