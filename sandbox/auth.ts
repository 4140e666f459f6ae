import { createHmac, timingSafeEqual } from 'node:crypto'

import { randomToken } from './random'

/**
 * Lets a restarted sandbox recognise refresh tokens it issued in an earlier
 * run, so an app holding a session survives a restart. A setting, like every
 * key, even though it only guards test data.
 */
const REFRESH_SIGNING_SALT = process.env.SANDBOX_REFRESH_SIGNING_KEY ?? 'kazolo-sandbox-refresh-v1'

function signature(body: string): string {
  return createHmac('sha256', REFRESH_SIGNING_SALT).update(body).digest('base64url').slice(0, 22)
}

/** The user id of a refresh token signed by some sandbox run other than `instance`. */
function earlierRunUser(token: string, instance: string): number | undefined {
  const parts = token.split('.')
  if (parts.length !== 4) return undefined
  const [issuer, user, nonce, given] = parts
  const expected = Buffer.from(signature(`${issuer}.${user}.${nonce}`))
  const received = Buffer.from(given)
  if (expected.length !== received.length || !timingSafeEqual(expected, received)) return undefined
  // Tokens of this run that are not in the table were revoked (logout, reset).
  if (issuer === instance || !/^\d+$/.test(user)) return undefined
  return Number(user)
}

export interface SessionTokens {
  token: string
  refreshToken: string
}

interface AccessGrant {
  userId: number
  refreshToken: string
  expiresAt: number
}

export type AccessCheck = { state: 'valid'; userId: number; refreshToken: string } | { state: 'invalid' }

/**
 * Opaque access tokens with a short life, and refresh tokens that do not rotate:
 * several clients renewing with the same refresh token all succeed.
 */
export class TokenStore {
  private readonly access = new Map<string, AccessGrant>()
  /** refresh token → user id */
  private readonly refresh = new Map<string, number>()

  /** Identifies this run in the refresh tokens it signs. */
  private readonly instance = randomToken(6)

  constructor(
    private readonly ttlSeconds: number,
    private readonly now: () => number = Date.now,
  ) {}

  openSession(userId: number): SessionTokens {
    const body = `${this.instance}.${userId}.${randomToken(18)}`
    const refreshToken = `${body}.${signature(body)}`
    this.refresh.set(refreshToken, userId)
    return { token: this.grant(userId, refreshToken), refreshToken }
  }

  /** A new access token for a known refresh token; the refresh token stays the same. */
  renew(refreshToken: string): (SessionTokens & { userId: number }) | undefined {
    let userId = this.refresh.get(refreshToken)
    if (userId === undefined) {
      userId = earlierRunUser(refreshToken, this.instance)
      if (userId === undefined) return undefined
      this.refresh.set(refreshToken, userId)
    }
    return { userId, refreshToken, token: this.grant(userId, refreshToken) }
  }

  check(token: string): AccessCheck {
    const grant = this.access.get(token)
    if (!grant || grant.expiresAt <= this.now()) return { state: 'invalid' }
    return { state: 'valid', userId: grant.userId, refreshToken: grant.refreshToken }
  }

  /** Signs out one session: its access token and its refresh token. */
  endSession(token: string): void {
    const grant = this.access.get(token)
    this.access.delete(token)
    if (grant) this.refresh.delete(grant.refreshToken)
  }

  /** Forgets every token of a user (account deleted). */
  forgetUser(userId: number): void {
    for (const [token, grant] of this.access) if (grant.userId === userId) this.access.delete(token)
    for (const [token, owner] of this.refresh) if (owner === userId) this.refresh.delete(token)
  }

  /** Every access token issued so far is expired; refresh tokens stay valid. */
  expireAll(): number {
    const past = this.now() - 1
    for (const grant of this.access.values()) grant.expiresAt = Math.min(grant.expiresAt, past)
    return this.access.size
  }

  clear(): void {
    this.access.clear()
    this.refresh.clear()
  }

  private grant(userId: number, refreshToken: string): string {
    const token = randomToken(24)
    this.access.set(token, { userId, refreshToken, expiresAt: this.now() + this.ttlSeconds * 1000 })
    return token
  }
}

/** The token of an "Authorization: Bearer …" header; undefined when there is none or it is empty. */
export function bearerToken(header: string | undefined): string | undefined {
  if (!header) return undefined
  const match = /^Bearer\s+(.*)$/i.exec(header.trim())
  const token = match?.[1]?.trim()
  return token ? token : undefined
}
