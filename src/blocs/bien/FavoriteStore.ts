import type { AuthProvider } from '@/core/session/AuthProvider'
import type { BienModel } from '@/models/BienModel'

import type { BienBloc } from './BienBloc'

type Listener = () => void

/**
 * The favourite flag of every listing whose heart changed since start-up, fed
 * only by the listing controller's `ToggleFavoriteSuccess`. A listing it never
 * heard of keeps the flag its record came with. Forgotten when another user
 * signs in, so one user's hearts never show on the next one's cards.
 */
export class FavoriteStore {
  private readonly flags = new Map<number, boolean>()
  private readonly listeners = new Set<Listener>()
  private userId: number | null

  constructor(bloc: BienBloc, session: AuthProvider) {
    this.userId = session.user?.id ?? null
    bloc.subscribe((state) => {
      if (state.type !== 'ToggleFavoriteSuccess' || !state.response.data) return
      this.flags.set(state.response.data.id, state.response.data.isFavorite)
      this.notify()
    })
    session.subscribe(() => {
      const userId = session.user?.id ?? null
      if (userId === this.userId) return
      this.userId = userId
      if (this.flags.size === 0) return
      this.flags.clear()
      this.notify()
    })
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  isFavorite(bien: Pick<BienModel, 'id' | 'isFavorite'>): boolean {
    return this.flags.get(bien.id) ?? bien.isFavorite
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener()
  }
}
