/*
 * Gives repository operations one result shape, built by two helpers: a success carries data and
 * perhaps a page descriptor, a failure only its message, with data and pagination null.
 */
import type { Pagination } from '@/models/Pagination'

/** The result of every repository operation: never an exception. */
export interface ResponseRequest<T = unknown> {
  readonly msg: string
  readonly success: boolean
  readonly data: T | null
  readonly pagination: Pagination | null
}

export function succeeded<T>(msg: string, data: T, pagination: Pagination | null = null): ResponseRequest<T> {
  return { msg, success: true, data, pagination }
}

export function failed<T = never>(msg: string): ResponseRequest<T> {
  return { msg, success: false, data: null, pagination: null }
}
