/**
 * Work several views share, which runs while at least one of them is on
 * screen: the first view to start it runs it, the last to leave stops it.
 * Start-up can run it ahead of every view (`prime`); the first view then
 * takes that hold over, and the work is not run twice.
 */
export class SharedStart {
  private viewers = 0
  private stopRun: (() => void) | null = null
  /** The start-up's hold, let go when a view starts the work. */
  private releasePrimed: (() => void) | null = null

  /** `run` starts the work and returns how to stop it. */
  constructor(private readonly run: () => () => void) {}

  get isRunning(): boolean {
    return this.viewers > 0
  }

  prime(): void {
    if (this.viewers > 0) return
    this.releasePrimed = this.start()
  }

  /** Returns this view's way out; calling it twice counts once. */
  start(): () => void {
    this.viewers += 1
    if (this.viewers === 1) {
      this.stopRun = this.run()
    } else if (this.releasePrimed) {
      const release = this.releasePrimed
      this.releasePrimed = null
      release()
    }
    let isStopped = false
    return () => {
      if (isStopped) return
      isStopped = true
      this.viewers -= 1
      if (this.viewers > 0) return
      this.stopRun?.()
      this.stopRun = null
    }
  }
}
