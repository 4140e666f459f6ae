/*
 * Turns one API request into a result by resolving the bearer token, matching the route and
 * running its handler. The order decides which refusal wins: 401 for a dead token, 404 for an
 * unknown path, 405 for a wrong method, 400 for an invalid body, then 401 when a user route has no
 * sign-in.
 */
import { bearerToken } from '../auth'
import type { RequestBody } from '../body'
import { Router } from '../router'
import type { SandboxState } from '../state'
import type { User } from '../types'
import { accountRoutes } from './accounts'
import { activityRoutes } from './activity'
import { type ApiContext, type ApiResult, type ApiRoute, refused, type Session } from './context'
import { listingRoutes } from './listings'

/**
 * handleApi does not strip this prefix; it expects paths such as "/auth/login".
 */
export const API_PREFIX = '/index.php/api'

const router = new Router<ApiRoute>([...listingRoutes, ...accountRoutes, ...activityRoutes])

/** The renewal call must work whatever token the client still holds. */
const IGNORES_BEARER = new Set(['/refresh-token'])

export interface ApiRequest {
  method: string
  path: string
  query: URLSearchParams
  authorization: string | undefined
  body: RequestBody
}

export function handleApi(state: SandboxState, request: ApiRequest): ApiResult {
  let user: User | undefined
  let session: Session | undefined
  const token = bearerToken(request.authorization)
  // Any request carrying a dead token gets 401, public ones included: that is what triggers renewal in the app.
  if (token !== undefined && !IGNORES_BEARER.has(request.path)) {
    const check = state.tokens.check(token)
    user = check.state === 'valid' ? state.store.user(check.userId) : undefined
    // A valid token whose user no longer exists is refused like an expired one.
    if (!user || check.state !== 'valid') return refused('Session expirée', 401)
    session = { accessToken: token, refreshToken: check.refreshToken }
  }

  const match = router.match(request.method, request.path)
  if (match.kind === 'none') return refused('Route introuvable', 404)
  if (match.kind === 'wrong-method') return refused('Méthode non autorisée', 405)
  if (request.body.kind === 'invalid') return refused('Requête invalide', 400)

  // A single now per request gives every record a handler stamps with it the same time.
  const context: ApiContext = {
    state,
    store: state.store,
    params: match.params,
    query: request.query,
    body: request.body,
    now: new Date(),
    user,
    session,
  }
  const { route } = match
  if (route.access === 'public') return route.handle(context)
  if (!user || !session) return refused('Authentification requise', 401)
  // user and session are restated because the check above narrowed them to the defined values
  // UserContext requires.
  return route.handle({ ...context, user, session })
}
