import { currentUser } from '@/core/session/currentUser'
import { readGuestFlag } from '@/core/session/sessionPreferences'
import { preferences } from '@/core/storage/preferences'

import { ONBOARDING_KEY } from './onboardingKey'

/**
 * The token the home feed's first requests go with when the app starts on
 * the feed: the stored user's (read as every repository reads it), "" for a
 * guest; null when the start opens elsewhere (the onboarding, the sign-in).
 */
export async function feedStartBearer(): Promise<string | null> {
  const [seen, user, isGuest] = await Promise.all([preferences.containsKey(ONBOARDING_KEY), currentUser(null), readGuestFlag()])
  if (!seen) return null
  if (user) return user.token
  return isGuest ? '' : null
}
