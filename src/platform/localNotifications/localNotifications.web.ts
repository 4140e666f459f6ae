import type { LocalNotificationsPort } from './types'

// Browsers get no push messages, and the app shows nothing outside its page.
export const localNotifications = {
  initialize: async () => undefined,
  createChannel: async () => undefined,
  show: async () => undefined,
  Tray: null,
} satisfies LocalNotificationsPort
