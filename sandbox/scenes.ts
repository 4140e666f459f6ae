/** Stylised listing pictures: sky, ground and a simple building shape per kind of property. */
import { SeededRandom } from './random'
import { mix, type Point, Raster, type Rgb, shade } from './raster'
import type { ListingScene } from './types'

/**
 * Several painters place shapes at fixed coordinates, above all `room` and `interior`, so changing
 * the picture size means reworking those numbers too.
 */
export const PHOTO_WIDTH = 640
export const PHOTO_HEIGHT = 420

/**
 * Each pair gives the colour at the top of the sky, then the one at the horizon.
 */
const SKIES: readonly (readonly [Rgb, Rgb])[] = [
  [
    [76, 142, 220],
    [188, 220, 246],
  ],
  [
    [112, 166, 228],
    [250, 222, 182],
  ],
  [
    [66, 86, 158],
    [248, 168, 108],
  ],
  [
    [146, 162, 184],
    [214, 222, 230],
  ],
  [
    [58, 128, 206],
    [170, 214, 240],
  ],
]
const WALLS: readonly Rgb[] = [
  [242, 230, 204],
  [226, 176, 96],
  [246, 246, 240],
  [246, 226, 142],
  [230, 162, 132],
  [182, 206, 226],
  [184, 222, 192],
  [236, 204, 170],
]
const ROOFS: readonly Rgb[] = [
  [170, 62, 46],
  [128, 134, 140],
  [112, 72, 52],
  [72, 82, 98],
  [150, 90, 60],
]
const GROUNDS: readonly Rgb[] = [
  [98, 150, 72],
  [176, 98, 62],
  [120, 160, 80],
  [186, 120, 74],
]
const GLASS: Rgb = [120, 170, 210]
const DARK: Rgb = [60, 52, 48]

/**
 * What a painter receives once the backdrop is drawn: the same canvas to paint over and the same
 * generator, whose sequence it continues. `horizon` is a pixel row counted from the top, so adding
 * to it moves down the picture.
 */
interface Frame {
  canvas: Raster
  random: SeededRandom
  horizon: number
  wall: Rgb
  roof: Rgb
}

/**
 * Paints sky, clouds and ground, then hands over a frame for the building to cover. The order of
 * the `random` calls is part of the result: adding, removing or moving one shifts the later
 * choices for the same seed. A ratio of 0.62 puts the horizon at row 260 (420 × 0.62 = 260.4).
 */
function outdoor(random: SeededRandom, horizonRatio: number): Frame {
  const canvas = new Raster(PHOTO_WIDTH, PHOTO_HEIGHT)
  const horizon = Math.round(PHOTO_HEIGHT * horizonRatio)
  const [top, bottom] = random.pick(SKIES)
  canvas.gradient(0, horizon, top, bottom)
  if (random.chance(0.6)) {
    // The margin of 60 equals the radius of the larger circle, so the glow is not cut off at the
    // sides.
    const sunX = random.int(60, PHOTO_WIDTH - 60)
    canvas.fillCircle(sunX, random.int(40, 90), 60, [255, 244, 200], 0.25)
    canvas.fillCircle(sunX, random.int(40, 90), 28, [255, 238, 170], 0.9)
  }
  // The cloud count is drawn once, in the initializer. Counting down avoids a new draw in the loop
  // condition at each pass.
  for (let i = random.int(1, 3); i > 0; i -= 1) {
    const x = random.int(0, PHOTO_WIDTH)
    // `Math.max` keeps the upper bound above 30 for a very high horizon. The smallest ratio in
    // `PAINTERS`, 0.5, gives row 210 and so a bound of 70.
    const y = random.int(30, Math.max(40, horizon - 140))
    // The puffs are 28 pixels apart, less than the ellipse's 34, so they merge into one cloud; the
    // second and fourth sit 6 pixels lower.
    for (let puff = 0; puff < 4; puff += 1) canvas.fillEllipse(x + puff * 28, y + (puff % 2) * 6, 34, 18, [255, 255, 255], 0.75)
  }
  const ground = random.pick(GROUNDS)
  canvas.gradient(horizon, PHOTO_HEIGHT, ground, shade(ground, 0.7))
  // Both colours are drawn for each scene, even those whose painter ignores them, so these draws
  // count in the sequence.
  return { canvas, random, horizon, wall: random.pick(WALLS), roof: random.pick(ROOFS) }
}

/**
 * `baseY` is the foot of the trunk and `size` its height. The crown reaches higher: with size 110
 * and foot at row 320, the trunk ends at row 210 and the main leaf circle tops out near row 160.
 * The trunk comes first so that the leaves hide its upper end.
 */
function tree(frame: Frame, x: number, baseY: number, size: number): void {
  const { canvas } = frame
  canvas.fillRect(x - size * 0.08, baseY - size, size * 0.16, size, [96, 64, 40])
  const leaf: Rgb = frame.random.pick([
    [56, 120, 58],
    [74, 140, 64],
    [40, 100, 52],
  ])
  canvas.fillCircle(x, baseY - size, size * 0.45, leaf)
  canvas.fillCircle(x - size * 0.3, baseY - size * 0.8, size * 0.32, shade(leaf, 0.9))
  canvas.fillCircle(x + size * 0.3, baseY - size * 0.82, size * 0.34, shade(leaf, 1.1))
}

/**
 * The trunk leans right by 15% of its height, and the fronds start from that shifted tip.
 */
function palm(frame: Frame, x: number, baseY: number, size: number): void {
  const { canvas } = frame
  canvas.line([x, baseY], [x + size * 0.15, baseY - size], size * 0.07, [120, 90, 60])
  const top: Point = [x + size * 0.15, baseY - size]
  // Angles are in radians, and rows grow downward, so a negative sine lifts a frond. The added
  // 0.18 makes them droop: at size 170 the -1.2 frond ends about 25 pixels above the tip, the 0.1
  // frond about 37 below it.
  for (const angle of [-2.6, -2.0, -1.2, -0.5, 0.1]) {
    canvas.line(
      top,
      [top[0] + Math.cos(angle) * size * 0.55, top[1] + Math.sin(angle) * size * 0.35 + size * 0.18],
      size * 0.06,
      [52, 130, 60],
    )
  }
}

/**
 * Splits the area into equal cells and paints one pane in each, starting 20% in and taking 60% of
 * the width and 55% of the height. A 98-pixel area with 2 columns has cells of 49, each with a
 * pane 29.4 wide set 9.8 in.
 */
function windowGrid(canvas: Raster, x: number, y: number, w: number, h: number, cols: number, rows: number, color: Rgb): void {
  const cellW = w / cols
  const cellH = h / rows
  for (let row = 0; row < rows; row += 1) {
    for (let col = 0; col < cols; col += 1) {
      canvas.fillRect(x + col * cellW + cellW * 0.2, y + row * cellH + cellH * 0.2, cellW * 0.6, cellH * 0.55, color)
    }
  }
}

function house(frame: Frame): void {
  const { canvas, random, horizon, wall, roof } = frame
  const width = random.int(300, 380)
  const height = random.int(130, 160)
  const left = (PHOTO_WIDTH - width) / 2 + random.int(-40, 40)
  // The foot stays 40 pixels below the horizon whatever the height. With the horizon at 260 and a
  // height of 150, the wall runs from row 150 to row 300.
  const top = horizon + 40 - height
  // The shadow must precede the wall, which then covers all but an 8-pixel strip on the right and
  // at the bottom.
  canvas.fillRect(left + 8, top + 8, width, height, shade(wall, 0.6), 0.4)
  canvas.fillRect(left, top, width, height, wall)
  canvas.fillPolygon(
    [
      [left - 24, top],
      [left + width / 2, top - random.int(70, 100)],
      [left + width + 24, top],
    ],
    roof,
  )
  canvas.fillRect(left + width / 2 - 24, top + height - 78, 48, 78, [120, 78, 50])
  // The two grids mirror each other around the door. For a width of 340 each is 110 wide, covering
  // 20 to 130 and 210 to 320 from the left edge, with the door at 146 to 194.
  windowGrid(canvas, left + 20, top + 30, width / 2 - 60, 60, 2, 1, GLASS)
  windowGrid(canvas, left + width / 2 + 40, top + 30, width / 2 - 60, 60, 2, 1, GLASS)
  canvas.fillRect(0, horizon + 40, PHOTO_WIDTH, 6, shade(frame.wall, 0.8))
  if (random.chance(0.7)) tree(frame, random.chance(0.5) ? 60 : PHOTO_WIDTH - 60, horizon + 60, 110)
}

function villa(frame: Frame): void {
  const { canvas, random, horizon, wall } = frame
  const left = random.int(90, 150)
  const width = PHOTO_WIDTH - left * 2 + random.int(-20, 40)
  const base = horizon + 30
  canvas.fillRect(left, base - 110, width, 110, wall)
  // The upper storey ends at `base - 108`, two pixels inside the lower one, so no sky shows
  // between them. The pale slab painted next hides the seam.
  canvas.fillRect(left + width * 0.35, base - 200, width * 0.55, 92, shade(wall, 0.95))
  canvas.fillRect(left - 10, base - 116, width + 20, 10, [250, 250, 250])
  canvas.fillRect(left + width * 0.35 - 8, base - 206, width * 0.55 + 16, 10, [250, 250, 250])
  windowGrid(canvas, left + 16, base - 96, width * 0.6, 80, 3, 1, mix(GLASS, [255, 255, 255], 0.2))
  windowGrid(canvas, left + width * 0.38, base - 190, width * 0.5, 70, 3, 1, GLASS)
  canvas.fillRect(left + width * 0.72, base - 92, 50, 92, [90, 70, 60])
  // The pool is wider at the bottom to suggest depth. The smaller, translucent shape after it
  // lightens the middle.
  canvas.fillPolygon(
    [
      [120, base + 40],
      [PHOTO_WIDTH - 120, base + 40],
      [PHOTO_WIDTH - 60, base + 110],
      [60, base + 110],
    ],
    [110, 196, 230],
  )
  canvas.fillPolygon(
    [
      [150, base + 52],
      [PHOTO_WIDTH - 150, base + 52],
      [PHOTO_WIDTH - 110, base + 96],
      [110, base + 96],
    ],
    [150, 220, 245],
    0.6,
  )
  palm(frame, random.int(20, 70), base + 20, 170)
  if (random.chance(0.6)) palm(frame, PHOTO_WIDTH - random.int(50, 90), base + 20, 150)
}

function building(frame: Frame): void {
  const { canvas, random, horizon } = frame
  const count = random.int(1, 3)
  // The 60 leaves a margin of 30 on both sides. Three buildings get slots of about 193 pixels, and
  // the cap on the width below then holds each to about 173, so neighbours keep a gap of at least
  // 20.
  const slot = (PHOTO_WIDTH - 60) / count
  for (let i = 0; i < count; i += 1) {
    const width = Math.min(slot - 20, random.int(160, 260))
    const floors = random.int(4, 7)
    const height = floors * 38
    const left = 30 + i * slot + (slot - width) / 2
    const color = random.pick(WALLS)
    // At 38 pixels a floor, 7 floors are 266 high. With the horizon at 294 the foot is at row 324
    // and the top at row 58, still inside the picture.
    const top = horizon + 30 - height
    canvas.fillRect(left, top, width, height, color)
    canvas.fillRect(left - 6, top - 8, width + 12, 8, shade(color, 0.7))
    // One row fewer than the floors, and 40 pixels less height, leave the ground floor free for
    // the door. With 5 floors a row is 150 / 4 = 37.5 high, close enough to 38 to stay in step
    // with the bands painted next.
    windowGrid(canvas, left + 8, top + 8, width - 16, height - 40, random.int(3, 5), floors - 1, GLASS)
    for (let floor = 1; floor < floors; floor += 1)
      canvas.fillRect(left - 4, top + floor * 38 - 6, width + 8, 4, shade(color, 0.75))
    canvas.fillRect(left + width / 2 - 18, horizon + 30 - 42, 36, 42, DARK)
  }
}

/**
 * Works from back to front: fence, trees, sign, then grass tufts. Moving a step changes what hides
 * what, and the random sequence too.
 */
function land(frame: Frame): void {
  const { canvas, random, horizon } = frame
  for (let x = 10; x < PHOTO_WIDTH; x += 46) {
    canvas.fillRect(x, horizon + 18, 8, 60, [150, 120, 90])
  }
  canvas.fillRect(0, horizon + 32, PHOTO_WIDTH, 4, [170, 150, 120])
  canvas.fillRect(0, horizon + 56, PHOTO_WIDTH, 4, [170, 150, 120])
  for (let i = random.int(2, 4); i > 0; i -= 1)
    tree(frame, random.int(40, PHOTO_WIDTH - 40), horizon + random.int(0, 16), random.int(70, 130))
  const signX = random.int(380, 520)
  canvas.fillRect(signX, horizon + 70, 8, 90, [110, 80, 56])
  canvas.fillRect(signX + 90, horizon + 70, 8, 90, [110, 80, 56])
  // Painted after the posts to cover their tops, and 10 pixels wider than them on each side.
  canvas.fillRect(signX - 10, horizon + 40, 118, 62, [250, 250, 245])
  canvas.fillRect(signX, horizon + 52, 98, 12, [247, 117, 0])
  canvas.fillRect(signX, horizon + 74, 70, 10, [18, 59, 112])
  for (let i = 0; i < 12; i += 1)
    canvas.fillEllipse(random.int(0, PHOTO_WIDTH), random.int(horizon + 120, PHOTO_HEIGHT), 30, 10, [80, 130, 60], 0.5)
}

function shop(frame: Frame): void {
  const { canvas, random, horizon, wall } = frame
  const left = random.int(60, 110)
  const width = PHOTO_WIDTH - left * 2
  const base = horizon + 50
  canvas.fillRect(left, base - 190, width, 190, wall)
  canvas.fillRect(
    left,
    base - 190,
    width,
    40,
    random.pick([
      [18, 59, 112],
      [247, 117, 0],
      [180, 40, 40],
    ]),
  )
  const stripes = 10
  const stripeWidth = width / stripes
  const awning: Rgb = random.pick([
    [220, 60, 50],
    [40, 130, 80],
    [240, 170, 40],
  ])
  for (let i = 0; i < stripes; i += 1) {
    const x = left + i * stripeWidth
    // Each stripe flares by 6 pixels on both sides at its lower edge, so it paints over 12 pixels
    // of the one before. Left-to-right order therefore decides which colour shows there.
    canvas.fillPolygon(
      [
        [x, base - 150],
        [x + stripeWidth, base - 150],
        [x + stripeWidth + 6, base - 118],
        [x - 6, base - 118],
      ],
      i % 2 === 0 ? awning : [250, 250, 250],
    )
  }
  canvas.fillRect(left + 24, base - 110, width - 48, 110, [70, 70, 76])
  for (let x = left + 24; x < left + width - 24; x += 10) canvas.fillRect(x, base - 110, 3, 110, [110, 110, 116])
  canvas.fillRect(0, base, PHOTO_WIDTH, 14, [160, 160, 160])
}

function office(frame: Frame): void {
  const { canvas, random, horizon } = frame
  const left = random.int(200, 280)
  const width = random.int(180, 230)
  const top = 40
  const base = horizon + 30
  for (let y = top; y < base; y += 1) {
    // The blend runs from 0 at the top row to just under 1 at the last, giving a vertical fade
    // limited to the tower. The frame bars must come after it.
    const tone = mix([90, 140, 190], [170, 205, 230], (y - top) / (base - top))
    for (let x = left; x < left + width; x += 1) canvas.plot(x, y, tone)
  }
  for (let x = left; x < left + width; x += 28) canvas.fillRect(x, top, 3, base - top, [60, 80, 100])
  for (let y = top; y < base; y += 24) canvas.fillRect(left, y, width, 3, [60, 80, 100])
  // One colour serves both side blocks; the right one is slightly darkened.
  const side = random.pick(WALLS)
  canvas.fillRect(40, base - 170, 150, 170, side)
  windowGrid(canvas, 48, base - 160, 134, 140, 3, 4, GLASS)
  canvas.fillRect(left + width + 30, base - 120, 110, 120, shade(side, 0.9))
  windowGrid(canvas, left + width + 36, base - 112, 98, 100, 2, 3, GLASS)
}

/**
 * Covers the whole backdrop with wall and floor, so nothing `outdoor` painted remains visible,
 * although its random draws have already been used.
 */
function room(frame: Frame): void {
  const { canvas, random } = frame
  const wall = random.pick(WALLS)
  canvas.gradient(0, 290, mix(wall, [255, 255, 255], 0.3), wall)
  canvas.gradient(290, PHOTO_HEIGHT, [168, 118, 78], [120, 80, 50])
  canvas.fillRect(60, 60, 150, 120, [250, 250, 250])
  // The last two arguments limit the gradient to columns 66 to 204, leaving a 6-pixel white border
  // as the window frame. The bars painted afterwards redraw the frame and add the crosspiece.
  canvas.gradient(66, 174, [120, 180, 235], [200, 230, 250], 66, 204)
  canvas.fillRect(60, 60, 6, 120, [250, 250, 250])
  canvas.fillRect(204, 60, 6, 120, [250, 250, 250])
  canvas.fillRect(60, 114, 150, 5, [250, 250, 250])
  canvas.fillRect(60, 60, 150, 6, [250, 250, 250])
  const blanket: Rgb = random.pick([
    [60, 110, 170],
    [200, 80, 70],
    [90, 150, 110],
    [240, 170, 60],
  ])
  // The bed is layered from back to front: headboard, mattress, blanket, pillows. The blanket
  // starts 22 pixels below the mattress top, so a white strip stays visible, and the pillows end
  // at row 244, above the blanket's row 252.
  canvas.fillRoundedRect(280, 170, 260, 70, 10, [110, 76, 50])
  canvas.fillRoundedRect(270, 230, 300, 90, 12, [245, 245, 245])
  canvas.fillRoundedRect(270, 252, 300, 78, 12, blanket)
  canvas.fillRoundedRect(300, 212, 80, 32, 12, [255, 255, 255])
  canvas.fillRoundedRect(420, 212, 80, 32, 12, [255, 255, 255])
  canvas.fillRect(585, 250, 40, 60, [130, 90, 60])
  canvas.fillPolygon(
    [
      [590, 200],
      [620, 200],
      [630, 240],
      [580, 240],
    ],
    [250, 230, 170],
  )
}

function interior(frame: Frame): void {
  const { canvas, random } = frame
  const wall = random.pick(WALLS)
  canvas.gradient(0, 280, mix(wall, [255, 255, 255], 0.35), wall)
  canvas.gradient(280, PHOTO_HEIGHT, [210, 200, 186], [170, 160, 146])
  canvas.fillRect(380, 50, 200, 150, [250, 250, 250])
  // Inset by 8 pixels on each side of the white rectangle; the bar painted next splits the pane at
  // its centre, column 480.
  canvas.gradient(58, 192, [110, 170, 230], [190, 226, 248], 388, 572)
  canvas.fillRect(476, 50, 8, 150, [250, 250, 250])
  canvas.fillRect(90, 70, 140, 90, [80, 60, 50])
  canvas.fillRect(
    98,
    78,
    124,
    74,
    random.pick([
      [230, 150, 80],
      [90, 140, 190],
      [120, 170, 110],
    ]),
  )
  const sofa: Rgb = random.pick([
    [90, 96, 120],
    [150, 70, 60],
    [70, 120, 110],
    [180, 150, 110],
  ])
  // Backrest first, then the seat over it, then the armrests over both ends.
  canvas.fillRoundedRect(60, 210, 320, 70, 16, shade(sofa, 0.85))
  canvas.fillRoundedRect(40, 250, 360, 70, 16, sofa)
  canvas.fillRoundedRect(40, 230, 40, 90, 14, shade(sofa, 0.9))
  canvas.fillRoundedRect(360, 230, 40, 90, 14, shade(sofa, 0.9))
  canvas.fillEllipse(300, 360, 110, 24, [120, 84, 56])
  canvas.fillRect(560, 270, 40, 60, [170, 110, 70])
  canvas.fillCircle(580, 240, 34, [60, 130, 70])
  canvas.fillCircle(562, 252, 22, [50, 110, 60])
}

/**
 * The `Record` type makes the compiler demand an entry for each scene. Indoor scenes use 1, which
 * puts the horizon at the bottom edge, so the ground gradient spans no rows.
 */
const PAINTERS: Readonly<Record<ListingScene, { horizon: number; paint: (frame: Frame) => void }>> = {
  house: { horizon: 0.62, paint: house },
  villa: { horizon: 0.58, paint: villa },
  building: { horizon: 0.7, paint: building },
  land: { horizon: 0.5, paint: land },
  shop: { horizon: 0.6, paint: shop },
  office: { horizon: 0.72, paint: office },
  room: { horizon: 1, paint: room },
  interior: { horizon: 1, paint: interior },
}

/**
 * A single generator built from `seed` feeds the backdrop, the painter and the grain in that
 * order; nothing else here supplies chance. The grain goes last so that it textures the finished
 * shapes as well as the sky.
 */
export function paintListingScene(scene: ListingScene, seed: number): Raster {
  const random = new SeededRandom(seed)
  const painter = PAINTERS[scene]
  const frame = outdoor(random, painter.horizon)
  painter.paint(frame)
  frame.canvas.grain(10, () => random.next())
  return frame.canvas
}
