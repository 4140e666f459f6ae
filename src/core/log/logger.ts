/**
 * The one debug log of the app. Callers pass a short context and plain values;
 * anything that looks like a credential or a phone number is masked before it
 * is printed, so a response body or an error that carries a token cannot leak
 * it. The crash reporter masks what it sends with the same `redact`.
 */

const SECRET_KEYS =
  /^(token|refresh_token|refreshToken|access_token|accessToken|password|password_confirmation|current_password|new_password|new_password_confirmation|id_token|idToken|authorization|telephone|phone|phone_number|phoneNumber)$/i

const MASK = '***'

// A token's shapes in free text: after "Bearer", a JSON web token, or the value of a secret key
// written as JSON ("token":"…") or as a query or form field (password=…).
const BEARER = /Bearer\s+[^\s"',}]+/g
const JWT = /\beyJ[\w-]{5,}\.[\w-]{5,}\.[\w-]+/g
const QUOTED_SECRET =
  /("(?:token|refresh_token|access_token|password|password_confirmation|current_password|new_password|id_token|telephone|phone)"\s*:\s*)"[^"]*"/gi
const FIELD_SECRET = /\b(token|refresh_token|access_token|password|telephone|phone)=[^&\s"']+/gi
// A Cameroonian number, with or without its country code: nine digits starting with 2 or 6,
// alone (not part of a longer number), spaces, dots or dashes allowed between them.
const PHONE = /(^|[^\d+])((?:\+|00)?237[\s.-]?)?[26](?:[\s.-]?\d){8}(?![\d])/g

function redactText(text: string): string {
  return text
    .replace(BEARER, `Bearer ${MASK}`)
    .replace(JWT, MASK)
    .replace(QUOTED_SECRET, `$1"${MASK}"`)
    .replace(FIELD_SECRET, `$1=${MASK}`)
    .replace(PHONE, `$1${MASK}`)
}

/** A copy of `value` with secrets masked: secret keys at any depth (up to `maxDepth`), and the secrets found in texts. */
export function redact(value: unknown, depth = 0, maxDepth = 6): unknown {
  if (depth > maxDepth) return '…'
  if (typeof value === 'string') return redactText(value)
  // Error keeps its message and stack out of its own enumerable keys.
  if (value instanceof Error) return `${value.name}: ${redactText(value.message)}`
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1, maxDepth))
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      out[key] = SECRET_KEYS.test(key) ? MASK : redact(inner, depth + 1, maxDepth)
    }
    return out
  }
  return value
}

type Sink = (...parts: unknown[]) => void

// A release build prints no debug line: with no sink, nothing is masked either (a
// response body would otherwise be copied in full only to be dropped).
const isDevelopment = typeof __DEV__ === 'undefined' || __DEV__
let sink: Sink | null = isDevelopment ? (...parts) => console.log(...parts) : null
// Faults are printed by every build: a release build's log (logcat, the browser's console) is what a
// tester or an operator has to go on.
let errorSink: Sink = (...parts) => console.error(...parts)

export const logger = {
  debug(...parts: unknown[]): void {
    if (!sink) return
    sink(...parts.map((part) => redact(part)))
  },
  /** A fault the app survived (a screen that failed to draw, a rejected promise nobody handled). */
  error(...parts: unknown[]): void {
    errorSink(...parts.map((part) => redact(part)))
  },
  /** Tests capture the log to prove what never reaches it; the faults go to the same sink. */
  setSink(next: Sink): void {
    sink = next
    errorSink = next
  },
}
