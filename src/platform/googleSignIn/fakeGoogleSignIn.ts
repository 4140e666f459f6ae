/*
 * Keeps one resolver for the attempt in progress: `signIn` stores it and returns a pending
 * promise, which stays open until the test calls `answer`.
 */
import type { GoogleSignInOutcome, GoogleSignInPort } from './types'

/** A Google service the test answers by hand: `answer` settles the attempt in progress. */
export function createFakeGoogleSignIn(): GoogleSignInPort & {
  readonly initializeCalls: number
  readonly attempts: number
  answer(outcome: GoogleSignInOutcome): void
  failInitialize(): void
} {
  let initializeCalls = 0
  let attempts = 0
  let isFailingInitialize = false
  let settle: ((outcome: GoogleSignInOutcome) => void) | null = null
  return {
    get initializeCalls() {
      return initializeCalls
    },
    get attempts() {
      return attempts
    },
    async initialize() {
      // Counted before the failure check, so a rejected call counts too.
      initializeCalls += 1
      if (isFailingInitialize) throw new Error('configuration impossible')
    },
    signIn() {
      attempts += 1
      return new Promise<GoogleSignInOutcome>((resolve) => {
        settle = resolve
      })
    },
    Chooser: null,
    answer(outcome) {
      // The slot is emptied first, so a second `answer` without a new attempt does nothing.
      const pending = settle
      settle = null
      pending?.(outcome)
    },
    failInitialize() {
      isFailingInitialize = true
    },
  }
}
