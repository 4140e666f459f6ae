import { GoogleSignin, isErrorWithCode } from '@react-native-google-signin/google-signin'

import type { GoogleSignInOutcome, GoogleSignInPort } from './types'

const NO_CLIENT_ID = 'identifiant client Google absent'

/** Google's own account chooser on Android, configured with the web (server) client id. */
export function createGoogleSignIn(webClientId: string): GoogleSignInPort {
  return {
    async initialize() {
      if (!webClientId) throw new Error(NO_CLIENT_ID)
      GoogleSignin.configure({ webClientId })
    },
    async signIn(): Promise<GoogleSignInOutcome> {
      if (!webClientId) return { type: 'failed', reason: NO_CLIENT_ID }
      try {
        await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true })
        // Forgets the last account, so a shared phone always offers the chooser.
        await GoogleSignin.signOut().catch(() => null)
        const response = await GoogleSignin.signIn()
        if (response.type === 'cancelled') return { type: 'failed', reason: 'cancelled' }
        return { type: 'account', idToken: response.data.idToken ?? '' }
      } catch (error) {
        return { type: 'failed', reason: isErrorWithCode(error) ? String(error.code) : String(error) }
      }
    },
    Chooser: null,
  } satisfies GoogleSignInPort
}
