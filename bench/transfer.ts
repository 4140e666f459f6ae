import type { CDPSession, Page } from 'playwright-core'

/** What a byte was spent on. `app`: the web build's own files (code, fonts, bundled pictures), which the Android app carries. */
export type Kind = 'photos' | 'json' | 'tiles' | 'app' | 'other'

const KINDS: readonly Kind[] = ['photos', 'json', 'tiles', 'app', 'other']

interface Group {
  requests: number
  bytes: number
}

export interface Tally {
  bytes: Record<Kind, number>
  /** Requests that went to the network. */
  requests: Record<Kind, number>
  /** Responses the browser took from its own cache, without a byte on the wire. */
  fromCache: Record<Kind, number>
  /** Network requests and bytes by the counter's own grouping (e.g. the photos by width asked). */
  groups: Record<string, Group>
}

const zero = (): Record<Kind, number> => ({ photos: 0, json: 0, tiles: 0, app: 0, other: 0 })

const emptyTally = (): Tally => ({ bytes: zero(), requests: zero(), fromCache: zero(), groups: {} })

export function difference(later: Tally, earlier: Tally): Tally {
  const minus = (a: Record<Kind, number>, b: Record<Kind, number>) => {
    const out = zero()
    for (const kind of KINDS) out[kind] = a[kind] - b[kind]
    return out
  }
  const groups: Record<string, Group> = {}
  for (const [name, group] of Object.entries(later.groups)) {
    const before = earlier.groups[name] ?? { requests: 0, bytes: 0 }
    if (group.requests > before.requests)
      groups[name] = { requests: group.requests - before.requests, bytes: group.bytes - before.bytes }
  }
  return {
    bytes: minus(later.bytes, earlier.bytes),
    requests: minus(later.requests, earlier.requests),
    fromCache: minus(later.fromCache, earlier.fromCache),
    groups,
  }
}

interface Pending {
  kind: Kind
  group: string | null
  received: number
  isFromCache: boolean
}

/**
 * Counts the bytes of one page as Chromium itself counts them: for each
 * request, `encodedDataLength` of `Network.loadingFinished` (headers and body
 * as they came over the wire, compressed or not), or what had arrived of it
 * when a request was cut short. Responses served from the browser's cache
 * count no byte.
 */
export class TransferCounter {
  private readonly pending = new Map<string, Pending>()
  private tally = emptyTally()
  private lastActivity = Date.now()

  private constructor(
    private readonly classify: (url: string) => Kind | null,
    private readonly groupOf: (url: string) => string | null,
  ) {}

  static async attach(
    page: Page,
    classify: (url: string) => Kind | null,
    groupOf: (url: string) => string | null = () => null,
  ): Promise<TransferCounter> {
    const counter = new TransferCounter(classify, groupOf)
    const cdp: CDPSession = await page.context().newCDPSession(page)
    counter.listen(cdp)
    await cdp.send('Network.enable')
    return counter
  }

  private listen(cdp: CDPSession): void {
    cdp.on('Network.requestWillBeSent', (event) => {
      const kind = this.classify(event.request.url)
      this.lastActivity = Date.now()
      if (kind === null) return
      // A redirect reuses the request's id: what the first leg received is already counted.
      this.pending.set(event.requestId, { kind, group: this.groupOf(event.request.url), received: 0, isFromCache: false })
    })
    cdp.on('Network.requestServedFromCache', (event) => {
      const request = this.pending.get(event.requestId)
      if (request) request.isFromCache = true
    })
    cdp.on('Network.responseReceived', (event) => {
      const request = this.pending.get(event.requestId)
      if (request && event.response.fromDiskCache) request.isFromCache = true
    })
    cdp.on('Network.dataReceived', (event) => {
      const request = this.pending.get(event.requestId)
      this.lastActivity = Date.now()
      if (request) request.received += event.encodedDataLength
    })
    cdp.on('Network.loadingFinished', (event) => this.settle(event.requestId, event.encodedDataLength))
    cdp.on('Network.loadingFailed', (event) => this.settle(event.requestId, null))
  }

  private settle(requestId: string, encodedLength: number | null): void {
    const request = this.pending.get(requestId)
    this.lastActivity = Date.now()
    if (!request) return
    this.pending.delete(requestId)
    const bytes = encodedLength ?? request.received
    this.tally.bytes[request.kind] += bytes
    if (request.isFromCache) {
      this.tally.fromCache[request.kind] += 1
    } else if (bytes > 0) {
      this.tally.requests[request.kind] += 1
      if (request.group !== null) {
        const group = (this.tally.groups[request.group] ??= { requests: 0, bytes: 0 })
        group.requests += 1
        group.bytes += bytes
      }
    }
  }

  snapshot(): Tally {
    const groups: Record<string, Group> = {}
    for (const [name, group] of Object.entries(this.tally.groups)) groups[name] = { ...group }
    return {
      bytes: { ...this.tally.bytes },
      requests: { ...this.tally.requests },
      fromCache: { ...this.tally.fromCache },
      groups,
    }
  }

  /** Resolves once nothing has been in flight for `quietMs`; a photo still coming after `timeoutMs` is left. */
  async idle(quietMs = 600, timeoutMs = 60_000): Promise<void> {
    const deadline = Date.now() + timeoutMs
    while (Date.now() < deadline) {
      if (this.pending.size === 0 && Date.now() - this.lastActivity >= quietMs) return
      await new Promise((resolve) => setTimeout(resolve, 100))
    }
  }
}
