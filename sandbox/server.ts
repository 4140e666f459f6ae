import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'

import { handleRequest } from './dispatch'
import { sendJson } from './http'
import type { PhotoSize } from './images'
import type { InflateRule } from './inflate'
import type { OverrideRule } from './overrides'
import { API_PREFIX } from './routes/api'
import { SandboxState, type SandboxStats, type UploadRecord } from './state'

export interface SandboxOptions {
  /** 0 (the default) picks a free port. */
  port?: number
  host?: string
  accessTokenTtlSeconds?: number
  /** How long the simulated payer takes to confirm a mobile-money payment. */
  paymentConfirmDelayMs?: number
  /** One line per request (method, path, status); never bodies or headers. */
  log?: boolean
  /** `upload`: listing photos as the app uploads them (1600 px, JPEG 0.8, about 240 KB), for the data bench. */
  photoSize?: PhotoSize
}

export interface SandboxHandle {
  url: string
  apiBase: string
  gatewayBase: string
  close(): Promise<void>
  reset(): void
  stats: SandboxStats
  override(rule: OverrideRule): void
  /** List answers repeated up to `count` records until the next reset. */
  inflate(rule: InflateRule): void
  expireAccessTokens(): void
  lastUpload(): UploadRecord | undefined
}

function listen(server: Server, port: number, host: string): Promise<AddressInfo> {
  return new Promise((resolve, reject) => {
    // A bind failure, such as a port already in use, arrives as an 'error' event and not through
    // the listen callback, so it is turned into a rejection here.
    server.once('error', reject)
    server.listen(port, host, () => {
      server.off('error', reject)
      resolve(server.address() as AddressInfo)
    })
  })
}

/** A host that clients can dial: wildcard addresses become the loopback. */
function dialHost(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1'
  // An IPv6 address needs brackets in a URL to keep its colons apart from the port: "::1" becomes
  // "[::1]".
  return host.includes(':') ? `[${host}]` : host
}

export async function startSandbox(options: SandboxOptions = {}): Promise<SandboxHandle> {
  const host = options.host ?? '127.0.0.1'
  const state = new SandboxState(new Date(), options.accessTokenTtlSeconds ?? 60, {
    paymentConfirmDelayMs: options.paymentConfirmDelayMs,
    photoSize: options.photoSize,
  })

  const server = createServer((req, res) => {
    if (options.log) {
      const started = `${req.method ?? 'GET'} ${(req.url ?? '/').split('?')[0]}`
      res.on('finish', () => console.log(`${started} → ${res.statusCode}`))
    }
    handleRequest(state, req, res).catch((error: unknown) => {
      console.error('Erreur du bac à sable :', error instanceof Error ? error.message : String(error))
      if (!res.headersSent) sendJson(res, 500, { success: false, msg: 'Erreur interne du serveur' })
      else res.end()
    })
  })
  // Keep-alive sockets would otherwise hold close() open.
  server.keepAliveTimeout = 1000

  const address = await listen(server, options.port ?? 0, host)
  const url = `http://${dialHost(host)}:${address.port}`

  return {
    url,
    apiBase: `${url}${API_PREFIX}`,
    gatewayBase: `${url}/gateway`,
    stats: state.stats,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()))
        server.closeAllConnections()
      }),
    reset: () => state.reset(),
    override: (rule) => state.overrides.add(rule),
    inflate: (rule) => state.inflation.add(rule),
    expireAccessTokens: () => {
      state.tokens.expireAll()
    },
    lastUpload: () => state.lastUpload,
  }
}
