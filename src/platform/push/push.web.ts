import { noPush } from './noPush'
import type { PushPort } from './types'

// Browsers get no FCM device token.
export const push: PushPort = noPush
