/*
 * Adds in-app notifications to the store and formats ISO dates for display.
 */
import type { Store } from './store'
import type { AppNotification } from './types'

/**
 * The returned object is the stored one, so changing it changes the store's entry.
 */
export function notify(store: Store, now: Date, entry: Omit<AppNotification, 'id' | 'isRead' | 'createdAt'>): AppNotification {
  const notification: AppNotification = { ...entry, id: store.nextId('notifications'), isRead: false, createdAt: now }
  store.data.notifications.push(notification)
  return notification
}

/** "2025-03-05" → "05/03/2025", as users read dates. */
export function frenchDate(isoDate: string): string {
  const [year, month, day] = isoDate.split('-')
  return `${day}/${month}/${year}`
}
