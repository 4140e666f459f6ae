import * as v from 'valibot'

import { createFakePush } from './fakePush'
import type { PushMessage, PushPort } from './types'

const injected = v.object({
  id: v.optional(v.string()),
  sender: v.optional(v.string()),
  data: v.optional(v.record(v.string(), v.string())),
  notification: v.nullish(v.object({ title: v.nullish(v.string()), body: v.nullish(v.string()) })),
})

let injectedCount = 0

function messageOf(input: unknown): PushMessage {
  const parsed = v.parse(injected, input)
  injectedCount += 1
  return {
    id: parsed.id ?? `sandbox-${injectedCount}`,
    sender: parsed.sender ?? 'sandbox',
    data: parsed.data ?? {},
    notification: parsed.notification
      ? { title: parsed.notification.title ?? null, body: parsed.notification.body ?? null }
      : null,
  }
}

/** What a browser test calls on `window.kazoloSandboxPush`. */
interface SandboxPushHook {
  foreground(message: unknown): void
  background(message: unknown): Promise<void>
  opened(message: unknown): void
  renewToken(token: string): void
}

/**
 * The push service of a sandbox web build: a fake with a fixed device token,
 * driven from the page through `window.kazoloSandboxPush` so that a browser
 * test can deliver messages as FCM would on a phone.
 */
export function createSandboxPush(): PushPort {
  const push = createFakePush('sandbox-web-device-token')
  const hook: SandboxPushHook = {
    foreground: (message) => push.emitMessage(messageOf(message)),
    background: (message) => push.emitBackgroundMessage(messageOf(message)),
    opened: (message) => push.emitOpened(messageOf(message)),
    renewToken: (token) => push.emitTokenRefresh(token),
  }
  ;(globalThis as { kazoloSandboxPush?: SandboxPushHook }).kazoloSandboxPush = hook
  return push
}
