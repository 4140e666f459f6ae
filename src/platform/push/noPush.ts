import type { PushPort } from './types'

/** A push service that yields no token: start-up then skips device-token registration. */
export const noPush = {
  initialize: async () => false,
  requestPermission: async () => 'unsupported',
  getToken: async () => null,
  onTokenRefresh: () => () => undefined,
  onMessage: () => () => undefined,
  onMessageOpened: () => () => undefined,
  getInitialMessage: async () => null,
  registerBackgroundHandler: () => undefined,
} satisfies PushPort
