import { settings } from '@/core/settings'

/**
 * A file name from the server goes into a URL path: each segment is encoded and
 * dot segments dropped, so a name holding "?", "#" or ".." cannot turn the
 * address into another query or folder.
 */
function safePath(name: string): string {
  return name
    .split('/')
    .filter((segment) => segment !== '.' && segment !== '..')
    .map(encodeURIComponent)
    .join('/')
}

/** A profile photo: an absolute URL as it stands, a file name under the profile folder. */
export function getProfileImageUrl(path: string): string {
  const trimmed = path.trim()
  if (trimmed === '') return ''
  if (trimmed.startsWith('http://') || trimmed.startsWith('https://')) return trimmed
  return `${settings.serverRoot}/public/profiles/${safePath(trimmed)}`
}

/** A listing photo under the listing folder. */
export function getBienImageUrl(name: string): string {
  return `${settings.serverRoot}/public/biens/${safePath(name)}`
}
