/*
 * Shows the app's own notifications through Expo and passes taps on them back as payload strings.
 * A payload travels out in the notification's data under one key and comes back by that key when
 * the person taps. Messages whose trigger is a push are kept out of both paths: they are neither
 * presented in the foreground nor reported as taps. A module-level flag makes the foreground
 * handler a one-time registration, even when initialization runs again.
 */
import * as Notifications from 'expo-notifications'

import type { LocalNotificationsPort, NotificationChannel } from './types'

let isHandlerSet = false

function isPush(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger
  return Boolean(trigger && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push')
}

/**
 * Anything but a string under the key becomes an empty string, so the tap callback is still
 * called, with no payload text.
 */
function payloadOf(notification: Notifications.Notification): string {
  const payload = notification.request.content.data?.payload
  return typeof payload === 'string' ? payload : ''
}

const IMPORTANCE: Record<NotificationChannel['importance'], Notifications.AndroidImportance> = {
  high: Notifications.AndroidImportance.HIGH,
}

export const localNotifications = {
  async initialize(onTap) {
    // The flag is set before any await, so two overlapping calls cannot both register the handler.
    if (!isHandlerSet) {
      isHandlerSet = true
      // A push received in the foreground is shown by the app itself, as one local notification.
      Notifications.setNotificationHandler({
        handleNotification: async (notification) => {
          const isShown = !isPush(notification)
          return { shouldShowBanner: isShown, shouldShowList: isShown, shouldPlaySound: isShown, shouldSetBadge: isShown }
        },
      })
    }
    // Without a callback only the foreground handler is set up; taps are neither listened for nor
    // read back.
    if (!onTap) return
    Notifications.addNotificationResponseReceivedListener((response) => {
      if (!isPush(response.notification)) onTap(payloadOf(response.notification))
    })
    // The tap that started a closed app came before any listener: it is read once, here.
    const launch = await Notifications.getLastNotificationResponseAsync()
    if (launch && !isPush(launch.notification)) onTap(payloadOf(launch.notification))
  },
  async createChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      showBadge: channel.hasBadge,
      sound: channel.hasSound ? 'default' : null,
      enableVibrate: channel.hasVibration,
      enableLights: channel.hasLights,
    })
  },
  async show(notification) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        // Android lays every notification out in the long-text style; the summary goes under it.
        subtitle: notification.longText?.summary,
        data: { payload: notification.payload },
        priority: Notifications.AndroidNotificationPriority.HIGH,
        sound: 'default',
      },
      trigger: { channelId: notification.channelId },
    })
  },
  Tray: null,
} satisfies LocalNotificationsPort
