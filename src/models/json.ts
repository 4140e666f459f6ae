import { z } from 'zod'

/** A JSON object as the records receive it. */
export type JsonMap = Record<string, unknown>

/** Missing or null: the server leaves optional keys out or sends null. */
export const optionalText = (fallback = '') =>
  z
    .string()
    .nullish()
    .transform((value) => value ?? fallback)

export const optionalInt = (fallback: number) =>
  z
    .number()
    .int()
    .nullish()
    .transform((value) => value ?? fallback)

export const optionalBoolean = (fallback: boolean) =>
  z
    .boolean()
    .nullish()
    .transform((value) => value ?? fallback)

export const nullableInt = z
  .number()
  .int()
  .nullish()
  .transform((value) => value ?? null)

export const nullableNumber = z
  .number()
  .nullish()
  .transform((value) => value ?? null)

export const nullableText = z
  .string()
  .nullish()
  .transform((value) => value ?? null)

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
