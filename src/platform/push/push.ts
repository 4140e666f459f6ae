import { noPush } from './noPush'
import type { PushPort } from './types'

// The FCM side lands with the push-messaging work; until then a phone behaves
// like the web build and registers no device token.
export const push: PushPort = noPush
