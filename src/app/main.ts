import { UserRepository } from '@/api/repositories/UserRepository'
import { DeviceTokenService } from '@/app/push/DeviceTokenService'
import { handleBackgroundMessage } from '@/app/push/handleBackgroundMessage'
import { NotificationService } from '@/app/push/NotificationService'
import { logger } from '@/core/log/logger'
import { configureSecretStore } from '@/core/session/sessionPreferences'
import { preferences } from '@/core/storage/preferences'

import { ONBOARDING_KEY } from './onboardingKey'
import { type Ports, Services } from './services'

export { ONBOARDING_KEY }

/** True when the onboarding flag was already stored; on the very first start it stores it. */
async function loadSavedOnbondingState(): Promise<boolean> {
  if (await preferences.containsKey(ONBOARDING_KEY)) return true
  // Written at the first start itself: leaving during the onboarding does not show it again.
  void preferences.setBool(ONBOARDING_KEY, true)
  return false
}

/** Hands the push service the handler of messages that arrive while the app is not in the foreground. */
export function registerBackgroundHandler(ports: Pick<Ports, 'push' | 'localNotifications'>): void {
  ports.push.registerBackgroundHandler((message) => handleBackgroundMessage(message, ports.push, ports.localNotifications))
}

export interface Startup {
  seen: boolean
  services: Services
  /** The push side and the device-token registration, started once the root is up. */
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
  // The connectivity watcher listens from here on, for the life of the process.
  void services.networkController
  // The first screen's photos follow the data saver: its setting is read beside the onboarding flag.
  const [seen] = await Promise.all([loadSavedOnbondingState(), services.dataSaver.load()])
  try {
    if (!(await ports.push.initialize())) logger.debug('Messagerie push indisponible sur cet appareil')
    registerBackgroundHandler(ports)
  } catch (error) {
    logger.debug(`Initialisation push impossible : ${String(error)}`)
  }
  // The alerts count new listings from the home feed's first page: they listen before it is asked for.
  void services.alertStore
  // Payments left waiting for the payer, by this run's screens or an earlier run, are checked from here on.
  void services.pendingPayments

  return {
    seen,
    services,
    async afterFirstScreen() {
      try {
        const notificationService = new NotificationService(ports.push, ports.localNotifications, services.notificationTaps)
        await notificationService.initialize()
        const token = await notificationService.getToken()
        if (!token) return
        // The shared session and client: the token follows every sign-in, and renewals are shared.
        const registration = new DeviceTokenService(
          ports.push,
          new UserRepository(services.createDioClient(), ports.files),
          ports.deviceInfo,
          services.authProvider,
        )
        await registration.initialize()
      } catch (error) {
        logger.debug(`Enregistrement du jeton de l’appareil impossible : ${String(error)}`)
      }
    },
  }
}
