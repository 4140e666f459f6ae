/**
 * Evaluated first, before React, the fonts and the rest of the bundle: sends
 * the home feed's first requests at once, so that their answers are on their
 * way while the app starts. Only for a start that opens on the feed (the
 * onboarding seen, a stored session or the guest flag); the repositories take
 * the answers when the feed asks (see api/earlyAnswers).
 */
import { sendEarly } from '@/api/earlyAnswers'
import { configureSecretStore } from '@/core/session/sessionPreferences'
import { settings } from '@/core/settings'
import { secureStore } from '@/platform/secureStore/secureStore'

import { feedStartBearer } from './feedStartSession'

export const FIRST_FEED_PAGE = '/bien/list-bien?page=1&per_page=10'
const PROPERTY_TYPES = '/bien/list-type-bien'

async function sendFeedEarly(): Promise<void> {
  // A build refused its addresses: nothing leaves (the root says why).
  if (settings.refusedAddresses.length > 0) return
  // The same store start-up hands over later: the session is read before the rest is wired.
  configureSecretStore(secureStore)
  const bearer = await feedStartBearer()
  if (bearer === null) return
  sendEarly(settings.apiBaseUrl, FIRST_FEED_PAGE, bearer, settings.requestTimeoutMs)
  sendEarly(settings.apiBaseUrl, PROPERTY_TYPES, bearer, settings.requestTimeoutMs)
}

void sendFeedEarly().catch(() => undefined)
