import type { NotificationChannel } from '@/platform/localNotifications/types'
import type { PushMessage } from '@/platform/push/types'

export const KAZOLO_CHANNEL: NotificationChannel = {
  id: 'kazolo_notifications',
  name: 'Notifications Kazolo',
  description: 'Notifications de Kazolo',
  importance: 'high',
  hasBadge: true,
  hasSound: true,
  hasVibration: true,
  hasLights: false,
}

/** A 32-bit id for the notification of a message: the same message shown twice replaces itself. */
export function notificationIdOf(message: PushMessage): number {
  const key = `${message.id}|${message.sender}`
  let hash = 0
  for (let index = 0; index < key.length; index += 1) hash = (Math.imul(31, hash) + key.charCodeAt(index)) | 0
  return hash
}
