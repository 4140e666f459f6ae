import { UserRepository } from '@/api/repositories/UserRepository'
import { AuthProvider } from '@/core/session/AuthProvider'
import { createFakeFiles } from '@/platform/files/fakeFiles'
import { createFakePush } from '@/platform/push/fakePush'
import { clientFor, withSandbox } from '@/test/sandbox'

import { SANDBOX_ACCOUNTS } from '../../../../sandbox/accounts'
import { DeviceTokenService } from '../DeviceTokenService'

const ctx = withSandbox()

/** Waits for the requests the service sends without being awaited. */
async function sentCount(count: number, sent: () => unknown[]): Promise<void> {
  // Looks again every 10 ms, 100 times at most, so about a second. It ends quietly when the count
  // is not reached, and the final assertion then fails.
  for (let tries = 0; tries < 100 && sent().length < count; tries += 1) await new Promise((settle) => setTimeout(settle, 10))
}
const PATH = '/device-token/save-device-token'

async function signInThrough(session: AuthProvider, repository: UserRepository, account: 'client' | 'admin') {
  const { telephone, password } = SANDBOX_ACCOUNTS[account]
  const answer = await repository.Login(telephone, password)
  if (!answer.data) throw new Error(answer.msg)
  await session.login(answer.data)
  return answer.data.token
}

it('follows the shared session: nothing while signed out, then the bearer of each user who signs in', async () => {
  const session = new AuthProvider()
  const repository = new UserRepository(clientFor(ctx.sandbox, session), createFakeFiles())
  const push = createFakePush('fcm-device-token')
  const service = new DeviceTokenService(
    push,
    repository,
    { manufacturerAndModel: async () => ({ manufacturer: 'itel', model: 'A70' }) },
    session,
  )
  const sent = () => ctx.sandbox.stats.requests.filter((request) => request.path.endsWith(PATH))

  await service.initialize()
  expect(sent()).toEqual([])

  const clientToken = await signInThrough(session, repository, 'client')
  await sentCount(1, sent)
  push.emitTokenRefresh('fcm-renewed-token')
  // Waits before the session changes: a request carries the bearer of whoever is signed in when it
  // leaves, so an early logout could alter this one.
  await sentCount(2, sent)
  await session.logout()
  const adminToken = await signInThrough(session, repository, 'admin')
  await sentCount(3, sent)

  expect(sent().map((request) => request.authorization)).toEqual([
    `Bearer ${clientToken}`,
    `Bearer ${clientToken}`,
    `Bearer ${adminToken}`,
  ])
})
