/*
 * Turns a public file path into a media library lookup and sends the image or a JSON error. The
 * method is checked before the path, so a POST gets 405 even for an unknown file.
 */
import type { ServerResponse } from 'node:http'

import { sendImage, sendJson } from '../http'
import type { MediaFolder, MediaLibrary } from '../media'

const FOLDERS: readonly MediaFolder[] = ['biens', 'profiles', 'kyc']

/** Serves /public/<folder>/<file name>. */
export function servePublic(media: MediaLibrary, method: string, pathname: string, res: ServerResponse): void {
  const match = /^\/public\/([^/]+)\/([^/]+)$/.exec(pathname)
  const folder = FOLDERS.find((candidate) => candidate === match?.[1])
  if (method !== 'GET' && method !== 'HEAD') return sendJson(res, 405, { success: false, msg: 'Méthode non autorisée' })
  if (!match || !folder) return sendJson(res, 404, { success: false, msg: 'Fichier introuvable' })
  let name = match[2]
  // Malformed escapes such as "%ZZ" make decodeURIComponent throw; they are answered as a missing
  // file.
  try {
    name = decodeURIComponent(name)
  } catch {
    return sendJson(res, 404, { success: false, msg: 'Fichier introuvable' })
  }
  const file = media.get(folder, name)
  if (!file) return sendJson(res, 404, { success: false, msg: 'Fichier introuvable' })
  sendImage(res, method, file)
}
