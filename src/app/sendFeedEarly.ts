/**
 * Evaluated first, before React, the fonts and the rest of the bundle: sends
 * the home feed's first requests at once, so that their answers are on their
 * way while the app starts. Only for a start that opens on the feed (the
 * onboarding seen, a stored session or the guest flag); the repositories take
 * the answers when the feed asks (see api/earlyAnswers).
 */
import { sendEarly } from '@/api/earlyAnswers'
import { SessionKeys } from '@/core/session/sessionPreferences'
import { settings } from '@/core/settings'
import { preferences } from '@/core/storage/preferences'
import { secureStore } from '@/platform/secureStore/secureStore'

import { ONBOARDING_KEY } from './onboardingKey'

export const FIRST_FEED_PAGE = '/bien/list-bien?page=1&per_page=10'
export const PROPERTY_TYPES = '/bien/list-type-bien'

async function sendFeedEarly(): Promise<void> {
  // A build refused its addresses: nothing leaves (the root says why).
  if (settings.refusedAddresses.length > 0) return
  const [seen, isGuest, id, token] = await Promise.all([
    preferences.containsKey(ONBOARDING_KEY),
    preferences.getBool(SessionKeys.isGuest),
    preferences.getInt(SessionKeys.id),
    secureStore.getItem(SessionKeys.token),
  ])
  const isSignedIn = id !== null && token !== null
  if (!seen || (!isSignedIn && isGuest !== true)) return
  const bearer = isSignedIn ? token : ''
  sendEarly(settings.apiBaseUrl, FIRST_FEED_PAGE, bearer, settings.requestTimeoutMs)
  sendEarly(settings.apiBaseUrl, PROPERTY_TYPES, bearer, settings.requestTimeoutMs)
}

void sendFeedEarly().catch(() => undefined)
