import { DioClient } from '@/api/DioClient'
import { UserRepository } from '@/api/repositories/UserRepository'
import { DeviceTokenService } from '@/app/push/DeviceTokenService'
import { NotificationService } from '@/app/push/NotificationService'
import { logger } from '@/core/log/logger'
import { DependencyInjection } from '@/core/network/DependencyInjection'
import { AuthProvider } from '@/core/session/AuthProvider'
import { configureSecretStore } from '@/core/session/sessionPreferences'
import { preferences } from '@/core/storage/preferences'
import type { PushMessage } from '@/platform/push/types'

import { ONBOARDING_KEY } from './onboardingKey'
import { type Ports, Services } from './services'

export { ONBOARDING_KEY }

/** True when the onboarding flag was already stored; on the very first start it stores it. */
export async function loadSavedOnbondingState(): Promise<boolean> {
  if (await preferences.containsKey(ONBOARDING_KEY)) return true
  // Written at the first start itself: leaving during the onboarding does not show it again.
  void preferences.setBool(ONBOARDING_KEY, true)
  return false
}

async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  logger.debug('🔥 NOTIFICATION BACKGROUND', message.id, message.sender, message.notification, message.data)
}

export interface Startup {
  seen: boolean
  services: Services
  /** The device-token registration, started once the root is up. */
  afterFirstScreen(): Promise<void>
}

/**
 * Start-up up to the point where the root can be shown. Everything that may
 * wait on the network (the push token, its registration) is left to
 * `afterFirstScreen`, so a stalled network never holds back the first screen.
 */
export async function main(ports: Ports): Promise<Startup> {
  configureSecretStore(ports.secureStore)
  const services = new Services(ports)
  DependencyInjection.init(ports.connectivity, services.banners)
  const seen = await loadSavedOnbondingState()
  try {
    if (!(await ports.push.initialize())) logger.debug('Messagerie push indisponible sur cet appareil')
    ports.push.registerBackgroundHandler(handleBackgroundMessage)
  } catch (error) {
    logger.debug(`Initialisation push impossible : ${String(error)}`)
  }
  const startupSession = new AuthProvider()
  await startupSession.init()
  const startupClient = new DioClient(startupSession)

  return {
    seen,
    services,
    async afterFirstScreen() {
      try {
        const notificationService = new NotificationService(ports.push)
        await notificationService.initialize()
        const token = await notificationService.getToken()
        if (!token) return
        const registration = new DeviceTokenService(ports.push, new UserRepository(startupClient, ports.files), ports.deviceInfo)
        await registration.initialize()
      } catch (error) {
        logger.debug(`Enregistrement du jeton de l’appareil impossible : ${String(error)}`)
      }
    },
  }
}
