/*
 * Checks the pill filters, the card icons and the unread summary with tables of inputs and
 * expected results, without rendering anything.
 */
import { NotificationModel } from '@/models/NotificationModel'

import { filterNotifications, iconOf, type NotificationFilter, unreadText } from '../notificationKinds'

/**
 * Includes near misses: "revisite" lacks the prefix, "Visite_demande" differs in case, and the
 * empty type matches no category.
 */
const types = [
  'visite',
  'visite_approuvee',
  'revisite',
  'bien_added',
  'favorite_added',
  'kyc_approved',
  'account_created',
  'message_admin',
  'Visite_demande',
  '',
]
/**
 * Even indexes are read, so "Non lues" keeps indexes 1, 3, 5, 7 and 9, the last being the empty
 * type.
 */
const list = types.map((type, index) => NotificationModel.fromJson({ id: index + 1, type, is_read: index % 2 === 0 }))

it.each<{ filter: NotificationFilter; kept: string[] }>([
  { filter: 'Toutes', kept: types },
  { filter: 'Non lues', kept: ['visite_approuvee', 'bien_added', 'kyc_approved', 'message_admin', ''] },
  { filter: 'Visites', kept: ['visite', 'visite_approuvee'] },
  { filter: 'Biens', kept: ['bien_added', 'favorite_added'] },
  { filter: 'Compte', kept: ['kyc_approved', 'account_created'] },
  { filter: 'Message', kept: ['message_admin'] },
])('"$filter" keeps $kept', ({ filter, kept }) => {
  expect(filterNotifications(list, filter).map((notification) => notification.type)).toEqual(kept)
})

// "account_created" belongs to the "Compte" pill yet gets the fallback icon, because only the
// "kyc_" prefix earns the account icon.
it.each([
  { type: 'visite', icon: 'event' },
  { type: 'visite_annulee', icon: 'event' },
  { type: 'revisite', icon: 'notifications-active' },
  { type: 'bien_added', icon: 'home' },
  { type: 'favorite_added', icon: 'favorite' },
  { type: 'kyc_rejected', icon: 'verified-user' },
  { type: 'account_created', icon: 'notifications-active' },
])('type "$type" → icon $icon', ({ type, icon }) => {
  expect(iconOf(type)).toBe(icon)
})

// The plural starts at 2.
it.each([
  { count: 0, text: 'À jour' },
  { count: 1, text: '1 non lue' },
  { count: 2, text: '2 non lues' },
  { count: 13, text: '13 non lues' },
])('$count unread → "$text"', ({ count, text }) => {
  expect(unreadText(count)).toBe(text)
})
