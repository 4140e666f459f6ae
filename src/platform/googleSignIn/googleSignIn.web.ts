/*
 * Signs in through Google's script loaded into the page. `signIn` makes sure the script is loaded
 * and configured, opens the prompt and waits. The token arrives through the configured callback,
 * while a hidden or closed prompt is reported to the moment listener. Both go through `finish`,
 * which settles the attempt held in `settle`.
 */
import type { GoogleSignInOutcome, GoogleSignInPort } from './types'

const SCRIPT_URL = 'https://accounts.google.com/gsi/client'
const NO_CLIENT_ID = 'identifiant client Google absent'

interface PromptMoment {
  isNotDisplayed?(): boolean
  isSkippedMoment?(): boolean
  isDismissedMoment?(): boolean
  getDismissedReason?(): string
}

interface GoogleIdentity {
  accounts: {
    id: {
      initialize(options: {
        client_id: string
        callback: (answer: { credential?: string }) => void
        auto_select: boolean
        cancel_on_tap_outside: boolean
        use_fedcm_for_prompt: boolean
      }): void
      prompt(listener?: (moment: PromptMoment) => void): void
      cancel(): void
    }
  }
}

declare global {
  interface Window {
    google?: GoogleIdentity
  }
}

/**
 * Shared by every port on the page: calls made during or after a successful load get the same
 * promise, so no second script tag is added.
 */
let scriptLoad: Promise<GoogleIdentity> | null = null

/** Loads Google Identity Services once; only a build with a client id ever asks for it. */
function loadScript(): Promise<GoogleIdentity> {
  scriptLoad ??= new Promise<GoogleIdentity>((resolve, reject) => {
    if (window.google) {
      resolve(window.google)
      return
    }
    const script = document.createElement('script')
    script.src = SCRIPT_URL
    script.async = true
    script.onload = () => (window.google ? resolve(window.google) : reject(new Error('Google Identity indisponible')))
    script.onerror = () => reject(new Error('Google Identity injoignable'))
    document.head.appendChild(script)
  }).catch((error: unknown) => {
    // Forgets the failed load, so the next call tries again instead of getting the same rejection
    // back.
    scriptLoad = null
    throw error
  })
  return scriptLoad
}

/** Google Identity Services in the browser: its prompt hands back the identity token. */
export function createGoogleSignIn(webClientId: string): GoogleSignInPort {
  let identity: GoogleIdentity | null = null
  let settle: ((outcome: GoogleSignInOutcome) => void) | null = null
  const finish = (outcome: GoogleSignInOutcome) => {
    // Emptying the slot before the call lets an attempt settle once; with none waiting, a further
    // outcome is dropped.
    const pending = settle
    settle = null
    pending?.(outcome)
  }

  async function initialize(): Promise<void> {
    if (!webClientId) throw new Error(NO_CLIENT_ID)
    if (identity) return
    const loaded = await loadScript()
    loaded.accounts.id.initialize({
      client_id: webClientId,
      callback: (answer) => finish({ type: 'account', idToken: answer.credential ?? '' }),
      auto_select: false,
      cancel_on_tap_outside: true,
      use_fedcm_for_prompt: true,
    })
    // Set last, so a failed load or configuration leaves it null and the next call starts over.
    identity = loaded
  }

  return {
    initialize,
    async signIn(): Promise<GoogleSignInOutcome> {
      if (!webClientId) return { type: 'failed', reason: NO_CLIENT_ID }
      try {
        await initialize()
      } catch (error) {
        return { type: 'failed', reason: String(error) }
      }
      const google = identity
      if (!google) return { type: 'failed', reason: 'non initialisé' }
      // An earlier prompt still open is given up for this one.
      finish({ type: 'failed', reason: 'remplacé' })
      return new Promise<GoogleSignInOutcome>((resolve) => {
        // Must be in place before the prompt opens, since the callback and the listener reach this
        // attempt only through `settle`.
        settle = resolve
        google.accounts.id.prompt((moment) => {
          if (moment.isNotDisplayed?.() || moment.isSkippedMoment?.()) finish({ type: 'failed', reason: 'fermé' })
          else if (moment.isDismissedMoment?.() && moment.getDismissedReason?.() !== 'credential_returned') {
            // A dismissal for `credential_returned` does not come here: the callback brings the
            // token then, and failing now could settle the attempt before it.
            finish({ type: 'failed', reason: 'fermé' })
          }
        })
      })
    },
    Chooser: null,
  } satisfies GoogleSignInPort
}
