import AsyncStorage from '@react-native-async-storage/async-storage'

import { DioClient } from '@/api/DioClient'
import { UserRepository } from '@/api/repositories/UserRepository'
import { AuthProvider } from '@/core/session/AuthProvider'
import type { UserModel } from '@/models/UserModel'
import { createFakeFiles } from '@/platform/files/fakeFiles'

import { type AccountKey, SANDBOX_ACCOUNTS } from '../../sandbox/accounts'
import { type SandboxHandle, type SandboxOptions, startSandbox } from '../../sandbox/server'

/**
 * A sandbox on a free loopback port for the whole test file, reset before
 * each test. Tokens last long enough that only a test expires them.
 */
export function withSandbox(options: Pick<SandboxOptions, 'paymentConfirmDelayMs' | 'photoSize'> = {}): {
  readonly sandbox: SandboxHandle
} {
  const holder = {} as { sandbox: SandboxHandle }
  beforeAll(async () => {
    holder.sandbox = await startSandbox({ accessTokenTtlSeconds: 3600, ...options })
  })
  afterAll(() => holder.sandbox.close())
  beforeEach(async () => {
    // A session stored by an earlier test would satisfy the preconditions.
    await AsyncStorage.clear()
    holder.sandbox.reset()
    holder.sandbox.stats.requests.length = 0
  })
  return holder
}

export function clientFor(sandbox: SandboxHandle, session: AuthProvider, timeoutMs?: number): DioClient {
  return new DioClient(session, { baseUrl: sandbox.apiBase, timeoutMs })
}

/** Signs the account in through the real endpoint and stores the session as the app does. */
export async function signIn(sandbox: SandboxHandle, account: AccountKey): Promise<{ session: AuthProvider; user: UserModel }> {
  const session = new AuthProvider()
  const { telephone, password } = SANDBOX_ACCOUNTS[account]
  const result = await new UserRepository(clientFor(sandbox, session), createFakeFiles()).Login(telephone, password)
  if (!result.success || !result.data) throw new Error(`Connexion impossible : ${result.msg}`)
  await session.login(result.data)
  return { session, user: result.data }
}

/** The Authorization header of the last request the sandbox received on that path. */
export function lastAuthorization(sandbox: SandboxHandle, path: string): string | undefined {
  const matching = sandbox.stats.requests.filter((request) => request.path.endsWith(path))
  return matching[matching.length - 1]?.authorization
}
