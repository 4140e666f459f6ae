import { settings } from '@/core/settings'

export const TILE_ATTRIBUTION = '© OpenStreetMap contributors, tiles HOT'

const SUBDOMAINS = ['a', 'b', 'c'] as const

function bareHost(host: string): string {
  return host
    .trim()
    .replace(/^https?:\/\//i, '')
    .replace(/\/+$/, '')
}

/** The humanitarian-style tile addresses, one per subdomain when the host has "{s}". */
export function hotTileUrls(host: string = settings.mapTileHost): string[] {
  const bare = bareHost(host)
  const hosts = bare.includes('{s}') ? SUBDOMAINS.map((s) => bare.replace('{s}', s)) : [bare]
  return hosts.map((name) => `https://${name}/hot/{z}/{x}/{y}.png`)
}

/** The same tiles as one Leaflet template, which picks the "{s}" subdomain itself. */
export function hotTileTemplate(host: string = settings.mapTileHost): { url: string; subdomains: string } {
  return { url: `https://${bareHost(host)}/hot/{z}/{x}/{y}.png`, subdomains: SUBDOMAINS.join('') }
}
