import type { PushMessage, PushPort } from './types'

export type FakePush = PushPort & {
  emitTokenRefresh(token: string): void
  /** A message received in the foreground. */
  emitMessage(message: PushMessage): void
  /** A message received while the app is in the background: runs the registered handler. */
  emitBackgroundMessage(message: PushMessage): Promise<void>
  /** A notification tapped while the app runs. */
  emitOpened(message: PushMessage): void
  setToken(token: string | null): void
  setInitialMessage(message: PushMessage | null): void
  /** Makes the next token reads fail, as a push service without its project settings does. */
  failToken(error: Error): void
}

/** A push service driven by the test (and by the sandbox web build). */
export function createFakePush(token: string | null = null): FakePush {
  let current = token
  let tokenError: Error | null = null
  let initial: PushMessage | null = null
  let background: ((message: PushMessage) => Promise<void>) | null = null
  const refreshListeners = new Set<(token: string) => void>()
  const messageListeners = new Set<(message: PushMessage) => void>()
  const openedListeners = new Set<(message: PushMessage) => void>()
  const listen = <T>(listeners: Set<T>, listener: T) => {
    listeners.add(listener)
    return () => {
      listeners.delete(listener)
    }
  }
  return {
    initialize: async () => true,
    requestPermission: async () => 'granted',
    getToken: async () => {
      if (tokenError) throw tokenError
      return current
    },
    onTokenRefresh: (listener) => listen(refreshListeners, listener),
    onMessage: (listener) => listen(messageListeners, listener),
    onMessageOpened: (listener) => listen(openedListeners, listener),
    getInitialMessage: async () => initial,
    registerBackgroundHandler(handler) {
      background = handler
    },
    emitTokenRefresh(next) {
      current = next
      for (const listener of [...refreshListeners]) listener(next)
    },
    emitMessage(message) {
      for (const listener of [...messageListeners]) listener(message)
    },
    async emitBackgroundMessage(message) {
      await background?.(message)
    },
    emitOpened(message) {
      for (const listener of [...openedListeners]) listener(message)
    },
    setToken(next) {
      current = next
    },
    setInitialMessage(message) {
      initial = message
    },
    failToken(error) {
      tokenError = error
    },
  }
}
