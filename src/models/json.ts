import * as v from 'valibot'

/** A JSON object as the records receive it. */
export type JsonMap = Record<string, unknown>

/** A whole number. */
export const int = () => v.pipe(v.number(), v.integer())

/** Missing or null: the server leaves optional keys out or sends null. */
export const optionalText = (fallback = '') => v.nullish(v.string(), fallback)

export const optionalInt = (fallback: number) => v.nullish(int(), fallback)

export const optionalBoolean = (fallback: boolean) => v.nullish(v.boolean(), fallback)

export const nullableInt = v.nullish(int(), null)

export const nullableNumber = v.nullish(v.number(), null)

export const nullableText = v.nullish(v.string(), null)

/** Any value, read by `read`; an absent key reads as null. */
export const anyValue = <T>(read: (value: unknown) => T) => v.pipe(v.optional(v.unknown(), null), v.transform(read))

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/

/** Reads a real number from a number or from its text form; anything else is 0. */
export function toReal(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  const text = String(value ?? '0').trim()
  return DECIMAL.test(text) ? Number(text) : 0
}

/** The text form of any JSON value, as the notification records keep it. */
export function toText(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return JSON.stringify(value)
}

/** Where a record did not parse, as key paths ("quartier.ville"): never the values, which may be personal. */
export function parseFaultOf(error: unknown): string {
  if (!v.isValiError(error)) return 'forme inattendue'
  const paths = error.issues.map(
    (issue) =>
      issue.path?.map((item) => (typeof item.key === 'string' || typeof item.key === 'number' ? item.key : '?')).join('.') ?? '',
  )
  const named = [...new Set(paths.filter((path) => path !== ''))]
  return named.length > 0 ? named.join(', ') : 'forme inattendue'
}
