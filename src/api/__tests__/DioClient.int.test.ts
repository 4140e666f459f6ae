/*
 * Drives DioClient and two repositories over real HTTP against the sandbox server, to pin down
 * what a 401 leads to: a renewal, a replay, the end of the session or a plain failure. A test
 * signs in first, then expires the access tokens or overrides an answer, and only then sends its
 * requests. The verdict comes from both ends: the results and session on the client side, and the
 * sandbox's count of renewals and record of requests on the other. Where persistence matters, a
 * second AuthProvider reads the stored session back.
 */
import axios from 'axios'

import { SERVER_PROBLEM } from '@/api/messages'
import { BienRepository } from '@/api/repositories/BienRepository'
import { VisiteRepository } from '@/api/repositories/VisiteRepository'
import { logger } from '@/core/log/logger'
import { offlineCopies } from '@/core/offline/OfflineCopies'
import { AuthProvider } from '@/core/session/AuthProvider'
import { createFakeFiles } from '@/platform/files/fakeFiles'
import { clientFor, lastAuthorization, signIn, withSandbox } from '@/test/sandbox'

import { SANDBOX_ACCOUNTS } from '../../../sandbox/accounts'

const ctx = withSandbox()

describe('DioClient against the sandbox', () => {
  it('renews once for two concurrent 401s and replays the queued request with the new token', async () => {
    const { sandbox } = ctx
    const { session, user } = await signIn(sandbox, 'client')
    const client = clientFor(sandbox, session)
    sandbox.expireAccessTokens()
    // Whichever 401 comes second, one renewal is enough: it joins the renewal in flight, or, if
    // that has ended, its old bearer differs from the session's token and it is replayed at once.
    const [visits, kyc] = await Promise.all([client.get('/visite/list-visite'), client.get('/kyc/me')])
    expect([visits.status, kyc.status]).toEqual([200, 200])
    expect(sandbox.stats.refreshCalls).toBe(1)
    const renewed = session.user?.token
    expect(renewed).not.toBe(user.token)
    expect(lastAuthorization(sandbox, '/visite/list-visite')).toBe(`Bearer ${renewed}`)
    expect(lastAuthorization(sandbox, '/kyc/me')).toBe(`Bearer ${renewed}`)
    // The renewed session keeps the profile it had and persists the new tokens.
    const restored = new AuthProvider()
    // A new provider starts without the first one's memory, so what it holds after init comes from
    // storage.
    await restored.init()
    expect(restored.user).toMatchObject({ id: user.id, name: user.name, token: renewed })
  })

  it('makes no second renewal when the replayed request is refused again', async () => {
    const { sandbox } = ctx
    const { session } = await signIn(sandbox, 'client')
    // Two refusals are needed: one for the first send, one for the replay that follows the
    // successful renewal. The replay carries isRetry, so its 401 is thrown without reaching the
    // renewal again.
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
    // The 401 does enter the renewal, but with no refresh token it ends as "failed" before any
    // call is posted, and the guest gets the first error back.
    await expect(clientFor(sandbox, guest).get('/bien/list-bien?page=1&per_page=10')).rejects.toMatchObject({
      response: { status: 401 },
    })
    expect(sandbox.stats.refreshCalls).toBe(0)
    expect(lastAuthorization(sandbox, '/bien/list-bien')).toBeUndefined()
  })

  // The first two rows reach endSession by different paths, the status 401 in the catch block and
  // the "success" false in a normal answer. A 500 matches neither and ends as "failed", which
  // leaves the session alone.
  it.each([
    { name: 'refused (401): the session ends', status: 401, body: { success: false, msg: 'Refresh token invalide' }, ends: true },
    { name: 'refused ("success" false): the session ends', status: 200, body: { success: false, msg: 'Refusé' }, ends: true },
    { name: 'a server error: the session stays', status: 500, body: { success: false, msg: 'Panne' }, ends: false },
  ])('50 requests waiting on one renewal, $name, and nothing is sent again', async ({ status, body, ends }) => {
    const { sandbox } = ctx
    const { session, user } = await signIn(sandbox, 'client')
    const client = clientFor(sandbox, session)
    sandbox.expireAccessTokens()
    // Held back long enough for every request's 401 to join the one renewal.
    sandbox.override({ method: 'POST', path: '/refresh-token', status, body, delayMs: 400 })
    // Emptied after sign-in, so that the record holds only what the requests below cause.
    sandbox.stats.requests.length = 0
    const repository = new VisiteRepository(session, client)
    // The repository turns a failure into a result with a message, so Promise.all resolves even
    // though every request fails.
    const results = await Promise.all(Array.from({ length: 50 }, () => repository.ListDemandeVisite()))

    expect(results.every((result) => !result.success && result.msg === SERVER_PROBLEM)).toBe(true)
    expect(sandbox.stats.refreshCalls).toBe(1)
    // Exactly 50 shows that nothing was replayed: one send for each call, where replays would
    // bring it to 100.
    expect(sandbox.stats.requests.filter((request) => request.path === '/visite/list-visite')).toHaveLength(50)
    if (ends) {
      expect(session.user).toBeNull()
      // Taking the notice also clears it, so the expiry is announced once: true, then false.
      expect([session.takeExpiryNotice(), session.takeExpiryNotice()]).toEqual([true, false])
      const stored = new AuthProvider()
      await stored.init()
      expect(stored.isLoggedIn).toBe(false)
    } else {
      // Both old tokens are still there, so a later 401 can try the renewal again.
      expect(session.user).toMatchObject({ token: user.token, refreshToken: user.refreshToken })
      expect(session.takeExpiryNotice()).toBe(false)
    }
  })

  it('ends the session when the renewal answers with another account, and sends nothing with its tokens', async () => {
    const { sandbox } = ctx
    const { session, user } = await signIn(sandbox, 'client')
    const { telephone, password } = SANDBOX_ACCOUNTS.certifiedOwner
    // Signed in through bare axios, so the session under test keeps its own user while the other
    // account's genuine tokens become available for the forged renewal answer.
    const other = (
      await axios.post<{ data: { id: number; token: string } }>(`${sandbox.apiBase}/auth/login`, { telephone, password })
    ).data.data
    // With equal ids the renewal would be accepted and the test would prove nothing.
    expect(other.id).not.toBe(user.id)
    sandbox.expireAccessTokens()
    sandbox.override({
      method: 'POST',
      path: '/refresh-token',
      status: 200,
      body: { success: true, msg: 'Jeton renouvelé', data: other },
    })
    sandbox.stats.requests.length = 0

    const result = await new BienRepository(session, clientFor(sandbox, session), createFakeFiles()).ListMesFavoris()

    expect(result).toMatchObject({ success: false, msg: SERVER_PROBLEM, data: null })
    // The ids are compared before session.login and before any replay, so the other account's
    // token never reaches a header.
    expect(sandbox.stats.requests.filter((request) => request.authorization === `Bearer ${other.token}`)).toEqual([])
    expect(session.user).toBeNull()
    expect(session.takeExpiryNotice()).toBe(true)
    const stored = new AuthProvider()
    await stored.init()
    expect(stored.isLoggedIn).toBe(false)
    // No favourites were stored under the first user's id either, since the refused call brought
    // back no list.
    expect(await offlineCopies.readFavorites(user.id)).toBeNull()
  })

  it('keeps the session when the renewal times out', async () => {
    const { sandbox } = ctx
    const { session, user } = await signIn(sandbox, 'client')
    sandbox.expireAccessTokens()
    // The answer is held for 2000 ms, well past the 300 given to the client below. A time-out
    // carries no response, so the renewal ends as "failed" and not as "refused".
    sandbox.override({ method: 'POST', path: '/refresh-token', status: 200, body: { success: true }, delayMs: 2000 })
    const result = await new VisiteRepository(session, clientFor(sandbox, session, 300)).ListDemandeVisite()
    expect(result.success).toBe(false)
    expect(session.user).toMatchObject({ token: user.token })
    expect(session.takeExpiryNotice()).toBe(false)
  })

  it('replays without a renewal a request refused for a token that a renewal has replaced meanwhile', async () => {
    const { sandbox } = ctx
    const { session, user } = await signIn(sandbox, 'client')
    const client = clientFor(sandbox, session)
    sandbox.expireAccessTokens()
    // Its 401 for the old token comes back only after the other request has renewed it.
    sandbox.override({ method: 'GET', path: '/visite/list-visite', status: 401, body: { msg: 'Session expirée' }, delayMs: 300 })
    // The KYC request's 401 comes first and renews the token. The visits' 401 arrives about 300 ms
    // later with the old bearer, which no longer matches the session, so it is replayed with the
    // current token and the count stays at one.
    const [late] = await Promise.all([client.get('/visite/list-visite'), client.get('/kyc/me')])
    expect(late.status).toBe(200)
    expect(sandbox.stats.refreshCalls).toBe(1)
    expect(session.user?.token).not.toBe(user.token)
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
    // Collects every part of each log call, including objects such as a response body, not just
    // the message text.
    logger.setSink((...parts) => lines.push(...parts))
    try {
      const { session, user } = await signIn(sandbox, 'client')
      sandbox.expireAccessTokens()
      await clientFor(sandbox, session).get('/kyc/me')
      // Serialised as a whole, so a token nested inside a logged object is found too.
      const log = JSON.stringify(lines)
      for (const secret of [user.token, user.refreshToken, session.user?.token ?? '']) expect(log).not.toContain(secret)
      // Proves that the renewal was logged at all; with an empty log the checks above would pass
      // for nothing.
      expect(log).toContain('Renouvellement du jeton d’accès')
      // Plain lines: no box-drawing banner, no emoji.
      expect(log).not.toMatch(/[\u2500-\u257F]|\p{Extended_Pictographic}/u)
    } finally {
      // In a finally block, so that a failed expectation does not leave later tests logging into
      // this array.
      logger.setSink(() => undefined)
    }
  })
})
