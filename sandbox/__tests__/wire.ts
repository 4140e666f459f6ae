/** Plain HTTP calls to a running sandbox, the way any client would make them. */
import { z } from 'zod'

import { type AccountKey, SANDBOX_ACCOUNTS } from '../accounts'
import type { SandboxHandle } from '../server'
import { type Envelope, envelopeShape, type Session, sessionShape } from './wireShapes'

export type Caller = AccountKey | 'guest'

export interface Reply {
  status: number
  headers: Headers
  body: Envelope
}

export interface CallOptions {
  token?: string
  json?: unknown
  form?: FormData
  raw?: { contentType: string; text: string }
}

/** Parses `value` or fails with the list of what drifted in `what`. */
export function shapeOf<T>(schema: z.ZodType<T>, value: unknown, what: string): T {
  const parsed = schema.safeParse(value)
  if (!parsed.success) throw new Error(`${what} drifted:\n${z.prettifyError(parsed.error)}`)
  return parsed.data
}

/** Sends "METHOD /path?query" under the API base; an answer that is not the envelope fails naming the endpoint. */
export async function call(sandbox: SandboxHandle, endpoint: string, options: CallOptions = {}): Promise<Reply> {
  const [method, path] = endpoint.split(' ')
  const headers: Record<string, string> = { Accept: 'application/json' }
  if (options.token) headers.Authorization = `Bearer ${options.token}`
  let body: string | FormData | undefined
  if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json'
    body = JSON.stringify(options.json)
  } else if (options.form) {
    body = options.form
  } else if (options.raw) {
    headers['Content-Type'] = options.raw.contentType
    body = options.raw.text
  }
  const response = await fetch(`${sandbox.apiBase}${path}`, { method, headers, body })
  const text = await response.text()
  let decoded: unknown
  try {
    decoded = JSON.parse(text)
  } catch {
    throw new Error(`${endpoint} answered HTTP ${response.status} with a body that is not JSON: ${text.slice(0, 80)}`)
  }
  return { status: response.status, headers: response.headers, body: shapeOf(envelopeShape, decoded, `${endpoint} envelope`) }
}

/** The status line of an answer as the app sees it. */
export function outcome(reply: Reply): { status: number; success: boolean; msg: string } {
  return { status: reply.status, success: reply.body.success, msg: reply.body.msg }
}

export async function signIn(sandbox: SandboxHandle, account: AccountKey): Promise<Session> {
  const { telephone, password } = SANDBOX_ACCOUNTS[account]
  const reply = await call(sandbox, 'POST /auth/login', { json: { telephone, password } })
  if (!reply.body.success) throw new Error(`${account} cannot sign in: ${reply.body.msg}`)
  return shapeOf(sessionShape, reply.body.data, 'POST /auth/login "data"')
}

export async function tokenOf(sandbox: SandboxHandle, caller: Caller): Promise<string | undefined> {
  return caller === 'guest' ? undefined : (await signIn(sandbox, caller)).token
}

/** POSTs JSON to the payment gateway; its answers are plain objects, always HTTP 200. */
export async function gateway(sandbox: SandboxHandle, path: string, json: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${sandbox.gatewayBase}/api/v1.0${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(json),
  })
  if (response.status !== 200) throw new Error(`gateway ${path} answered HTTP ${response.status}`)
  return shapeOf(z.record(z.string(), z.unknown()), await response.json(), `gateway ${path} answer`)
}

/** Calls a /__sandbox control endpoint as a browser test in another process would. */
export async function control(sandbox: SandboxHandle, endpoint: string, json?: unknown): Promise<unknown> {
  const [method, path] = endpoint.split(' ')
  const response = await fetch(`${sandbox.url}/__sandbox${path}`, {
    method,
    headers: json === undefined ? {} : { 'Content-Type': 'application/json' },
    body: json === undefined ? undefined : JSON.stringify(json),
  })
  if (response.status !== 200) throw new Error(`control ${endpoint} answered HTTP ${response.status}`)
  return response.json()
}

/** A JPEG header is enough: the sandbox stores uploads without decoding them. */
export function jpeg(): Blob {
  const bytes = [0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0, 0xff, 0xd9]
  return new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' })
}

/** A multipart form as the app builds it: text fields, then one JPEG part per [field, file name]. */
export function formOf(fields: Record<string, string>, files: readonly (readonly [string, string])[] = []): FormData {
  const form = new FormData()
  for (const [field, name] of files) form.append(field, jpeg(), name)
  for (const [key, value] of Object.entries(fields)) form.append(key, value)
  return form
}
