import { TokenStore } from './auth'
import { DAY_MS } from './clock'
import { featuringOf, type GatewayPayment, PaymentGateway } from './gateway'
import type { PhotoSize } from './images'
import { ListInflation } from './inflate'
import { MediaLibrary } from './media'
import { OverrideQueue } from './overrides'
import { buildSeed } from './seed'
import { Store } from './store'

interface RequestRecord {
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
  readonly gateway: PaymentGateway
  readonly overrides = new OverrideQueue()
  readonly inflation = new ListInflation()
  /** Mutated in place so references handed out stay live. */
  readonly stats: SandboxStats = { refreshCalls: 0, requests: [] }
  lastUpload: UploadRecord | undefined

  constructor(
    readonly start: Date,
    ttlSeconds: number,
    options: { paymentConfirmDelayMs?: number; photoSize?: PhotoSize } = {},
  ) {
    const seed = buildSeed(start)
    this.store = new Store(seed)
    this.media = new MediaLibrary(seed.pictures, options.photoSize)
    this.tokens = new TokenStore(ttlSeconds)
    this.gateway = new PaymentGateway({
      confirmDelayMs: options.paymentConfirmDelayMs,
      onPaid: (payment) => this.feature(payment),
    })
  }

  /** A confirmed featuring payment makes its listing "En vedette" for the plan's days, after any time it still had. */
  private feature(payment: GatewayPayment): void {
    const featuring = featuringOf(payment.itemRef)
    const listing = featuring && this.store.listing(featuring.listingId)
    if (!featuring || !listing) return
    const now = Date.now()
    const from = Math.max(now, listing.featuredUntil?.getTime() ?? 0)
    listing.isFeatured = true
    listing.featuredUntil = new Date(from + featuring.days * DAY_MS)
    listing.updatedAt = new Date(now)
  }

  reset(): void {
    const seed = buildSeed(this.start)
    this.store = new Store(seed)
    this.media.reset(seed.pictures)
    this.tokens.clear()
    this.gateway.reset()
    this.overrides.clear()
    this.inflation.clear()
    this.stats.refreshCalls = 0
    this.stats.requests.length = 0
    this.lastUpload = undefined
  }
}
