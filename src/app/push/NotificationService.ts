import { logger } from '@/core/log/logger'
import type { PushPort } from '@/platform/push/types'

/** The foreground side of push messaging. */
export class NotificationService {
  constructor(private readonly push: PushPort) {}

  async initialize(): Promise<void> {
    const permission = await this.push.requestPermission()
    logger.debug(`Permission notifications : ${permission}`)
    this.push.onTokenRefresh(() => logger.debug('NOUVEAU FCM TOKEN'))
    this.push.onMessage((message) => {
      logger.debug('🔥🔥🔥 MESSAGE FCM REÇU 🔥🔥🔥', message.id, message.sender, message.notification, message.data)
    })
    this.push.onMessageOpened((message) => logger.debug('🔔 NOTIFICATION OUVERTE', message.id, message.data))
    const initial = await this.push.getInitialMessage()
    if (initial) logger.debug('🔔 NOTIFICATION OUVERTE APP FERMÉE', initial.id, initial.data)
  }

  /** The push token, or none when the service fails. */
  async getToken(): Promise<string | null> {
    try {
      return await this.push.getToken()
    } catch (error) {
      logger.debug(`❌ Erreur récupération FCM token : ${String(error)}`)
      return null
    }
  }
}
