import { TokenStore } from './auth'
import { PaymentGateway } from './gateway'
import { MediaLibrary } from './media'
import { OverrideQueue } from './overrides'
import { buildSeed } from './seed'
import { Store } from './store'

export interface RequestRecord {
  method: string
  /** Relative to /index.php/api for API calls; the full path otherwise. No query. */
  path: string
  /** "?page=1&per_page=10", or "". */
  query: string
  authorization?: string
}

export interface SandboxStats {
  refreshCalls: number
  requests: RequestRecord[]
}

export interface UploadRecord {
  path: string
  fields: Record<string, string>
  files: { field: string; filename: string; size: number; contentType: string }[]
}

/** Everything the sandbox keeps between requests; reset() returns to the seeded state. */
export class SandboxState {
  store: Store
  readonly tokens: TokenStore
  readonly media: MediaLibrary
  readonly gateway = new PaymentGateway()
  readonly overrides = new OverrideQueue()
  /** Mutated in place so references handed out stay live. */
  readonly stats: SandboxStats = { refreshCalls: 0, requests: [] }
  lastUpload: UploadRecord | undefined

  constructor(
    readonly start: Date,
    ttlSeconds: number,
  ) {
    const seed = buildSeed(start)
    this.store = new Store(seed)
    this.media = new MediaLibrary(seed.pictures)
    this.tokens = new TokenStore(ttlSeconds)
  }

  reset(): void {
    const seed = buildSeed(this.start)
    this.store = new Store(seed)
    this.media.reset(seed.pictures)
    this.tokens.clear()
    this.gateway.reset()
    this.overrides.clear()
    this.stats.refreshCalls = 0
    this.stats.requests.length = 0
    this.lastUpload = undefined
  }
}
