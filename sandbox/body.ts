/*
 * Turns an HTTP request into one tagged body value, so route code can switch on `kind` instead of
 * looking at headers and bytes again. decodeBody buffers the request, picks a parser by content
 * type and reports unparsable input as `invalid`; the two readers then take fields or files from
 * that value. Failures while reading the stream itself, such as an oversized body, are not
 * converted and reach the caller.
 */
import type { IncomingMessage } from 'node:http'

import { headerText, readRawBody } from './http'
import { type MultipartForm, parseMultipart } from './multipart'

export type RequestBody =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown }
  | { kind: 'form'; fields: Record<string, string> }
  | { kind: 'multipart'; form: MultipartForm }
  | { kind: 'invalid'; reason: string }

/** Decodes the body by its content type: JSON, url-encoded form or multipart. */
export async function decodeBody(req: IncomingMessage): Promise<RequestBody> {
  if (req.method === 'GET' || req.method === 'HEAD' || req.method === 'OPTIONS') return { kind: 'none' }
  const raw = await readRawBody(req)
  if (raw.length === 0) return { kind: 'none' }
  // Only this copy is lowered: the multipart boundary is case-sensitive, and parseMultipart reads
  // it from the original headers.
  const type = (headerText(req, 'content-type') ?? '').toLowerCase()
  if (type.startsWith('multipart/form-data')) {
    try {
      return { kind: 'multipart', form: await parseMultipart(req.headers, raw) }
    } catch {
      return { kind: 'invalid', reason: 'multipart' }
    }
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { kind: 'form', fields: Object.fromEntries(new URLSearchParams(raw.toString('utf8'))) }
  }
  // JSON is the default: some clients omit the content type.
  try {
    return { kind: 'json', value: JSON.parse(raw.toString('utf8')) as unknown }
  } catch {
    return { kind: 'invalid', reason: 'json' }
  }
}

/** The text-like fields of a body as a plain object, whatever its encoding. */
export function bodyFields(body: RequestBody): Record<string, unknown> {
  switch (body.kind) {
    case 'json':
      // Arrays, strings, numbers and null are valid JSON without named fields, so they give an
      // empty object.
      return typeof body.value === 'object' && body.value !== null && !Array.isArray(body.value)
        ? (body.value as Record<string, unknown>)
        : {}
    case 'form':
      return body.fields
    case 'multipart':
      return body.form.fields
    default:
      return {}
  }
}

export function bodyFiles(body: RequestBody): MultipartForm['files'] {
  return body.kind === 'multipart' ? body.form.files : []
}
