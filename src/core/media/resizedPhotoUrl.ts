/**
 * Photos at the size they are drawn, where the deployment puts an image
 * resizer in front of its files: the resizer's address template, the widths
 * photos are asked at, and the address of one photo at one width.
 */

/**
 * The widths photos are asked at, in pixels. A drawn width is rounded up to
 * one of these, so the card, the carousel and the viewer of one phone share
 * cached copies (on a 360-point screen at 2 pixels a point the list card, the
 * carousel and the viewer all take 800), and 1600, the uploads' own width, is
 * the largest there is.
 */
const PHOTO_WIDTH_STEPS = [160, 320, 480, 640, 800, 960, 1280, 1600] as const

/**
 * The shape assumed for a photo before it has loaded: a landscape camera
 * photo, 4:3. Photos are cropped to cover their boxes, so a box narrower than
 * that shape draws its photo wider than itself.
 */
const PHOTO_ASPECT = 4 / 3

export interface Box {
  width: number
  height: number
}

/** The width, in points, at which a photo covers `box`, cropped to fill it. */
export function coverWidth(box: Box): number {
  return Math.max(box.width, box.height * PHOTO_ASPECT)
}

/** The width, in points, at which a photo fits whole inside `box`. */
export function containWidth(box: Box): number {
  return Math.min(box.width, box.height * PHOTO_ASPECT)
}

/** The step a photo drawn `pixels` wide is asked at: the first one as wide, or the largest. */
export function photoWidthStep(pixels: number): number {
  return PHOTO_WIDTH_STEPS.find((step) => step >= pixels) ?? PHOTO_WIDTH_STEPS[PHOTO_WIDTH_STEPS.length - 1]
}

export interface ResizeTemplate {
  /** The template as written, e.g. "https://kazolo.cm/cdn-cgi/image/width={width}/{path}". */
  template: string
  /** Its scheme, host and port: the only place resized photos are asked from. */
  origin: string
}

const MARKERS = ['{width}', '{url}', '{path}'] as const

/**
 * Reads the resizer's template. It must be an http(s) address whose host is
 * written out (markers only after it), hold {width} and {url} or {path}, and
 * no other {…}; anything else is no template, and photos stay whole.
 */
export function parseResizeTemplate(text: string | undefined): ResizeTemplate | null {
  const template = text?.trim() ?? ''
  const parts = /^(https?:\/\/[^/?#{}\s]+)([/?#][^\s]*)$/i.exec(template)
  if (!parts) return null
  const rest = MARKERS.reduce((left, marker) => left.split(marker).join(''), parts[2])
  if (/[{}]/.test(rest)) return null
  if (!template.includes('{width}') || !(template.includes('{url}') || template.includes('{path}'))) return null
  let origin: string
  try {
    origin = new URL(parts[1]).origin
  } catch {
    return null
  }
  return origin === 'null' ? null : { template, origin }
}

/**
 * What a path segment of the server's photo URLs holds: the characters
 * `encodeURIComponent` leaves, and percent escapes. Anything else (a raw "&",
 * "=" or ";") could start a new parameter where a template puts the path in
 * its query, so such a photo is not resized.
 */
const PATH_SEGMENT = /^(?:[A-Za-z0-9\-._~!*'()]|%[0-9A-Fa-f]{2})+$/

/** The photo's path under the server root, e.g. "public/biens/villa.jpg"; null when it is not one of the server's files. */
function pathUnder(url: string, serverRoot: string): string | null {
  const root = serverRoot.replace(/\/+$/, '')
  if (!url.startsWith(`${root}/`)) return null
  const path = url.slice(root.length + 1)
  const segments = path.split('/')
  const isPlain = segments.every((segment) => PATH_SEGMENT.test(segment) && segment !== '.' && segment !== '..')
  return isPlain ? path : null
}

export interface ResizeConfig {
  template: ResizeTemplate | null
  /** The server root photos are served under. */
  serverRoot: string
}

/**
 * The address to ask for a photo drawn `pixels` wide. Without a template, or
 * for a photo that is not one of the server's own files (another site's
 * address, an address with a query), the photo's own address: the resizer is
 * never handed someone else's pictures.
 */
export function resizedPhotoUrl(url: string, pixels: number, config: ResizeConfig): string {
  const { template } = config
  if (template === null || url === '') return url
  const path = pathUnder(url, config.serverRoot)
  if (path === null) return url
  const address = template.template
    .split('{width}')
    .join(String(photoWidthStep(pixels)))
    .split('{path}')
    .join(path)
    .split('{url}')
    .join(encodeURIComponent(url))
  try {
    return new URL(address).origin === template.origin ? address : url
  } catch {
    return url
  }
}
