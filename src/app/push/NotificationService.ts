import { logger } from '@/core/log/logger'
import type { NotificationTaps, TapDestination } from '@/core/navigation/NotificationTaps'
import { payloadText } from '@/platform/localNotifications/payloadText'
import type { LocalNotificationsPort } from '@/platform/localNotifications/types'
import type { PushMessage, PushPort } from '@/platform/push/types'

import { KAZOLO_CHANNEL, notificationIdOf } from './pushChannel'

/** The local notifications of search alerts say so in their payload; every other one is about the centre. */
export const ALERT_PAYLOAD_TYPE = 'alert_matches'

function destinationOf(payload: string): TapDestination {
  return payload.startsWith(`{type: ${ALERT_PAYLOAD_TYPE}`) ? 'AlertsPage' : 'Historique'
}

/**
 * The foreground side of push messaging: the channel, the permission, one
 * local notification for each message that has something to show, and the
 * notification centre for every notification tapped.
 */
export class NotificationService {
  constructor(
    private readonly push: PushPort,
    private readonly presenter: LocalNotificationsPort,
    private readonly taps: NotificationTaps,
  ) {}

  async initialize(): Promise<void> {
    await this.presenter.initialize((payload) => {
      logger.debug('Notification locale touchée', `Payload : ${payload}`)
      this.taps.open(destinationOf(payload))
    })
    await this.presenter.createChannel(KAZOLO_CHANNEL)
    const permission = await this.push.requestPermission()
    logger.debug(`Permission notifications : ${permission}`)
    this.push.onTokenRefresh(() => logger.debug('Nouveau jeton push'))
    this.push.onMessage((message) => {
      logger.debug(
        'Message push reçu',
        message.id,
        message.sender,
        message.notification?.title,
        message.notification?.body,
        message.data,
      )
      if (message.notification) void this._showLocalNotification(message)
    })
    this.push.onMessageOpened((message) => {
      logger.debug('Notification ouverte', message.id, message.data)
      this.taps.open('Historique')
    })
    const initial = await this.push.getInitialMessage()
    if (initial) {
      logger.debug('Notification ouverte, application fermée', initial.id, initial.data)
      this.taps.open('Historique')
    }
  }

  /** The push token, or none when the service fails. */
  async getToken(): Promise<string | null> {
    try {
      return await this.push.getToken()
    } catch (error) {
      logger.debug(`Jeton push illisible : ${String(error)}`)
      return null
    }
  }

  async _showLocalNotification(message: PushMessage): Promise<void> {
    try {
      await this.presenter.show({
        id: notificationIdOf(message),
        channelId: KAZOLO_CHANNEL.id,
        title: message.notification?.title ?? '',
        body: message.notification?.body ?? '',
        payload: payloadText(message.data),
      })
    } catch (error) {
      logger.debug(`Notification locale impossible : ${String(error)}`)
    }
  }
}
