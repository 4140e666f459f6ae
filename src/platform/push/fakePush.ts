import type { PushMessage, PushPort } from './types'

/** A push service driven by the test. */
export function createFakePush(token: string | null = null): PushPort & {
  emitTokenRefresh(token: string): void
  emitMessage(message: PushMessage): void
  setToken(token: string | null): void
} {
  let current = token
  const refreshListeners = new Set<(token: string) => void>()
  const messageListeners = new Set<(message: PushMessage) => void>()
  return {
    initialize: async () => true,
    requestPermission: async () => 'granted',
    getToken: async () => current,
    onTokenRefresh(listener) {
      refreshListeners.add(listener)
      return () => refreshListeners.delete(listener)
    },
    onMessage(listener) {
      messageListeners.add(listener)
      return () => messageListeners.delete(listener)
    },
    onMessageOpened: () => () => undefined,
    getInitialMessage: async () => null,
    registerBackgroundHandler: () => undefined,
    emitTokenRefresh(next) {
      current = next
      for (const listener of [...refreshListeners]) listener(next)
    },
    emitMessage(message) {
      for (const listener of [...messageListeners]) listener(message)
    },
    setToken(next) {
      current = next
    },
  }
}
