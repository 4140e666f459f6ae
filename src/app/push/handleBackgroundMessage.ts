import { logger } from '@/core/log/logger'
import { payloadText } from '@/platform/localNotifications/payloadText'
import type { LocalNotificationsPort } from '@/platform/localNotifications/types'
import type { PushMessage, PushPort } from '@/platform/push/types'

import { KAZOLO_CHANNEL, notificationIdOf } from './pushChannel'

/**
 * A message that arrives while the app is not in the foreground. It runs in
 * a context of its own, without the app's state, so it prepares the push
 * platform and the presenter itself before showing anything.
 */
export async function handleBackgroundMessage(
  message: PushMessage,
  push: PushPort,
  presenter: LocalNotificationsPort,
): Promise<void> {
  await push.initialize()
  const { notification } = message
  logger.debug(
    'Message push reçu en arrière-plan',
    message.id,
    message.sender,
    `Titre : ${notification?.title ?? ''}`,
    `Message : ${notification?.body ?? ''}`,
    message.data,
  )
  if (!notification) {
    logger.debug('Aucune notification à afficher')
    return
  }
  await presenter.initialize()
  await presenter.createChannel(KAZOLO_CHANNEL)
  await presenter.show({
    id: notificationIdOf(message),
    channelId: KAZOLO_CHANNEL.id,
    title: notification.title ?? '',
    body: notification.body ?? '',
    payload: payloadText(message.data),
    longText: { text: notification.body ?? '', title: notification.title ?? '', summary: 'Kazolo' },
  })
  logger.debug('Notification affichée en arrière-plan')
}
