/*
 * Checks that a request sent ahead of time with sendEarly can stand in for the one a repository
 * makes later. The tests send early, then ask for the same path through BienRepository or
 * takeEarlyAnswer, and mostly count the requests the sandbox saw to tell reuse from a fresh call.
 * The token has to match, the answer must not be stale, and it is given out once. An early
 * time-out is passed on as the result, whereas an early 500 leads to a new request.
 */
import { createServer, type Server, type Socket } from 'node:net'

import { sendEarly, takeEarlyAnswer } from '@/api/earlyAnswers'
import { TIMEOUT } from '@/api/messages'
import { BienRepository } from '@/api/repositories/BienRepository'
import { AuthProvider } from '@/core/session/AuthProvider'
import { createFakeFiles } from '@/platform/files/fakeFiles'
import { clientFor, lastAuthorization, signIn, withSandbox } from '@/test/sandbox'

const ctx = withSandbox()
const FIRST_PAGE = '/bien/list-bien?page=1&per_page=10'

/**
 * Path and query are joined and compared as text, so FIRST_PAGE has to match what ListBien(1)
 * sends down to the order of its parameters.
 */
const sentTo = (path: string) => ctx.sandbox.stats.requests.filter((request) => `${request.path}${request.query}` === path)

it('hands the feed the answer of the request sent at start, with the same wire, and sends nothing more', async () => {
  const { sandbox } = ctx
  const { session, user } = await signIn(sandbox, 'client')
  // Emptying the array in place keeps the sandbox's own reference to it and drops the requests
  // made by signing in.
  sandbox.stats.requests.length = 0
  sendEarly(sandbox.apiBase, FIRST_PAGE, user.token, 5000)

  const result = await new BienRepository(session, clientFor(sandbox, session), createFakeFiles()).ListBien(1)
  expect(result.success).toBe(true)
  expect(result.data).toHaveLength(10)
  expect(sentTo(FIRST_PAGE)).toHaveLength(1)
  expect(lastAuthorization(sandbox, '/bien/list-bien')).toBe(`Bearer ${user.token}`)
})

// The guest has no token, so 'someone-else' mismatches in the first row, while the second row
// matches but holds a 500. Both end at two requests: the early one and the repository's own.
it.each([
  { name: 'another session asks', token: 'someone-else', status: 200 },
  { name: 'the early answer failed', token: '', status: 500 },
])('asks the server again when $name', async ({ token, status }) => {
  const { sandbox } = ctx
  const guest = new AuthProvider()
  await guest.continueAsGuest()
  if (status !== 200) sandbox.override({ method: 'GET', path: '/bien/list-bien', status, body: { success: false, msg: 'Panne' } })
  sandbox.stats.requests.length = 0
  sendEarly(sandbox.apiBase, FIRST_PAGE, token, 5000)

  const result = await new BienRepository(guest, clientFor(sandbox, guest), createFakeFiles()).ListBien(1)
  expect(result.success).toBe(true)
  expect(sentTo(FIRST_PAGE)).toHaveLength(2)
})

it('hands an answer over once, and not when it has gone stale', async () => {
  // With 0 given on sending and 60_000 on taking, the answer counts as stale and null comes back.
  // The second send leaves both times out and is handed over, but only to the first taker.
  sendEarly(ctx.sandbox.apiBase, '/bien/list-type-bien', '', 5000, 0)
  expect(await takeEarlyAnswer('/bien/list-type-bien', '', 60_000)).toBeNull()
  sendEarly(ctx.sandbox.apiBase, '/bien/list-type-bien', '', 5000)
  expect(await takeEarlyAnswer('/bien/list-type-bien', '')).toMatchObject({ kind: 'body', body: { success: true } })
  expect(await takeEarlyAnswer('/bien/list-type-bien', '')).toBeNull()
})

it('fails with the time-out message when the request sent at start timed out, without a second wait', async () => {
  // A server that takes the connection and never answers.
  const sockets: Socket[] = []
  const silent: Server = createServer((socket) => sockets.push(socket))
  await new Promise<void>((done) => silent.listen(0, '127.0.0.1', done))
  const { port } = silent.address() as { port: number }
  try {
    const guest = new AuthProvider()
    await guest.continueAsGuest()
    ctx.sandbox.stats.requests.length = 0
    // The early request goes to the silent server with a 200 ms limit, while the repository's
    // client points at the working sandbox. TIMEOUT can therefore only come from the early
    // request.
    sendEarly(`http://127.0.0.1:${port}/index.php/api`, FIRST_PAGE, '', 200)

    const result = await new BienRepository(guest, clientFor(ctx.sandbox, guest), createFakeFiles()).ListBien(1)
    expect(result).toMatchObject({ success: false, msg: TIMEOUT })
    expect(sentTo(FIRST_PAGE)).toHaveLength(0)
  } finally {
    // close waits for open connections to end, so the sockets are destroyed first; otherwise the
    // test would hang here.
    sockets.forEach((socket) => socket.destroy())
    await new Promise((done) => silent.close(done))
  }
})
