import * as v from 'valibot'

import type { PushMessage } from './types'

const text = v.nullish(v.string())

const remoteSchema = v.object({
  messageId: text,
  from: text,
  data: v.nullish(v.record(v.string(), v.unknown())),
  notification: v.nullish(v.object({ title: text, body: text })),
})

/**
 * A Firebase message as expo-notifications hands it over (the received
 * notification's `trigger.remoteMessage`, or the background task's payload),
 * in the app's own shape. Returns null for anything else.
 */
export function pushMessageOf(remote: unknown, fallbackId = ''): PushMessage | null {
  const parsed = v.safeParse(remoteSchema, remote)
  if (!parsed.success) return null
  const { messageId, from, data, notification } = parsed.output
  const entries: Record<string, string> = {}
  for (const [key, value] of Object.entries(data ?? {})) {
    // expo-notifications adds "dataString" (a copy of the "body" entry) for its own use.
    if (key === 'dataString' || typeof value !== 'string') continue
    entries[key] = value
  }
  return {
    id: messageId ?? fallbackId,
    sender: from ?? '',
    data: entries,
    notification: notification ? { title: notification.title ?? null, body: notification.body ?? null } : null,
  }
}
