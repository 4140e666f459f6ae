/** How a renewal of the access token ended. */
export type RenewalOutcome =
  | { kind: 'renewed'; token: string }
  /** The server refused the refresh token itself: the session is over. */
  | { kind: 'refused' }
  /** No answer that settles it (no network, time-out, server error, no refresh token): the session stays. */
  | { kind: 'failed' }

/**
 * At most one renewal in flight: every request refused meanwhile waits for the
 * same outcome instead of starting its own. The service container hands one to
 * every client of the app, so all the controllers share it.
 */
export class TokenRenewal {
  private inFlight: Promise<RenewalOutcome> | null = null

  get isRenewing(): boolean {
    return this.inFlight !== null
  }

  run(renew: () => Promise<RenewalOutcome>): Promise<RenewalOutcome> {
    if (this.inFlight) return this.inFlight
    const attempt = renew()
      .catch((): RenewalOutcome => ({ kind: 'failed' }))
      .finally(() => {
        this.inFlight = null
      })
    this.inFlight = attempt
    return attempt
  }
}
