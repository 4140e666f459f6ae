/*
 * Stands in for the device's presenter by appending to arrays that the caller reads back directly.
 * Callbacks given to initialize are kept private and are reached only through tap, so initialize
 * has to run with a callback before a tap has any effect.
 */
import type { LocalNotification, LocalNotificationsPort, NotificationChannel } from './types'

export type FakeLocalNotifications = LocalNotificationsPort & {
  readonly shown: LocalNotification[]
  readonly channels: NotificationChannel[]
  /** Taps a shown notification, as the user would. */
  tap(notification: LocalNotification): void
}

/** Records what the app shows; `tap` plays the user. */
export function createFakeLocalNotifications(): FakeLocalNotifications {
  const shown: LocalNotification[] = []
  const channels: NotificationChannel[] = []
  const tapListeners: ((payload: string) => void)[] = []
  return {
    shown,
    channels,
    async initialize(onTap) {
      if (onTap) tapListeners.push(onTap)
    },
    async createChannel(channel) {
      // The first definition of an id wins; a later one is dropped.
      if (!channels.some((known) => known.id === channel.id)) channels.push(channel)
    },
    async show(notification) {
      shown.push(notification)
    },
    tap(notification) {
      for (const listener of tapListeners) listener(notification.payload)
    },
    Tray: null,
  }
}
