import * as Notifications from 'expo-notifications'
import * as TaskManager from 'expo-task-manager'
import { AppState } from 'react-native'

import { logger } from '@/core/log/logger'

import { pushMessageOf } from './remoteMessage'
import type { PushMessage, PushPort } from './types'

const BACKGROUND_TASK = 'kazolo-background-push'

let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null
let isTaskRegistered = false

// Defined when the bundle loads: Android starts the bundle without any screen
// to run this task for a message that arrives while the app is closed.
TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_TASK, async ({ data }) => {
  // expo-notifications runs the task for foreground messages too; the foreground side shows those.
  if (AppState.currentState === 'active' || !backgroundHandler || 'actionIdentifier' in data) return
  const message = pushMessageOf(data)
  if (message) await backgroundHandler(message)
})

/** The Firebase message behind a notification the system delivered, if it came by push. */
function remoteOf(notification: Notifications.Notification): PushMessage | null {
  const trigger = notification.request.trigger
  if (!trigger || typeof trigger !== 'object' || !('type' in trigger) || trigger.type !== 'push') return null
  return 'remoteMessage' in trigger ? pushMessageOf(trigger.remoteMessage, notification.request.identifier) : null
}

/** What a tapped notification carried: the push message itself, or the one a local notification was shown for. */
function openedOf(response: Notifications.NotificationResponse): PushMessage {
  const { notification } = response
  const remote = remoteOf(notification)
  if (remote) return remote
  const { content, identifier } = notification.request
  return { id: identifier, sender: '', data: {}, notification: { title: content.title, body: content.body } }
}

export const push = {
  // Firebase is set up by the native build from google-services.json.
  initialize: async () => true,
  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    })
    return answer.status
  },
  async getToken() {
    // The raw FCM token: the backend sends through Firebase, not through Expo's push service.
    const token = await Notifications.getDevicePushTokenAsync()
    return typeof token.data === 'string' && token.data !== '' ? token.data : null
  },
  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data !== '') listener(token.data)
    })
    return () => subscription.remove()
  },
  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const message = remoteOf(notification)
      if (message) listener(message)
    })
    return () => subscription.remove()
  },
  onMessageOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (remoteOf(response.notification)) listener(openedOf(response))
    })
    return () => subscription.remove()
  },
  async getInitialMessage() {
    const response = await Notifications.getLastNotificationResponseAsync()
    // A local notification that started the app (a search alert's, say) is the presenter's to report, with its payload.
    return response && remoteOf(response.notification) ? openedOf(response) : null
  },
  registerBackgroundHandler(handler) {
    backgroundHandler = handler
    if (isTaskRegistered) return
    isTaskRegistered = true
    void Notifications.registerTaskAsync(BACKGROUND_TASK).catch((error: unknown) => {
      isTaskRegistered = false
      logger.debug(`Tâche push en arrière-plan impossible : ${String(error)}`)
    })
  },
} satisfies PushPort
