// The server's envelope read: its message, its payload record by record, its page descriptor.
import { failed, type ResponseRequest, succeeded } from '@/api/ResponseRequest'
import { logger } from '@/core/log/logger'
import { parseFaultOf } from '@/models/json'
import { Pagination } from '@/models/Pagination'

type Json = Record<string, unknown>

export function isJsonObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function asObject(value: unknown, what: string): Json {
  if (!isJsonObject(value)) throw new TypeError(`${what} n’est pas un objet`)
  return value
}

/** The server's "msg"; anything but a text is a malformed answer. */
function readMsg(body: Json, fallback?: string): string {
  const msg = body.msg
  if (typeof msg === 'string') return msg
  if ((msg === undefined || msg === null) && fallback !== undefined) return fallback
  throw new TypeError('"msg" n’est pas un texte')
}

export function bodyOf(answer: { data: unknown }): Json {
  return asObject(answer.data, 'La réponse')
}

function hasData(body: Json): boolean {
  return body.data !== undefined && body.data !== null
}

/** The most records read from one list answer: a page asks for 10, so far more is a fault of the server. */
export const LIST_BOUND = 200
/** Cities, neighbourhoods and property types: longer lists by nature, and small records. */
export const REFERENCE_LIST_BOUND = 1000

/**
 * Reads a list record by record, up to `bound` records (the rest is left
 * unread, and logged). A record that does not parse is left out and logged by
 * its position and the keys at fault, never its content; a list of which no
 * record parses fails, as does an answer that is not a list.
 */
export function parseList<T>(data: unknown, parse: (json: Json) => T, bound = LIST_BOUND): T[] {
  if (!Array.isArray(data)) throw new TypeError('"data" n’est pas une liste')
  const count = Math.min(data.length, bound)
  if (data.length > bound) logger.debug(`Liste de ${data.length} éléments : seuls les ${bound} premiers sont lus`)
  const records: T[] = []
  for (let index = 0; index < count; index += 1) {
    const item: unknown = data[index]
    if (!isJsonObject(item)) {
      logger.debug(`Élément n° ${index + 1} de la liste ignoré : pas un objet`)
      continue
    }
    try {
      records.push(parse(item))
    } catch (error) {
      logger.debug(`Élément n° ${index + 1} de la liste ignoré : ${parseFaultOf(error)}`)
    }
  }
  if (count > 0 && records.length === 0) throw new TypeError('Aucun élément de la liste n’est lisible')
  return records
}

function parseObject<T>(data: unknown, parse: (json: Json) => T): T {
  return parse(asObject(data, '"data"'))
}

/** The `parse` of an operation that returns a list of records. */
export function listOf<T>(fromJson: (json: Json) => T, bound = LIST_BOUND): (data: unknown) => T[] {
  return (data) => parseList(data, fromJson, bound)
}

/** The `parse` of an operation that returns one record. */
export function objectOf<T>(fromJson: (json: Json) => T): (data: unknown) => T {
  return (data) => parseObject(data, fromJson)
}

function parsePagination(body: Json): Pagination | null {
  if (body.pagination === undefined || body.pagination === null) return null
  return Pagination.fromJson(asObject(body.pagination, '"pagination"'))
}

export interface Expectation<T> {
  /** Turns "data" into the operation's payload; absent for operations without one. */
  parse?: (data: unknown) => T
  withPagination?: boolean
  /** Whether success needs "data"; by default, when there is a payload to read. */
  requiresData?: boolean
  /** Texts for an answer without "msg", where the operation has them. */
  fallbacks?: { success?: string; refused?: string }
}

/** Steps 4 and 5 of every operation: success needs `true` (and "data" when a payload is expected). */
export function toResponse<T>(body: Json, expect: Expectation<T>): ResponseRequest<T> {
  const needsData = expect.requiresData ?? expect.parse !== undefined
  if (body.success === true && (!needsData || hasData(body))) {
    const data = expect.parse ? expect.parse(body.data) : null
    const pagination = expect.withPagination ? parsePagination(body) : null
    return succeeded(readMsg(body, expect.fallbacks?.success), data as T, pagination)
  }
  return failed(readMsg(body, expect.fallbacks?.refused))
}
