/**
 * Every deployment setting, read once from the Expo public variables that the
 * bundler inlines at build time. Nothing else in the app reads the environment:
 * each `process.env.EXPO_PUBLIC_*` must be written out in full for the inlining
 * to work.
 */
import { parseResizeTemplate } from './media/resizedPhotoUrl'

function text(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim()
  return trimmed ? trimmed : fallback
}

function positiveInteger(value: string | undefined, fallback: number): number {
  const parsed = Number.parseInt(value ?? '', 10)
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback
}

const API_SUFFIX = '/index.php/api'

/** A deployment address that a build other than a development build will not use. */
export interface RefusedAddress {
  setting: 'EXPO_PUBLIC_API_BASE_URL' | 'EXPO_PUBLIC_PAYMENT_API_BASE'
  value: string
}

const LOOPBACK_HOSTS = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i

// Read with a pattern rather than `URL`: React Native's URL does not refuse a malformed address.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]+\]|[^/:?#]+)(?::\d+)?(?:[/?#]|$)/i

function hostOf(address: string): { protocol: string; hostname: string } | null {
  const parts = ADDRESS.exec(address)
  return parts ? { protocol: `${parts[1].toLowerCase()}:`, hostname: parts[2] } : null
}

/**
 * The addresses a build may not talk to. A development build talks to
 * anything (the sandbox over plain HTTP); any other build only over HTTPS,
 * except to a loopback host when it is a sandbox build (the browser tests and
 * the bench): Android refuses cleartext in a release build anyway, and a
 * phone would meet only a generic network error at its first request.
 */
export function refusedAddresses(
  addresses: { apiBaseUrl: string; paymentApiBase: string },
  build: { isDevelopment: boolean; isSandbox: boolean },
): RefusedAddress[] {
  if (build.isDevelopment) return []
  const isAllowed = (address: string) => {
    const url = hostOf(address)
    if (!url) return false
    if (url.protocol === 'https:') return true
    return build.isSandbox && url.protocol === 'http:' && LOOPBACK_HOSTS.test(url.hostname)
  }
  const checked: RefusedAddress[] = [
    { setting: 'EXPO_PUBLIC_API_BASE_URL', value: addresses.apiBaseUrl },
    { setting: 'EXPO_PUBLIC_PAYMENT_API_BASE', value: addresses.paymentApiBase },
  ]
  return checked.filter(({ value }) => !isAllowed(value))
}

const isSandbox = process.env.EXPO_PUBLIC_SANDBOX === '1'

/** The local-storage key under which a sandbox web build takes its image resizer's template. */
export const SANDBOX_IMAGE_RESIZE_KEY = 'sandbox:image_resize_url'

/** The local-storage key under which a sandbox web build takes the text scale it draws at ("1.3", "2"). */
export const SANDBOX_TEXT_SCALE_KEY = 'sandbox:text_scale'

function sandboxStored(key: string): string | null {
  if (!isSandbox) return null
  try {
    const storage = (globalThis as { localStorage?: { getItem(key: string): string | null } }).localStorage
    return storage?.getItem(key) ?? null
  } catch {
    return null
  }
}

/**
 * A sandbox web build reads the resizer's template from the page's local
 * storage when one is there, so that the browser tests and the data bench run
 * one build with and without a resizer. Other builds never look.
 */
function sandboxResizeTemplate(): string | null {
  return sandboxStored(SANDBOX_IMAGE_RESIZE_KEY)
}

/**
 * The factor every text size is multiplied by: 1, except in a sandbox build
 * given one in the page's local storage (between 1 and 3), so the browser
 * tests can draw the app as Android does at a large text size. A phone scales
 * the text itself, at the size its owner chose.
 */
function textScaleOf(stored: string | null): number {
  const scale = Number(stored ?? '')
  return Number.isFinite(scale) && scale >= 1 && scale <= 3 ? scale : 1
}

const apiBaseUrl = text(process.env.EXPO_PUBLIC_API_BASE_URL, `http://127.0.0.1:8787${API_SUFFIX}`).replace(/\/+$/, '')
/** The image root: the API base without its "/index.php/api" path. */
const serverRoot = apiBaseUrl.endsWith(API_SUFFIX) ? apiBaseUrl.slice(0, -API_SUFFIX.length) : apiBaseUrl

const paymentApiBase = text(process.env.EXPO_PUBLIC_PAYMENT_API_BASE, `${serverRoot}/gateway`).replace(/\/+$/, '')
const isDevelopment = typeof __DEV__ !== 'undefined' && __DEV__

// The gateway and its pictures default to the sandbox beside the API, so a
// build given only another API base talks to that host alone.
export const settings = {
  apiBaseUrl,
  serverRoot,
  paymentApiBase,
  paymentPublicKey: text(process.env.EXPO_PUBLIC_PAYMENT_PUBLIC_KEY, 'PK_SANDBOXKAZOLO0000001'),
  paymentLogoUrl: text(process.env.EXPO_PUBLIC_PAYMENT_LOGO_URL, `${serverRoot}/public/profiles/paymooney-logo.png`),
  paymentPlaceholderUrl: text(
    process.env.EXPO_PUBLIC_PAYMENT_PLACEHOLDER_URL,
    `${serverRoot}/public/profiles/merchant-placeholder.png`,
  ),
  mapTileHost: text(process.env.EXPO_PUBLIC_MAP_TILE_HOST, '{s}.tile.openstreetmap.fr'),
  googleWebClientId: text(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
  supportPhone: text(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '+237690000000'),
  supportPhoneDisplay: text(process.env.EXPO_PUBLIC_SUPPORT_PHONE_DISPLAY, '+237 6 90 00 00 00'),
  supportEmail: text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@kazolo.cm'),
  supportWebsite: text(process.env.EXPO_PUBLIC_SUPPORT_WEBSITE, 'https://www.kazolo.cm'),
  supportChatBase: text(process.env.EXPO_PUBLIC_SUPPORT_CHAT_BASE, 'https://wa.me').replace(/\/+$/, ''),
  requestTimeoutMs: positiveInteger(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30000),
  /** The image resizer in front of the photos, or null: photos are then asked whole. */
  imageResize: parseResizeTemplate(sandboxResizeTemplate() ?? process.env.EXPO_PUBLIC_IMAGE_RESIZE_URL),
  /** Turns on the sandbox-only helpers (the Google account chooser, the resizer and the text scale read from local storage). */
  isSandbox,
  /** What every text size is multiplied by; see `textScaleOf`. */
  textScale: textScaleOf(sandboxStored(SANDBOX_TEXT_SCALE_KEY)),
  /** The crash reporter's project address; empty (the default) leaves crash reporting off. */
  sentryDsn: text(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),
  /** Empty unless this build was given an address it may not use: the app then shows why and sends nothing. */
  refusedAddresses: refusedAddresses({ apiBaseUrl, paymentApiBase }, { isDevelopment, isSandbox }),
} as const

export type Settings = typeof settings
