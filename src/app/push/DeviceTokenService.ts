import type { UserRepository } from '@/api/repositories/UserRepository'
import type { Operations } from '@/blocs/Bloc'
import { logger } from '@/core/log/logger'
import type { DeviceInfoPort } from '@/platform/deviceInfo/types'
import type { PushPort } from '@/platform/push/types'

/** Sends the device's push token to the backend at start and at every renewal. */
export class DeviceTokenService {
  constructor(
    private readonly push: PushPort,
    private readonly userRepository: Pick<Operations<UserRepository>, 'saveDeviceToken'>,
    private readonly device: DeviceInfoPort,
  ) {}

  async initialize(): Promise<void> {
    const token = await this.push.getToken()
    if (token) await this.saveToken(token)
    this.push.onTokenRefresh((next) => {
      logger.debug('🔄 NOUVEAU TOKEN FCM')
      void this.saveToken(next)
    })
  }

  async saveToken(token: string): Promise<void> {
    try {
      const deviceName = await this._getDeviceName()
      logger.debug('📱 ENREGISTREMENT TOKEN FCM', 'Platform : android', `Device   : ${deviceName}`)
      const result = await this.userRepository.saveDeviceToken(token, deviceName)
      logger.debug(result.success ? '✅ Token FCM enregistré' : `❌ Échec enregistrement token ${result.msg}`)
    } catch (error) {
      logger.debug(`❌ Erreur DeviceTokenService : ${String(error)}`)
    }
  }

  async _getDeviceName(): Promise<string> {
    try {
      const { manufacturer, model } = await this.device.manufacturerAndModel()
      return `${manufacturer} ${model}`
    } catch (error) {
      logger.debug(`❌ Erreur récupération device : ${String(error)}`)
      return 'Unknown device'
    }
  }
}
