import { SERVER_PROBLEM } from '@/api/messages'
import { VisiteRepository } from '@/api/repositories/VisiteRepository'
import { logger } from '@/core/log/logger'
import { AuthProvider } from '@/core/session/AuthProvider'
import { clientFor, lastAuthorization, signIn, withSandbox } from '@/test/sandbox'

const ctx = withSandbox()

describe('DioClient against the sandbox', () => {
  it('renews once for two concurrent 401s and replays the queued request with the new token', async () => {
    const { sandbox } = ctx
    const { session, user } = await signIn(sandbox, 'client')
    const client = clientFor(sandbox, session)
    sandbox.expireAccessTokens()
    const [visits, kyc] = await Promise.all([client.get('/visite/list-visite'), client.get('/kyc/me')])
    expect([visits.status, kyc.status]).toEqual([200, 200])
    expect(sandbox.stats.refreshCalls).toBe(1)
    const renewed = session.user?.token
    expect(renewed).not.toBe(user.token)
    expect(lastAuthorization(sandbox, '/visite/list-visite')).toBe(`Bearer ${renewed}`)
    expect(lastAuthorization(sandbox, '/kyc/me')).toBe(`Bearer ${renewed}`)
    // The renewed session keeps the profile it had and persists the new tokens.
    const restored = new AuthProvider()
    await restored.init()
    expect(restored.user).toMatchObject({ id: user.id, name: user.name, token: renewed })
  })

  it('makes no second renewal when the replayed request is refused again', async () => {
    const { sandbox } = ctx
    const { session } = await signIn(sandbox, 'client')
    sandbox.override({
      method: 'GET',
      path: '/visite/list-visite',
      status: 401,
      body: { success: false, msg: 'Session expirée' },
      times: 2,
    })
    await expect(clientFor(sandbox, session).get('/visite/list-visite')).rejects.toMatchObject({ response: { status: 401 } })
    expect(sandbox.stats.refreshCalls).toBe(1)
  })

  it('makes no renewal call for a guest', async () => {
    const { sandbox } = ctx
    const guest = new AuthProvider()
    await guest.continueAsGuest()
    sandbox.override({ method: 'GET', path: '/bien/list-bien', status: 401, body: { success: false, msg: 'Session expirée' } })
    await expect(clientFor(sandbox, guest).get('/bien/list-bien?page=1&per_page=10')).rejects.toMatchObject({
      response: { status: 401 },
    })
    expect(sandbox.stats.refreshCalls).toBe(0)
    expect(lastAuthorization(sandbox, '/bien/list-bien')).toBeUndefined()
  })

  it('a refused renewal keeps the tokens and gives the caller the server-problem message', async () => {
    const { sandbox } = ctx
    const { session, user } = await signIn(sandbox, 'client')
    await session.login({ ...user, refreshToken: 'jeton-inconnu' })
    sandbox.expireAccessTokens()
    const result = await new VisiteRepository(session, clientFor(sandbox, session)).ListDemandeVisite()
    expect(result).toMatchObject({ success: false, msg: SERVER_PROBLEM })
    expect(sandbox.stats.refreshCalls).toBe(1)
    expect(session.user).toMatchObject({ token: user.token, refreshToken: 'jeton-inconnu' })
  })

  it('sends no Authorization header for a user whose token is empty', async () => {
    const { sandbox } = ctx
    const { session, user } = await signIn(sandbox, 'client')
    await session.login({ ...user, token: '' })
    await clientFor(sandbox, session).get('/bien/list-type-bien')
    expect(lastAuthorization(sandbox, '/bien/list-type-bien')).toBeUndefined()
  })

  it('never writes a token to the log while signing in and renewing', async () => {
    const { sandbox } = ctx
    const lines: unknown[] = []
    logger.setSink((...parts) => lines.push(...parts))
    try {
      const { session, user } = await signIn(sandbox, 'client')
      sandbox.expireAccessTokens()
      await clientFor(sandbox, session).get('/kyc/me')
      const log = JSON.stringify(lines)
      for (const secret of [user.token, user.refreshToken, session.user?.token ?? '']) expect(log).not.toContain(secret)
      expect(log).toContain('REFRESH TOKEN APPELÉ')
    } finally {
      logger.setSink(() => undefined)
    }
  })
})
