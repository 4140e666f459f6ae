import { decode } from 'jpeg-js'
import { chromium, type Page } from 'playwright-core'

import { encodeJpeg } from '../sandbox/images'
import { SeededRandom } from '../sandbox/random'
import { type Pixels, resample } from '../sandbox/resample'
import { paintListingScene } from '../sandbox/scenes'
import { addTexture } from '../sandbox/texture'
import type { ListingScene } from '../sandbox/types'
import { chromiumPath } from './chromium'
import { psnr, ssim } from './imageQuality'

/**
 * `npm run bench:uploads`: what a listing photo weighs as the app uploads
 * it, and how it looks to the buyer, at 1600 px / JPEG 0.8 against 1280 px /
 * JPEG 0.75. The photos are the sandbox's scenes drawn as a phone camera's
 * (3200 × 2100, with the grain and texture of a photo, saved at JPEG 0.95);
 * each is scaled down and encoded by Chromium's JPEG encoder, Skia's, the one
 * Android's `Bitmap.compress` (behind expo-image-manipulator) uses, chroma
 * halved both ways (4:2:0). The looks are the structural similarity (SSIM)
 * and the PSNR of the brightness against the camera photo, both brought to
 * the size the buyer sees.
 */

const CAMERA = { width: 3200, height: 2100, quality: 95 }
const SCENES: readonly ListingScene[] = ['house', 'villa', 'building', 'land', 'room', 'interior']
/** The sandbox's upload texture, its features drawn twice as large for a photo twice as wide. */
const CAMERA_TEXTURE = [
  { cell: 48, amount: 14 },
  { cell: 8, amount: 10 },
  { cell: 3, amount: 6 },
]

interface Candidate {
  label: string
  width: number
  quality: number
}

const CANDIDATES: readonly Candidate[] = [
  { label: '1600 px, JPEG 0,8', width: 1600, quality: 0.8 },
  { label: '1280 px, JPEG 0,75', width: 1280, quality: 0.75 },
]

/** What the buyer sees of the photo, as a width it is drawn at (from a file of another size: scaled to it). */
const VIEWS = [
  { label: 'carte 480', width: 480 },
  { label: 'écran 720', width: 720 },
  { label: 'écran 1080', width: 1080 },
  { label: 'zoom ×2 1440', width: 1440 },
] as const

function cameraPhoto(scene: ListingScene, seed: number): Pixels {
  const painted = paintListingScene(scene, seed)
  const photo = resample(painted, CAMERA.width, CAMERA.height)
  addTexture(photo, CAMERA_TEXTURE, new SeededRandom(seed * 31 + 7))
  // A camera saves its photo as a JPEG too; that file is the original here.
  return decodeJpeg(encodeJpeg(photo, CAMERA.quality))
}

function decodeJpeg(bytes: Buffer): Pixels {
  const image = decode(bytes, { useTArray: true, formatAsRGBA: true, maxResolutionInMP: 40, maxMemoryUsageInMB: 512 })
  return { width: image.width, height: image.height, data: image.data }
}

const heightFor = (image: Pixels, width: number) => Math.round((image.height * width) / image.width)
const scaled = (image: Pixels, width: number) => resample(image, width, heightFor(image, width))

/** Chromium's own encoder (canvas `toBlob`): the bytes of the image as `type` at `quality`. */
async function encodeInChromium(page: Page, image: Pixels, type: string, quality: number): Promise<Buffer> {
  const encoded = await page.evaluate(
    async ([width, height, rgba, mime, q]) => {
      const binary = atob(rgba)
      const pixels = new Uint8ClampedArray(binary.length)
      for (let i = 0; i < binary.length; i += 1) pixels[i] = binary.charCodeAt(i)
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = height
      canvas.getContext('2d')?.putImageData(new ImageData(pixels, width, height), 0, 0)
      const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, mime, q))
      if (!blob) throw new Error('encodage impossible')
      const bytes = new Uint8Array(await blob.arrayBuffer())
      let text = ''
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
      return btoa(text)
    },
    [image.width, image.height, Buffer.from(image.data).toString('base64'), type, quality] as const,
  )
  return Buffer.from(encoded, 'base64')
}

/** Chromium's own decoder: the pixels of an encoded image (WebP, which jpeg-js cannot read). */
async function decodeInChromium(page: Page, bytes: Buffer, type: string): Promise<Pixels> {
  const [width, height, rgba] = await page.evaluate(
    async ([encoded, mime]) => {
      const binary = atob(encoded)
      const input = new Uint8Array(binary.length)
      for (let i = 0; i < binary.length; i += 1) input[i] = binary.charCodeAt(i)
      const bitmap = await createImageBitmap(new Blob([input], { type: mime }))
      const canvas = document.createElement('canvas')
      canvas.width = bitmap.width
      canvas.height = bitmap.height
      const context = canvas.getContext('2d')
      if (!context) throw new Error('décodage impossible')
      context.drawImage(bitmap, 0, 0)
      const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data
      let text = ''
      for (let i = 0; i < pixels.length; i += 0x8000) text += String.fromCharCode(...pixels.subarray(i, i + 0x8000))
      return [bitmap.width, bitmap.height, btoa(text)] as const
    },
    [bytes.toString('base64'), type] as const,
  )
  return { width, height, data: new Uint8Array(Buffer.from(rgba, 'base64')) }
}

const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length
const kb = (bytes: number) => `${Math.round(bytes / 1000)} KB`

function printTable(header: string[], lines: string[][]): void {
  const all = [header, ...lines]
  const widths = header.map((_, column) => Math.max(...all.map((line) => line[column].length)))
  for (const line of all) console.log(`  ${line.map((cell, column) => cell.padEnd(widths[column])).join('   ')}`)
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
  const page = await browser.newPage()
  try {
    const sizes = new Map<string, number[]>()
    const looks = new Map<string, { ssim: number[]; psnr: number[] }>()
    const copies = new Map<string, { bytes: number[]; ssim: number[] }>()
    for (const [index, scene] of SCENES.entries()) {
      const original = cameraPhoto(scene, 1000 + index)
      const references = new Map(VIEWS.map((view) => [view.width, scaled(original, view.width)]))
      for (const candidate of CANDIDATES) {
        const file = await encodeInChromium(page, scaled(original, candidate.width), 'image/jpeg', candidate.quality)
        sizes.set(candidate.label, [...(sizes.get(candidate.label) ?? []), file.length])
        const uploaded = decodeJpeg(file)
        for (const view of VIEWS) {
          const key = `${candidate.label}@${view.width}`
          const shown = scaled(uploaded, view.width)
          const entry = looks.get(key) ?? { ssim: [], psnr: [] }
          entry.ssim.push(ssim(references.get(view.width)!, shown))
          entry.psnr.push(psnr(references.get(view.width)!, shown))
          looks.set(key, entry)
        }
        if (candidate.width !== 1600) continue
        // What a resizer makes of the 1600 px upload for a grid card and a full-screen photo, by encoder.
        for (const width of [480, 800]) {
          const source = scaled(uploaded, width)
          const reference = scaled(original, width)
          const encoders: [string, () => Promise<Buffer>, (bytes: Buffer) => Promise<Pixels>][] = [
            [
              'JPEG 0,8 sans sous-échantillonnage (jpeg-js, le bac à sable)',
              async () => encodeJpeg(source, 80),
              async (bytes) => decodeJpeg(bytes),
            ],
            [
              'JPEG 0,8 en 4:2:0 (Skia, libjpeg-turbo)',
              () => encodeInChromium(page, source, 'image/jpeg', 0.8),
              async (bytes) => decodeJpeg(bytes),
            ],
            [
              'WebP 0,8 (Chromium, libwebp)',
              () => encodeInChromium(page, source, 'image/webp', 0.8),
              (bytes) => decodeInChromium(page, bytes, 'image/webp'),
            ],
          ]
          for (const [label, encode, read] of encoders) {
            const bytes = await encode()
            const key = `${width} px, ${label}`
            const entry = copies.get(key) ?? { bytes: [], ssim: [] }
            entry.bytes.push(bytes.length)
            entry.ssim.push(ssim(reference, await read(bytes)))
            copies.set(key, entry)
          }
        }
      }
    }

    const base = mean(sizes.get(CANDIDATES[0].label)!)
    console.log(
      `Photos envoyées : ${SCENES.length} photos d’appareil ${CAMERA.width} × ${CAMERA.height} (JPEG 0,95), ` +
        `réduites puis encodées par Skia (l’encodeur d’Android), SSIM et PSNR de la luminance contre la photo d’origine, ` +
        `à la taille où l’acheteur la voit (moyennes)`,
    )
    printTable(
      ['envoi', 'poids', 'écart', ...VIEWS.map((view) => `SSIM ${view.label}`), 'PSNR écran 720'],
      CANDIDATES.map((candidate) => {
        const size = mean(sizes.get(candidate.label)!)
        return [
          candidate.label,
          kb(size),
          candidate === CANDIDATES[0] ? '' : `${Math.round((size / base - 1) * 100)} %`,
          ...VIEWS.map((view) => mean(looks.get(`${candidate.label}@${view.width}`)!.ssim).toFixed(4)),
          `${mean(looks.get(`${candidate.label}@720`)!.psnr).toFixed(1)} dB`,
        ]
      }),
    )
    console.log('Copies d’un redimensionneur, faites de l’envoi 1600 px / 0,8, par encodeur (moyennes)')
    printTable(
      ['copie', 'poids', 'SSIM'],
      [...copies.entries()].map(([label, entry]) => [label, kb(mean(entry.bytes)), mean(entry.ssim).toFixed(4)]),
    )
  } finally {
    await browser.close()
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error))
  process.exitCode = 1
})
