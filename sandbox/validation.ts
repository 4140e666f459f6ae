/** Lenient readers for form fields, which arrive as texts (multipart) or JSON values. */

export function text(value: unknown): string {
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** The value exactly as sent (passwords are not trimmed). */
export function rawText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

export function toInt(value: unknown): number | undefined {
  const written = text(value)
  return /^-?\d+$/.test(written) ? Number(written) : undefined
}

/** A number, null for an empty field, NaN for something that is not a number. */
export function optionalNumber(value: unknown): number | null {
  const written = text(value)
  if (written === '' || written === 'null') return null
  const parsed = Number(written.replace(',', '.'))
  return Number.isFinite(parsed) ? parsed : Number.NaN
}

/** "+237 6 90 11 22 33" and "690-112-233" both become "690112233". */
export function normalisePhone(value: unknown): string {
  const digits = text(value)
    .replace(/[\s.\-()]/g, '')
    .replace(/^\+/, '')
  return digits.length === 12 && digits.startsWith('237') ? digits.slice(3) : digits
}

export function isCameroonMobile(phone: string): boolean {
  return /^6\d{8}$/.test(phone)
}

export function isEmail(value: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(value)
}
