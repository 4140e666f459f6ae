type Listener = () => void

/**
 * Tells the my-listings tab that the owner's listings changed on another
 * page (a featuring just paid), so it loads them again.
 */
export class OwnListingsSignal {
  private readonly listeners = new Set<Listener>()

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  changed(): void {
    for (const listener of [...this.listeners]) listener()
  }
}
