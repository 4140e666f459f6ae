import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios'

import { logger } from '@/core/log/logger'
import type { AuthProvider } from '@/core/session/AuthProvider'
import { settings } from '@/core/settings'
import { UserModel } from '@/models/UserModel'

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Marks a request replayed after a successful renewal. */
    isRetry?: boolean
  }
}

interface PendingRequest {
  options: InternalAxiosRequestConfig
  resolve: (response: AxiosResponse) => void
  reject: (reason: unknown) => void
}

export interface DioClientOptions {
  baseUrl?: string
  timeoutMs?: number
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The one way to the backend: adds the bearer token and, on a 401, renews the
 * access token once while every other 401 of this client waits to be replayed.
 */
export class DioClient {
  private readonly http: AxiosInstance
  readonly baseUrl: string
  readonly timeoutMs: number
  private isRefreshing = false
  private pendingRequests: PendingRequest[] = []
  private latestToken = ''

  constructor(
    private readonly session: AuthProvider,
    options: DioClientOptions = {},
  ) {
    this.baseUrl = options.baseUrl ?? settings.apiBaseUrl
    this.timeoutMs = options.timeoutMs ?? settings.requestTimeoutMs
    this.http = axios.create({ baseURL: this.baseUrl, timeout: this.timeoutMs, responseType: 'json' })
    this.http.interceptors.request.use((config) => this.attachToken(config))
    this.http.interceptors.response.use(undefined, (error: unknown) => this.handleFailure(error))
  }

  get(path: string): Promise<AxiosResponse<unknown>> {
    return this.http.get(path)
  }

  post(path: string, data?: unknown): Promise<AxiosResponse<unknown>> {
    return this.http.post(path, data)
  }

  delete(path: string): Promise<AxiosResponse<unknown>> {
    return this.http.delete(path)
  }

  private attachToken(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const token = this.session.user?.token ?? ''
    if (token !== '') config.headers.set('Authorization', `Bearer ${token}`)
    else config.headers.delete('Authorization')
    return config
  }

  private async handleFailure(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || !error.config) throw error
    const request = error.config
    if (request.isRetry === true) throw error
    if (error.response?.status !== 401) throw error
    if (this.isRefreshing) {
      return new Promise<AxiosResponse>((resolve, reject) => {
        this.pendingRequests.push({ options: request, resolve, reject })
      })
    }
    return this.renewAndReplay(request, error)
  }

  private async renewAndReplay(request: InternalAxiosRequestConfig, failure: AxiosError): Promise<AxiosResponse> {
    this.isRefreshing = true
    try {
      const token = await this._refreshToken()
      if (token === null) throw failure
      this.latestToken = token
      request.headers.set('Authorization', `Bearer ${token}`)
      request.isRetry = true
      try {
        return await this.http.request(request)
      } catch {
        // The caller hears about the first 401, not about the replay.
        throw failure
      }
    } finally {
      this.isRefreshing = false
      this.replayPending()
    }
  }

  private replayPending(): void {
    const waiting = this.pendingRequests
    this.pendingRequests = []
    for (const entry of waiting) {
      entry.options.headers.set('Authorization', `Bearer ${this.latestToken}`)
      this.http.request(entry.options).then(entry.resolve, entry.reject)
    }
  }

  /** Renews the access token with the refresh token; none when impossible or refused. */
  private async _refreshToken(): Promise<string | null> {
    const url = `${this.baseUrl}/refresh-token`
    logger.debug(url, '')
    logger.debug('╔══════════════════════════════════════╗')
    logger.debug('║       🔄 REFRESH TOKEN APPELÉ       ║')
    logger.debug('╚══════════════════════════════════════╝')
    const refreshToken = this.session.user?.refreshToken
    if (refreshToken === undefined) {
      logger.debug('❌ [REFRESH] Le refresh token est nul.')
      return null
    }
    try {
      // A bare client: no bearer token and no interceptor, so renewal cannot recurse.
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
        return parsed.token
      }
      logger.debug('❌ [REFRESH] Échec du rafraîchissement du jeton.')
      return null
    } catch (error) {
      if (isAxiosError(error) && error.response) {
        logger.debug('--- ERREUR REFRESH ---', `Code: ${error.response.status}`, 'Corps: ', error.response.data)
      }
      return null
    }
  }
}
