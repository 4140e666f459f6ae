import type { ConnectivityStore } from '@/core/network/ConnectivityStore'
import type { OfflineCopies } from '@/core/offline/OfflineCopies'

import type { SeenSet } from './filterBiens'

/** What lets the feed be read without a network: the device's copy, the connection, whose copy. */
export interface OfflineSupport {
  copies: Pick<OfflineCopies, 'readFeed' | 'saveFeed'>
  connectivity: Pick<ConnectivityStore, 'isOffline' | 'subscribe'>
  session: { isGuest: boolean; user: { id: number } | null }
}

/** The listings the user has opened, as "Masquer les biens déjà vus" reads them: a new set at each change. */
export interface SeenListings {
  readonly value: SeenSet
  subscribe(listener: () => void): () => void
}
