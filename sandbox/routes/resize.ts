import type { ServerResponse } from 'node:http'

import { sendImage, sendJson } from '../http'
import type { MediaFolder, MediaLibrary } from '../media'
import { MAX_RESIZE_WIDTH } from '../resize'

/** The photo folders the resizer works on; identity documents are never resized or served through it. */
const FOLDERS: readonly MediaFolder[] = ['biens', 'profiles']

export const RESIZE_PREFIX = '/resize'

function widthOf(text: string | null): number | null {
  if (text === null || !/^[1-9][0-9]{0,3}$/.test(text)) return null
  const width = Number(text)
  return width <= MAX_RESIZE_WIDTH ? width : null
}

/** "/public/<folder>/<name>" of one of the sandbox's own photos, or null. */
function photoOf(pathname: string): { folder: MediaFolder; name: string } | null {
  const match = /^\/public\/([^/]+)\/([^/]+)$/.exec(pathname)
  const folder = FOLDERS.find((candidate) => candidate === match?.[1])
  if (!match || !folder) return null
  try {
    return { folder, name: decodeURIComponent(match[2]) }
  } catch {
    return null
  }
}

/**
 * The sandbox's own image resizer, in the two forms deployments use:
 * GET /resize/<width>/public/<folder>/<name> (a CDN's path form), and
 * GET /resize?width=<width>&url=<the photo's whole URL, encoded> (imgproxy's
 * plain-URL form), where the URL must be one of this server's own photos:
 * `ownHost` is the host the request was sent to.
 */
export function serveResized(media: MediaLibrary, method: string, url: URL, ownHost: string, res: ServerResponse): void {
  if (method !== 'GET' && method !== 'HEAD') return sendJson(res, 405, { success: false, msg: 'Méthode non autorisée' })
  let width: number | null
  let photo: { folder: MediaFolder; name: string } | null
  const inPath = /^\/resize\/([^/]+)(\/.*)$/.exec(url.pathname)
  if (inPath) {
    width = widthOf(inPath[1])
    photo = photoOf(inPath[2])
  } else if (url.pathname === RESIZE_PREFIX) {
    width = widthOf(url.searchParams.get('width'))
    photo = null
    try {
      const source = new URL(url.searchParams.get('url') ?? '')
      if (source.protocol === 'http:' && source.host === ownHost && source.search === '') photo = photoOf(source.pathname)
    } catch {
      photo = null
    }
  } else {
    return sendJson(res, 404, { success: false, msg: 'Route introuvable' })
  }
  if (width === null) return sendJson(res, 400, { success: false, msg: 'Largeur invalide' })
  const file = photo && media.resized(photo.folder, photo.name, width)
  if (!file) return sendJson(res, 404, { success: false, msg: 'Fichier introuvable' })
  sendImage(res, method, file)
}
