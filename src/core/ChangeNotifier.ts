type Listener = () => void

/**
 * A holder that tells its listeners after a change. `version` moves at every
 * notification so React can read the holder through `useSyncExternalStore`.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>()
  private revision = 0

  get version(): number {
    return this.revision
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  protected notifyListeners(): void {
    this.revision += 1
    for (const listener of [...this.listeners]) listener()
  }
}
