import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios'

import { logger } from '@/core/log/logger'
import type { AuthProvider } from '@/core/session/AuthProvider'
import { settings } from '@/core/settings'
import { UserModel } from '@/models/UserModel'

import { type RenewalOutcome, TokenRenewal } from './TokenRenewal'

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Marks a request replayed after a successful renewal. */
    isRetry?: boolean
    /** Sent without the bearer token, and never renewed: a public read. */
    anonymous?: boolean
    /** A 401 fails as it is, without a renewal. */
    noRenewal?: boolean
  }
}

/** What a request may ask of the client beyond its path and body. */
export type RequestOptions = Pick<AxiosRequestConfig, 'anonymous' | 'noRenewal'>

export interface DioClientOptions {
  baseUrl?: string
  timeoutMs?: number
  /** Shared by the clients of one session so that one renewal serves them all; a client of its own otherwise. */
  renewal?: TokenRenewal
}

/** The token a request was sent with, read back from its header. */
function bearerOf(request: InternalAxiosRequestConfig): string | null {
  const header = request.headers.get('Authorization')
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) : null
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The one way to the backend: adds the bearer token and, on a 401, renews the
 * access token once for every request refused meanwhile, then sends each of
 * them once more with the new token. A renewal that fails sends nothing
 * again: each waiting request fails with its own first error. When the server
 * refuses the refresh token itself, or renews it for another account, the
 * session ends.
 */
export class DioClient {
  private readonly http: AxiosInstance
  private readonly baseUrl: string
  private readonly timeoutMs: number
  private readonly renewal: TokenRenewal

  constructor(
    private readonly session: AuthProvider,
    options: DioClientOptions = {},
  ) {
    this.baseUrl = options.baseUrl ?? settings.apiBaseUrl
    this.timeoutMs = options.timeoutMs ?? settings.requestTimeoutMs
    this.renewal = options.renewal ?? new TokenRenewal()
    this.http = axios.create({ baseURL: this.baseUrl, timeout: this.timeoutMs, responseType: 'json' })
    this.http.interceptors.request.use((config) => this.attachToken(config))
    this.http.interceptors.response.use(undefined, (error: unknown) => this.handleFailure(error))
  }

  get(path: string, options: RequestOptions = {}): Promise<AxiosResponse<unknown>> {
    return this.http.get(path, options)
  }

  post(path: string, data?: unknown, options: RequestOptions = {}): Promise<AxiosResponse<unknown>> {
    return this.http.post(path, data, options)
  }

  delete(path: string, options: RequestOptions = {}): Promise<AxiosResponse<unknown>> {
    return this.http.delete(path, options)
  }

  /** The access token the next request goes with: the session store's, or "" for none. */
  get sessionToken(): string {
    return this.session.user?.token ?? ''
  }

  private attachToken(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const token = config.anonymous === true ? '' : this.sessionToken
    if (token !== '') config.headers.set('Authorization', `Bearer ${token}`)
    else config.headers.delete('Authorization')
    return config
  }

  private async handleFailure(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || !error.config) throw error
    const request = error.config
    // A replay is sent once: refused again, it fails without another renewal. A request sent
    // without a token, or that asked for no renewal, fails as it is.
    if (request.isRetry === true || request.noRenewal === true || request.anonymous === true) throw error
    if (error.response?.status !== 401) throw error
    const current = this.sessionToken
    const sentWith = bearerOf(request)
    if (current !== '' && sentWith !== null && sentWith !== current) {
      // Refused for a token a renewal has replaced since it left: the current one may do.
      return this.replay(request, current, error)
    }
    const outcome = await this.renewal.run(() => this._refreshToken())
    if (outcome.kind !== 'renewed') throw error
    return this.replay(request, outcome.token, error)
  }

  private async replay(request: InternalAxiosRequestConfig, token: string, failure: AxiosError): Promise<AxiosResponse> {
    request.headers.set('Authorization', `Bearer ${token}`)
    request.isRetry = true
    try {
      return await this.http.request(request)
    } catch {
      // The caller hears about the first 401, not about the replay.
      throw failure
    }
  }

  /** Renews the access token with the refresh token; ends the session when the server refuses it. */
  private async _refreshToken(): Promise<RenewalOutcome> {
    const url = `${this.baseUrl}/refresh-token`
    logger.debug(`Renouvellement du jeton d’accès : ${url}`)
    const refreshToken = this.session.user?.refreshToken
    if (refreshToken === undefined) {
      logger.debug('Renouvellement impossible : aucun refresh token')
      return { kind: 'failed' }
    }
    try {
      // The one request that leaves outside this client, on purpose: a bare axios call carries no
      // bearer token and passes no interceptor, so a refused renewal cannot start another renewal.
      const response = await axios.post<unknown>(
        url,
        { refresh_token: refreshToken },
        {
          headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
          timeout: this.timeoutMs,
          responseType: 'json',
        },
      )
      const body = response.data
      if (isRecord(body) && body.success === true && body.data !== undefined && body.data !== null) {
        const parsed = UserModel.fromJson(body.data as Record<string, unknown>)
        const current = this.session.user
        if (!current) throw new Error('Session perdue pendant le renouvellement')
        if (parsed.id !== current.id) {
          // Tokens of another account must never act for this one (nor fill its offline copies).
          logger.debug('Renouvellement refusé : le jeton renouvelé appartient à un autre compte')
          return this.endSession(refreshToken)
        }
        await this.session.login({
          id: current.id,
          name: current.name,
          photo: current.photo,
          email: current.email,
          telephone: current.telephone,
          role: current.role,
          token: parsed.token,
          refreshToken: parsed.refreshToken,
          uuid: parsed.uuid,
          googleId: parsed.googleId,
          isCertify: parsed.isCertify,
          createdAt: parsed.createdAt,
        })
        return { kind: 'renewed', token: parsed.token }
      }
      logger.debug('Échec du renouvellement du jeton')
      if (isRecord(body) && body.success === false) return this.endSession(refreshToken)
      return { kind: 'failed' }
    } catch (error) {
      if (isAxiosError(error) && error.response) {
        logger.debug(`Renouvellement en erreur : statut ${error.response.status}`, error.response.data)
        if (error.response.status === 401) return this.endSession(refreshToken)
      }
      // No network, a time-out or a server error: the session is kept for a later try.
      return { kind: 'failed' }
    }
  }

  private async endSession(refusedToken: string): Promise<RenewalOutcome> {
    // Someone who signed in again meanwhile keeps their new session.
    if (this.session.user?.refreshToken === refusedToken) await this.session.endExpiredSession()
    return { kind: 'refused' }
  }
}
