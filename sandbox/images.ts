/** Picture generation: JPEG listing photos and portraits, PNG brand images. */
import { encode } from 'jpeg-js'

import { encodePng } from './png'
import { hashText, SeededRandom } from './random'
import { Raster, type Rgb, shade } from './raster'
import { type Pixels, resample } from './resample'
import { paintListingScene, PHOTO_HEIGHT, PHOTO_WIDTH } from './scenes'
import { addTexture, type TextureLayer } from './texture'
import type { ListingScene } from './types'

const JPEG_QUALITY = 70

/**
 * How listing photos are drawn: `small` (640 × 420, quick to draw, for the
 * tests), or `upload`, as the app uploads them (1600 px on the long side,
 * JPEG quality 0.8) with a photo's texture, about 240 KB each.
 */
export type PhotoSize = 'small' | 'upload'

const UPLOAD_PHOTO = { width: 1600, height: Math.round((1600 * PHOTO_HEIGHT) / PHOTO_WIDTH), quality: 80 } as const

/** Tuned so the files weigh what 1600 px camera photos do at quality 0.8 (mean of the eight scenes: 241 KB). */
const UPLOAD_TEXTURE: readonly TextureLayer[] = [
  { cell: 24, amount: 14 },
  { cell: 4, amount: 10 },
  { cell: 1.5, amount: 6 },
]

export function encodeJpeg(pixels: Pixels, quality: number): Buffer {
  return encode({ width: pixels.width, height: pixels.height, data: pixels.data }, quality).data
}

function toJpeg(canvas: Raster): Buffer {
  return encodeJpeg(canvas, JPEG_QUALITY)
}

export function listingPhotoJpeg(fileName: string, scene: ListingScene, size: PhotoSize = 'small'): Buffer {
  const seed = hashText(fileName)
  const painted = paintListingScene(scene, seed)
  if (size === 'small') return toJpeg(painted)
  const photo = resample(painted, UPLOAD_PHOTO.width, UPLOAD_PHOTO.height)
  addTexture(photo, UPLOAD_TEXTURE, new SeededRandom(seed ^ 0x9e3779b9))
  return encodeJpeg(photo, UPLOAD_PHOTO.quality)
}

const DISCS: readonly Rgb[] = [
  [18, 59, 112],
  [247, 117, 0],
  [76, 175, 80],
  [120, 80, 160],
  [0, 137, 150],
  [200, 70, 90],
]
const SKIN: readonly Rgb[] = [
  [110, 72, 48],
  [140, 96, 66],
  [88, 58, 40],
  [160, 118, 84],
]

/** A coloured disc with a head-and-shoulders silhouette. */
export function portraitJpeg(fileName: string): Buffer {
  const size = 400
  // Seeding from the file name makes the picks repeatable. Their order (disc, skin, shirt) is part
  // of the result: another draw in between would change the later colours of existing portraits.
  const random = new SeededRandom(hashText(fileName))
  const background: Rgb = [244, 244, 246]
  const canvas = new Raster(size, size, background)
  const disc = random.pick(DISCS)
  const center = size / 2
  const radius = size / 2 - 8
  canvas.fillCircle(center, center, radius, disc)
  const skin = random.pick(SKIN)
  // Leaving out the disc colour keeps the shirt visible against it. Colours are compared by
  // reference, so this relies on `pick` returning the array's own element.
  const shirt = shade(random.pick(DISCS.filter((color) => color !== disc)), 1.1)
  // Later shapes cover earlier ones, so the order is shirt, neck, head, hair.
  canvas.fillEllipse(center, size * 0.92, size * 0.36, size * 0.26, shirt)
  canvas.fillRect(center - 26, size * 0.55, 52, 50, shade(skin, 0.9))
  canvas.fillEllipse(center, size * 0.42, size * 0.15, size * 0.18, skin)
  canvas.fillEllipse(center, size * 0.3, size * 0.155, size * 0.08, [30, 24, 22])
  // Keep the silhouette inside the disc.
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      // The half pixel measures from the pixel's centre. The radius is 400 / 2 - 8 = 192, so pixel
      // (0, 0), about 282 away, goes back to the background.
      if (Math.hypot(x + 0.5 - center, y + 0.5 - center) > radius) canvas.plot(x, y, background)
    }
  }
  return toJpeg(canvas)
}

/** The Kazolo mark: an orange rounded square holding a white house. */
export function kazoloLogoPng(): Buffer {
  const size = 256
  const canvas = new Raster(size, size, [255, 255, 255], 0)
  canvas.fillRoundedRect(8, 8, 240, 240, 52, [247, 117, 0])
  canvas.fillPolygon(
    [
      [52, 124],
      [128, 56],
      [204, 124],
    ],
    [255, 255, 255],
  )
  // The walls start at y 118 and the roof ends at 124, so the overlap leaves no gap between them.
  canvas.fillRect(72, 118, 112, 86, [255, 255, 255])
  // The door spans x 112 to 144, centred on 128, and ends at y 204 like the walls (118 + 86).
  canvas.fillRoundedRect(112, 148, 32, 56, 6, [18, 59, 112])
  // The chimney's top at y 70 rises above the roof slope, while its foot disappears into the white
  // roof.
  canvas.fillRect(160, 70, 20, 40, [255, 255, 255])
  return encodePng(canvas)
}

/** A wordmark-like banner for the payment sheet (150 × 30 shown, drawn at twice that). */
export function paymentProviderLogoPng(): Buffer {
  const canvas = new Raster(300, 60, [255, 255, 255], 0)
  canvas.fillRoundedRect(0, 0, 300, 60, 14, [18, 59, 112])
  canvas.fillCircle(34, 30, 18, [255, 203, 0])
  canvas.fillCircle(52, 30, 18, [247, 117, 0], 0.9)
  for (const [x, w] of [
    [86, 34],
    [126, 28],
    [160, 40],
    [206, 30],
    [242, 36],
  ] as const) {
    // The widths leave a gap of 6 between bars: the first ends at 86 + 34 = 120 and the next
    // starts at 126.
    canvas.fillRoundedRect(x, 20, w, 20, 6, [255, 255, 255])
  }
  return encodePng(canvas)
}

/** Stand-in merchant picture: a grey storefront on a pale disc. */
export function merchantPlaceholderPng(): Buffer {
  const canvas = new Raster(120, 120, [255, 255, 255], 0)
  canvas.fillCircle(60, 60, 58, [226, 232, 240])
  canvas.fillRect(32, 52, 56, 38, [150, 160, 175])
  // The awning's lower edge, x 28 to 92, overhangs the front by 4 on each side.
  canvas.fillPolygon(
    [
      [28, 52],
      [36, 34],
      [84, 34],
      [92, 52],
    ],
    [120, 130, 148],
  )
  canvas.fillRect(54, 66, 14, 24, [226, 232, 240])
  return encodePng(canvas)
}
