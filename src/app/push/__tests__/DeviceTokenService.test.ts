import type { UserRepository } from '@/api/repositories/UserRepository'
import { succeeded } from '@/api/ResponseRequest'
import { logger } from '@/core/log/logger'
import type { DeviceInfoPort } from '@/platform/deviceInfo/types'
import { createFakePush } from '@/platform/push/fakePush'
import { fakeRepository, flushPromises } from '@/test/fakeRepository'

import { DeviceTokenService } from '../DeviceTokenService'

function setUp(device: DeviceInfoPort) {
  const sent: { token: string; deviceName: string }[] = []
  const repository = fakeRepository<UserRepository>({
    saveDeviceToken: async (token: string, deviceName: string) => {
      sent.push({ token, deviceName })
      return succeeded('Token enregistré', null)
    },
  })
  const push = createFakePush('fcm-start-token')
  const lines: unknown[] = []
  logger.setSink((...parts) => lines.push(...parts))
  return { service: new DeviceTokenService(push, repository, device), push, sent, lines }
}

afterEach(() => logger.setSink(() => undefined))

it('registers the token at start and at every renewal, never logging it', async () => {
  const { service, push, sent, lines } = setUp({
    manufacturerAndModel: async () => ({ manufacturer: 'TECNO', model: 'Spark 10' }),
  })
  await service.initialize()
  push.emitTokenRefresh('fcm-renewed-token')
  await flushPromises()
  expect(sent).toEqual([
    { token: 'fcm-start-token', deviceName: 'TECNO Spark 10' },
    { token: 'fcm-renewed-token', deviceName: 'TECNO Spark 10' },
  ])
  expect(JSON.stringify(lines)).not.toMatch(/fcm-start-token|fcm-renewed-token/)
})

it('names the device "Unknown device" when its information cannot be read', async () => {
  const { service, sent } = setUp({
    manufacturerAndModel: async () => {
      throw new Error('indisponible')
    },
  })
  await service.initialize()
  expect(sent).toEqual([{ token: 'fcm-start-token', deviceName: 'Unknown device' }])
})
