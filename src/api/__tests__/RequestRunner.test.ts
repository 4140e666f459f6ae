/*
 * Drives RequestRunner with hand-written send functions, so no server takes part, and checks the
 * result object and the log lines that come out. runWith builds session, client and runner for a
 * case and returns the result together with a spy on send, which tells a request refused
 * beforehand from one that went out. The cases move from the signed-in check, through envelope
 * reading and thrown errors, to fallback texts and logging. Two pieces of state outlive a test:
 * AsyncStorage, cleared before each one, and the logger's sink, which the log cases replace and
 * then silence.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { AxiosError, AxiosHeaders } from 'axios'

import { DioClient } from '@/api/DioClient'
import { CONNECTION_ERROR, NOT_SIGNED_IN, SERVER_PROBLEM, TIMEOUT, UNEXPECTED } from '@/api/messages'
import { objectOf } from '@/api/repositories/envelope'
import { type Answer, type Operation, RequestRunner, RESPONSE_BANNER } from '@/api/repositories/RequestRunner'
import { logger } from '@/core/log/logger'
import { AuthProvider } from '@/core/session/AuthProvider'
import { saveUserToPreferences } from '@/core/session/sessionPreferences'
import { UserModel } from '@/models/UserModel'
import { userJson } from '@/test/fixtures'

const user = UserModel.fromJson(userJson({ token: 'access-secret', refresh_token: 'refresh-secret' }))
const ok = (data: unknown): Answer => ({ status: 200, data })

/** An HTTP failure as axios gives it: with an answer of that status, or none and a transport code. */
function httpFailure(status: number | null, code?: string): AxiosError {
  const config = { headers: new AxiosHeaders() }
  // A null status leaves the response undefined, as axios does when no answer arrived, so only the
  // code separates a time-out from a lost network. With 404 the body does carry the text 'Refusé',
  // yet SERVER_PROBLEM is expected, so that text must not reach the user.
  const response = status === null ? undefined : { status, statusText: '', headers: {}, config, data: { msg: 'Refusé' } }
  return new AxiosError('échec', code, config, undefined, response)
}

// A user saved by a 'stored' or 'storeOnly' case would otherwise stay in storage, and a later case
// that expects no session could find it.
beforeEach(() => AsyncStorage.clear())

/**
 * The session kinds differ in where the user can be found: 'store' in memory only, 'stored' in
 * preferences while the store is empty, 'storeOnly' in preferences with the runner given null for
 * its store, and 'none' nowhere.
 */
async function runWith<T>(operation: Operation<T>, session: 'store' | 'stored' | 'none' | 'storeOnly' = 'none') {
  const store = new AuthProvider()
  if (session === 'store') store.user = user
  if (session === 'stored' || session === 'storeOnly') await saveUserToPreferences(user)
  // The spy still calls the real send, so the runner gets its answer while the calls are counted.
  const sent = jest.fn(operation.send)
  const runner = new RequestRunner(new DioClient(store), session === 'storeOnly' ? null : store)
  return { result: await runner.run({ ...operation, send: sent }), sent }
}

describe('RequestRunner', () => {
  it.each([
    { name: 'no session at all', session: 'none' as const, sends: false },
    { name: 'the session store’s user', session: 'store' as const, sends: true },
    { name: 'the stored user while the store is empty', session: 'stored' as const, sends: true },
    { name: 'the stored user, for a runner without a store', session: 'storeOnly' as const, sends: true },
  ])('asks for a signed-in user: $name', async ({ session, sends }) => {
    const { result, sent } = await runWith({ needsUser: true, send: async () => ok({ success: true, msg: 'Fait' }) }, session)
    expect(sent).toHaveBeenCalledTimes(sends ? 1 : 0)
    expect(result).toEqual(
      sends ? { success: true, msg: 'Fait', data: null, pagination: null } : expect.objectContaining({ msg: NOT_SIGNED_IN }),
    )
  })

  it('takes a user without an access token for no user', async () => {
    const store = new AuthProvider()
    // The fixture's own fields are copied and only the token is emptied, so nothing but the
    // missing token can cause the refusal.
    store.user = { ...user, token: '' }
    const send = jest.fn(async () => ok({ success: true, msg: 'Fait' }))
    expect(await new RequestRunner(new DioClient(store), store).run({ needsUser: true, send })).toMatchObject({
      msg: NOT_SIGNED_IN,
    })
    expect(send).not.toHaveBeenCalled()
  })

  const parseUser = objectOf(UserModel.fromJson)
  it.each([
    { name: 'an HTML page', answer: '<html>maintenance</html>', msg: UNEXPECTED },
    { name: 'a list for an envelope', answer: [{ success: true }], msg: UNEXPECTED },
    { name: 'a "msg" that is not text', answer: { success: true, msg: 3, data: userJson() }, msg: UNEXPECTED },
    { name: 'no "msg" and no fallback', answer: { success: false }, msg: UNEXPECTED },
    { name: 'a record that does not parse', answer: { success: true, msg: 'ok', data: { id: 'sept' } }, msg: UNEXPECTED },
    { name: '"success" as text', answer: { success: 'true', msg: 'Non', data: userJson() }, msg: 'Non' },
    { name: 'success without "data"', answer: { success: true, msg: 'Vide' }, msg: 'Vide' },
  ])('fails on a malformed or refused envelope: $name', async ({ answer, msg }) => {
    // Status 200 in each row means the failure comes from the envelope alone. In the row with
    // success 'true' as text, the record itself is valid, but the text does not count as true: the
    // result fails with 'Non' and null data.
    const { result } = await runWith({ send: async () => ok(answer), parse: parseUser })
    expect(result).toEqual({ success: false, msg, data: null, pagination: null })
  })

  it.each([
    { name: 'a 404', error: httpFailure(404), msg: SERVER_PROBLEM },
    { name: 'a time-out', error: httpFailure(null, AxiosError.ECONNABORTED), msg: TIMEOUT },
    { name: 'no network', error: httpFailure(null, AxiosError.ERR_NETWORK), msg: CONNECTION_ERROR },
    { name: 'a photo that cannot be read', error: new Error('ENOENT: /data/photos/absente.jpg'), msg: UNEXPECTED },
  ])('turns a thrown error into its French message: $name', async ({ error, msg }) => {
    // The throw inside an async function becomes a rejected promise. run has to turn it into a
    // resolved result, or this await would reject and fail the test.
    const { result } = await runWith({
      send: async () => {
        throw error
      },
    })
    expect(result).toEqual({ success: false, msg, data: null, pagination: null })
  })

  it.each([
    { answer: { success: true }, expected: { success: true, msg: 'Lue' } },
    { answer: { success: false }, expected: { success: false, msg: 'Pas lue' } },
    { answer: { success: true, msg: 'Du serveur' }, expected: { success: true, msg: 'Du serveur' } },
  ])('uses the fallback texts only for an answer without "msg": $answer', async ({ answer, expected }) => {
    const { result } = await runWith({ send: async () => ok(answer), fallbacks: { success: 'Lue', refused: 'Pas lue' } })
    expect(result).toMatchObject(expected)
  })

  describe('the log', () => {
    let lines: unknown[] = []
    beforeEach(() => {
      lines = []
      // Each argument becomes its own entry, so one call with two parts and two calls with one
      // part compare alike.
      logger.setSink((...parts) => lines.push(...parts))
    })
    afterEach(() => logger.setSink(() => undefined))

    const signedIn = { success: true, msg: 'Bienvenue', data: userJson({ token: 'access-secret', uuid: 'uuid-secret' }) }

    it('writes the banner once, then only the status of an answer that carries tokens', async () => {
      const { result } = await runWith({ send: async () => ok(signedIn), parse: parseUser, carriesSecrets: true })
      expect(result.success).toBe(true)
      // The comparison is exact, so a body, token or uuid in the log would fail it, while the
      // success above shows that the answer was still parsed.
      expect(lines).toEqual([RESPONSE_BANNER, 'Statut 200'])
    })

    it('writes the banner once, then the answer, for any other operation', async () => {
      await runWith({ send: async () => ok({ success: true, msg: 'Liste' }) })
      expect(lines).toEqual([RESPONSE_BANNER, { success: true, msg: 'Liste' }])
    })
  })
})
