import { ChangeNotifier } from '@/core/ChangeNotifier'
import { logger } from '@/core/log/logger'
import { offlineCopies } from '@/core/offline/OfflineCopies'
import type { UserModel } from '@/models/UserModel'

import {
  clearUserToSharePreference,
  getUserFromPreferences,
  readGuestFlag,
  readLeftoverProfile,
  removeGuestFlag,
  saveGuestFlag,
  saveUserToPreferences,
  updateUserToPreferences,
} from './sessionPreferences'

export const SESSION_EXPIRED_MESSAGE = 'Votre session a expiré. Veuillez vous reconnecter.'

async function readStoredUser(): Promise<UserModel | null> {
  try {
    return await getUserFromPreferences()
  } catch (error) {
    // The secure store could not be read (a keystore reset, say): as if the tokens were gone.
    logger.debug(`Session illisible : ${String(error)}`)
    return null
  }
}

/**
 * A profile left without its tokens: a phone restored from a backup or moved
 * to a new one (the secure store is never carried over), or a keystore that
 * was reset. It starts signed out, and what is left of that user goes: the
 * profile keys and the copies kept for them.
 */
async function forgetIncompleteProfile(): Promise<void> {
  const leftover = await readLeftoverProfile()
  if (!leftover) return
  try {
    await clearUserToSharePreference()
    if (leftover.id !== null) await offlineCopies.forgetUser(leftover.id)
  } catch (error) {
    logger.debug(`Profil incomplet non effacé : ${String(error)}`)
  }
}

/**
 * Who is using the app: a signed-in user with its tokens, a guest, or nobody.
 * The fields change at once; listeners hear only after the last write.
 */
export class AuthProvider extends ChangeNotifier {
  isLoggedIn = false
  isGuest = false
  user: UserModel | null = null
  /** The server refused the refresh token and the session ended; the app says so once. */
  private hasExpired = false

  async init(): Promise<void> {
    if (this.user === null) await this.loadUserFromPrefs()
  }

  async loadUserFromPrefs(): Promise<void> {
    const stored = await readStoredUser()
    if (!stored) await forgetIncompleteProfile()
    const guest = await readGuestFlag()
    if (stored) {
      this.isLoggedIn = true
      this.isGuest = false
      this.user = stored
      await removeGuestFlag()
      this.notifyListeners()
    } else if (guest) {
      this.isLoggedIn = false
      this.isGuest = true
      this.user = null
      this.notifyListeners()
    } else {
      this.isLoggedIn = false
      this.isGuest = false
      this.user = null
    }
  }

  async login(user: UserModel): Promise<void> {
    this.hasExpired = false
    this.isLoggedIn = true
    this.isGuest = false
    this.user = user
    await saveUserToPreferences(user)
    await removeGuestFlag()
    this.notifyListeners()
  }

  async logout(): Promise<void> {
    const leaving = this.user
    this.isLoggedIn = false
    this.isGuest = false
    this.user = null
    await removeGuestFlag()
    await clearUserToSharePreference()
    if (leaving) await offlineCopies.forgetUser(leaving.id)
    this.notifyListeners()
  }

  /** Ends a session the server no longer accepts, as sign-out ends it, and leaves a notice for the app to show. */
  async endExpiredSession(): Promise<void> {
    if (!this.isLoggedIn) return
    this.hasExpired = true
    await this.logout()
  }

  /** True once after a session has expired: whoever shows the notice takes it. */
  takeExpiryNotice(): boolean {
    const hadExpired = this.hasExpired
    this.hasExpired = false
    return hadExpired
  }

  async continueAsGuest(): Promise<void> {
    this.isLoggedIn = false
    this.isGuest = true
    this.user = null
    await saveGuestFlag()
    this.notifyListeners()
  }

  async updateUserProfile(user: UserModel): Promise<void> {
    this.user = user
    await updateUserToPreferences(user)
    this.notifyListeners()
  }
}
