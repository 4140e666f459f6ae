/*
 * Takes each HTTP request through a fixed sequence of prefix checks and hands it to the control,
 * image, gateway or API code. Preflights and control calls leave before the request log, and
 * images leave before the body is read. Gateway and API requests first let due payments settle,
 * then use a canned answer if one is registered, and only otherwise reach their real handler. The
 * handlers share one SandboxState, so the order of these steps decides what each of them sees.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'

import { decodeBody, type RequestBody } from './body'
import { BodyTooLargeError, headerText, sendEmpty, sendJson, sendText } from './http'
import type { CannedAnswer } from './overrides'
import { API_PREFIX, handleApi } from './routes/api'
import { handleControl } from './routes/control'
import { servePublic } from './routes/public'
import { RESIZE_PREFIX, serveResized } from './routes/resize'
import type { SandboxState } from './state'

const GATEWAY_PREFIX = '/gateway'
const CONTROL_PREFIX = '/__sandbox'

async function sendCanned(res: ServerResponse, answer: CannedAnswer): Promise<void> {
  if (answer.delayMs) await new Promise((done) => setTimeout(done, answer.delayMs))
  // The client may have hung up during the delay, and then there is nobody left to answer.
  if (res.destroyed) return
  if (typeof answer.body === 'string') return sendText(res, answer.status, answer.body)
  // JSON.stringify(undefined) yields no string and Buffer.from would throw on it, so a missing
  // body goes out as empty text.
  if (answer.body === undefined) return sendText(res, answer.status, '')
  sendJson(res, answer.status, answer.body)
}

/**
 * The added slash keeps the match on whole segments: '/gateway/x' is within '/gateway', but
 * '/gatewayx' is not.
 */
function within(pathname: string, prefix: string): boolean {
  return pathname === prefix || pathname.startsWith(`${prefix}/`)
}

async function readBody(req: IncomingMessage, res: ServerResponse): Promise<RequestBody | undefined> {
  try {
    return await decodeBody(req)
  } catch (error) {
    if (error instanceof BodyTooLargeError) sendJson(res, 413, { success: false, msg: 'Fichier trop volumineux' })
    else sendJson(res, 400, { success: false, msg: 'Requête invalide' })
    return undefined
  }
}

export async function handleRequest(state: SandboxState, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase()
  // req.url normally holds just a path and query, which URL cannot parse without a base; the host
  // given here is never used.
  const url = new URL(req.url ?? '/', 'http://sandbox.invalid')
  const pathname = url.pathname
  if (method === 'OPTIONS') return sendEmpty(res, 204)

  if (within(pathname, CONTROL_PREFIX)) {
    const body = await readBody(req, res)
    if (body) handleControl(state, method, pathname.slice(CONTROL_PREFIX.length), body, res)
    return
  }

  const isApi = within(pathname, API_PREFIX)
  // A request for the bare prefix slices to an empty string, which becomes '/'.
  const path = isApi ? pathname.slice(API_PREFIX.length) || '/' : pathname
  const authorization = headerText(req, 'authorization')
  state.stats.requests.push({ method, path, query: url.search, ...(authorization !== undefined ? { authorization } : {}) })

  if (within(pathname, '/public')) return servePublic(state.media, method, pathname, res)
  if (within(pathname, RESIZE_PREFIX)) return serveResized(state.media, method, url, headerText(req, 'host') ?? '', res)

  const body = await readBody(req, res)
  if (!body) return
  // Payers who confirmed meanwhile have their listings featured before anything is read.
  state.gateway.settleDue()
  if (body.kind === 'multipart') {
    state.lastUpload = {
      path,
      fields: { ...body.form.fields },
      files: body.form.files.map((file) => ({
        field: file.field,
        filename: file.filename,
        size: file.bytes.length,
        contentType: file.contentType,
      })),
    }
  }

  if (within(pathname, GATEWAY_PREFIX)) {
    const canned = state.overrides.take(method, pathname)
    if (canned) return sendCanned(res, canned)
    const answer = state.gateway.handle(method, pathname.slice(GATEWAY_PREFIX.length), body)
    return sendJson(res, answer.status, answer.body)
  }

  if (isApi) {
    // Counted before the override lookup, so refresh calls that get a canned answer are included.
    if (path === '/refresh-token') state.stats.refreshCalls += 1
    // API overrides are looked up by the path without its prefix, while gateway overrides use the
    // full pathname.
    const canned = state.overrides.take(method, path)
    if (canned) return sendCanned(res, canned)
    const result = handleApi(state, { method, path, query: url.searchParams, authorization, body })
    return sendJson(res, result.status, method === 'GET' ? state.inflation.apply(path, result.body) : result.body)
  }

  sendJson(res, 404, { success: false, msg: 'Route introuvable' })
}
