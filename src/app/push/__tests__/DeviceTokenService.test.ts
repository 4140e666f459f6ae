/*
 * Drives the token service with a fake push service and repository, and records what would be sent
 * to the backend. Each test builds its own set, then awaits initialize, which attaches the
 * listeners and makes the first send if someone is signed in. Renewals or a sign-in may follow
 * before the recorded sends are compared in order. Sends started by a listener are not awaited by
 * the service, so those tests flush promises before asserting.
 */
import type { UserRepository } from '@/api/repositories/UserRepository'
import { succeeded } from '@/api/ResponseRequest'
import { logger } from '@/core/log/logger'
import type { DeviceInfoPort } from '@/platform/deviceInfo/types'
import { createFakePush } from '@/platform/push/fakePush'
import { fakeRepository, flushPromises } from '@/test/fakeRepository'
import { sessionOf } from '@/test/renderWithServices'

import { DeviceTokenService } from '../DeviceTokenService'

const TECNO: DeviceInfoPort = { manufacturerAndModel: async () => ({ manufacturer: 'TECNO', model: 'Spark 10' }) }

function setUp(session: 'user' | 'guest' | 'none', device: DeviceInfoPort = TECNO) {
  const sent: { token: string; deviceName: string }[] = []
  const repository = fakeRepository<UserRepository>({
    saveDeviceToken: async (token: string, deviceName: string) => {
      sent.push({ token, deviceName })
      return succeeded('Token enregistré', null)
    },
  })
  const push = createFakePush('fcm-start-token')
  const lines: unknown[] = []
  // Parts are spread into one flat list, so a single message can be matched as an element of it.
  logger.setSink((...parts) => lines.push(...parts))
  const store = sessionOf(session)
  return { service: new DeviceTokenService(push, repository, device, store), push, sent, lines, store }
}

afterEach(() => logger.setSink(() => undefined))

it('sends the token at start and at every renewal for the signed-in user, never logging it', async () => {
  const { service, push, sent, lines } = setUp('user')
  await service.initialize()
  push.emitTokenRefresh('fcm-renewed-token')
  // The service repeats the token it knows to a new listener: nothing new to send.
  push.emitTokenRefresh('fcm-renewed-token')
  await flushPromises()
  expect(sent).toEqual([
    { token: 'fcm-start-token', deviceName: 'TECNO Spark 10' },
    { token: 'fcm-renewed-token', deviceName: 'TECNO Spark 10' },
  ])
  expect(JSON.stringify(lines)).not.toMatch(/fcm-start-token|fcm-renewed-token/)
  // Finding this message shows that the sink did receive output, so the check above did not pass
  // on an empty log.
  expect(lines).toContain('Jeton push enregistré')
})

it.each(['guest', 'none'] as const)('sends nothing while the session is %s, then sends at sign-in', async (kind) => {
  const { service, push, sent, store } = setUp(kind)
  await service.initialize()
  // With nobody to send for, the renewal still replaces the held token, which is why the sign-in
  // below sends this one and not fcm-start-token.
  push.emitTokenRefresh('fcm-renewed-token')
  await flushPromises()
  expect(sent).toEqual([])

  await store.login(sessionOf('user').user!)
  await flushPromises()
  expect(sent).toEqual([{ token: 'fcm-renewed-token', deviceName: 'TECNO Spark 10' }])
})

it('names the device "Unknown device" when its information cannot be read', async () => {
  const { service, sent } = setUp('user', {
    manufacturerAndModel: async () => {
      throw new Error('indisponible')
    },
  })
  // No flush is needed here: initialize awaits the first send to its end.
  await service.initialize()
  expect(sent).toEqual([{ token: 'fcm-start-token', deviceName: 'Unknown device' }])
})
