/**
 * The one debug log of the app. Callers pass a short context and plain values;
 * anything that looks like a credential is masked before it is printed, so a
 * response body or an error that carries a token cannot leak it.
 */

const SECRET_KEYS =
  /^(token|refresh_token|refreshToken|access_token|password|password_confirmation|current_password|new_password|new_password_confirmation|id_token|idToken|authorization)$/i

const MASK = '***'

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6) return '…'
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1))
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      out[key] = SECRET_KEYS.test(key) ? MASK : redact(inner, depth + 1)
    }
    return out
  }
  if (typeof value === 'string') return value.replace(/Bearer\s+[^\s"',}]+/g, `Bearer ${MASK}`)
  return value
}

type Sink = (...parts: unknown[]) => void

// A release build prints nothing: with no sink, nothing is masked either (a
// response body would otherwise be copied in full only to be dropped).
let sink: Sink | null = typeof __DEV__ === 'undefined' || __DEV__ ? (...parts) => console.log(...parts) : null

export const logger = {
  debug(...parts: unknown[]): void {
    if (!sink) return
    sink(...parts.map((part) => redact(part)))
  },
  /** Tests capture the log to prove what never reaches it. */
  setSink(next: Sink): void {
    sink = next
  },
}
