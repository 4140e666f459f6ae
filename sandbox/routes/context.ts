/*
 * Sets the shape shared by route handlers: each takes a context and synchronously returns a status
 * with an envelope. The route builders pair a method and path with an access tag, and that tag
 * decides which context type the handler may expect. The answer builders fill the envelope, its
 * "success" flag being separate from the HTTP status.
 */
import type { RequestBody } from '../body'
import type { PaginationJson } from '../pagination'
import type { RoutePattern } from '../router'
import type { Json } from '../serialize'
import type { SandboxState } from '../state'
import type { Store } from '../store'
import type { User } from '../types'

export interface Session {
  accessToken: string
  refreshToken: string
}

export interface ApiContext {
  state: SandboxState
  store: Store
  params: Record<string, string>
  query: URLSearchParams
  body: RequestBody
  now: Date
  user?: User
  session?: Session
}

/**
 * Makes the optional user and session required, so handlers of user routes read them without
 * checks.
 */
export interface UserContext extends ApiContext {
  user: User
  session: Session
}

interface Envelope {
  success: boolean
  msg: string
  data?: Json
  pagination?: PaginationJson
}

export interface ApiResult {
  status: number
  body: Envelope
}

export type Handler<C> = (context: C) => ApiResult

/**
 * Checking `access` narrows `handle`, so the compiler demands a user and session before a user
 * handler is called.
 */
export type ApiRoute = RoutePattern &
  ({ access: 'public'; handle: Handler<ApiContext> } | { access: 'user'; handle: Handler<UserContext> })

type Method = 'GET' | 'POST' | 'DELETE'

/** Works with or without a signed-in user. */
export const publicRoute = (method: Method, path: string, handle: Handler<ApiContext>): ApiRoute => ({
  method,
  path,
  access: 'public',
  handle,
})

/** Needs a valid bearer token. */
export const userRoute = (method: Method, path: string, handle: Handler<UserContext>): ApiRoute => ({
  method,
  path,
  access: 'user',
  handle,
})

export function ok(msg: string, data?: Json, pagination?: PaginationJson): ApiResult {
  const body: Envelope = { success: true, msg }
  // Only undefined drops the key; null, 0 or an empty list is still sent as data.
  if (data !== undefined) body.data = data
  if (pagination) body.pagination = pagination
  return { status: 200, body }
}

/** A refusal the app shows as is: HTTP 200 with "success" false, unless a status is given. */
export function refused(msg: string, status = 200): ApiResult {
  return { status, body: { success: false, msg } }
}
