import type { NotificationModel } from '@/models/NotificationModel'
import type { IconName } from '@/ui/icons'

export const FILTERS = ['Toutes', 'Non lues', 'Visites', 'Biens', 'Compte', 'Message'] as const
export type NotificationFilter = (typeof FILTERS)[number]

const isVisit = (type: string) => type.startsWith('visite')
const isListing = (type: string) => type === 'bien_added' || type === 'favorite_added'
const isAccount = (type: string) => type.startsWith('kyc_') || type === 'account_created'
const isMessage = (type: string) => type.startsWith('message')

const KEEPS: Record<NotificationFilter, (notification: NotificationModel) => boolean> = {
  Toutes: () => true,
  'Non lues': (notification) => !notification.is_read,
  Visites: (notification) => isVisit(notification.type),
  Biens: (notification) => isListing(notification.type),
  Compte: (notification) => isAccount(notification.type),
  Message: (notification) => isMessage(notification.type),
}

/** The notifications a pill keeps, in the list's order; types match exactly, case included. */
export function filterNotifications(list: readonly NotificationModel[], filter: NotificationFilter): NotificationModel[] {
  return list.filter(KEEPS[filter])
}

/** The icon of a card, by type: the first rule that matches. */
export function iconOf(type: string): IconName {
  if (isVisit(type)) return 'event'
  if (type === 'bien_added') return 'home'
  if (type === 'favorite_added') return 'favorite'
  if (type.startsWith('kyc_')) return 'verified-user'
  return 'notifications-active'
}

/** The summary line's text: "À jour", or the unread count. */
export function unreadText(count: number): string {
  if (count < 1) return 'À jour'
  return `${count} non lue${count >= 2 ? 's' : ''}`
}
