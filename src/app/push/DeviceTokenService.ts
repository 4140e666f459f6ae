import type { UserRepository } from '@/api/repositories/UserRepository'
import type { Operations } from '@/blocs/Bloc'
import { logger } from '@/core/log/logger'
import type { AuthProvider } from '@/core/session/AuthProvider'
import type { DeviceInfoPort } from '@/platform/deviceInfo/types'
import type { PushPort } from '@/platform/push/types'

/**
 * Sends the device's push token to the backend for the signed-in user: at
 * start, at every renewal of the token, and after every sign-in, so the
 * messages of the person now using the phone reach it. Nothing is sent while
 * nobody is signed in. The requests go through the shared session, with the
 * bearer token of whoever is signed in when they leave.
 */
export class DeviceTokenService {
  private token: string | null = null
  /** The user the current token was last sent for. */
  private sentFor: number | null = null

  constructor(
    private readonly push: PushPort,
    private readonly userRepository: Pick<Operations<UserRepository>, 'saveDeviceToken'>,
    private readonly device: DeviceInfoPort,
    private readonly session: AuthProvider,
  ) {}

  async initialize(): Promise<void> {
    try {
      this.token = await this.push.getToken()
    } catch (error) {
      logger.debug(`Jeton push illisible : ${String(error)}`)
    }
    this.session.subscribe(() => void this.sendForSession())
    this.push.onTokenRefresh((next) => {
      logger.debug('Nouveau jeton push')
      // The service tells a new listener the token it already knows: nothing new to send.
      if (next === this.token) return
      this.token = next
      this.sentFor = null
      void this.sendForSession()
    })
    await this.sendForSession()
  }

  /** Sends the token once for each user who signs in; a renewed access token is the same user. */
  private async sendForSession(): Promise<void> {
    const userId = this.session.isLoggedIn ? (this.session.user?.id ?? null) : null
    if (userId === null) {
      this.sentFor = null
      return
    }
    if (!this.token || userId === this.sentFor) return
    this.sentFor = userId
    await this.saveToken(this.token)
  }

  async saveToken(token: string): Promise<void> {
    try {
      const deviceName = await this._getDeviceName()
      logger.debug('Enregistrement du jeton push', 'Plateforme : android', `Appareil : ${deviceName}`)
      const result = await this.userRepository.saveDeviceToken(token, deviceName)
      logger.debug(result.success ? 'Jeton push enregistré' : `Échec de l’enregistrement du jeton push : ${result.msg}`)
    } catch (error) {
      logger.debug(`Enregistrement du jeton push impossible : ${String(error)}`)
    }
  }

  async _getDeviceName(): Promise<string> {
    try {
      const { manufacturer, model } = await this.device.manufacturerAndModel()
      return `${manufacturer} ${model}`
    } catch (error) {
      logger.debug(`Modèle de l’appareil illisible : ${String(error)}`)
      return 'Unknown device'
    }
  }
}
