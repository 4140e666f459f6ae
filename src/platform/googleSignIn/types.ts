import type { ComponentType } from 'react'

/** What one interactive sign-in gave: an account's identity token (possibly empty), or a failure the service reported. */
export type GoogleSignInOutcome = { type: 'account'; idToken: string } | { type: 'failed'; reason: string }

/** The Google sign-in service: yields the identity token the backend verifies at "/auth/login-google". */
export interface GoogleSignInPort {
  /** Configures the service with the server client id; rejects when it cannot be configured. */
  initialize(): Promise<void>
  /**
   * Lets the user pick an account. Never rejects: every failure of the service,
   * the user closing the chooser included, comes back as `failed`.
   */
  signIn(): Promise<GoogleSignInOutcome>
  /** An in-app chooser the sign-in screen mounts, for a service that draws its own; null otherwise. */
  readonly Chooser: ComponentType | null
}
