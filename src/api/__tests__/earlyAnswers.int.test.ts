/*
 * Checks that a request sent before the app is ready can serve the first feed load. sendEarly
 * starts it, and the repository or takeEarlyAnswer then claims the answer by path and token. The
 * number of requests the sandbox received tells whether the answer was reused or asked for again.
 */
import { sendEarly, takeEarlyAnswer } from '@/api/earlyAnswers'
import { BienRepository } from '@/api/repositories/BienRepository'
import { AuthProvider } from '@/core/session/AuthProvider'
import { createFakeFiles } from '@/platform/files/fakeFiles'
import { clientFor, lastAuthorization, signIn, withSandbox } from '@/test/sandbox'

const ctx = withSandbox()
const FIRST_PAGE = '/bien/list-bien?page=1&per_page=10'

/**
 * The recorded query keeps its question mark, so path and query joined compare directly with
 * FIRST_PAGE.
 */
const sentTo = (path: string) => ctx.sandbox.stats.requests.filter((request) => `${request.path}${request.query}` === path)

it('hands the feed the answer of the request sent at start, with the same wire, and sends nothing more', async () => {
  const { sandbox } = ctx
  const { session, user } = await signIn(sandbox, 'client')
  sandbox.stats.requests.length = 0
  sendEarly(sandbox.apiBase, FIRST_PAGE, user.token, 5000)

  const result = await new BienRepository(session, clientFor(sandbox, session), createFakeFiles()).ListBien(1)
  expect(result.success).toBe(true)
  expect(result.data).toHaveLength(10)
  // One request in all: the early one, which ListBien used instead of sending its own.
  expect(sentTo(FIRST_PAGE)).toHaveLength(1)
  expect(lastAuthorization(sandbox, '/bien/list-bien')).toBe(`Bearer ${user.token}`)
})

it.each([
  { name: 'another session asks', token: 'someone-else', status: 200 },
  { name: 'the early answer failed', token: '', status: 500 },
])('asks the server again when $name', async ({ token, status }) => {
  const { sandbox } = ctx
  const guest = new AuthProvider()
  await guest.continueAsGuest()
  // Only the early request meets this failure; the repository's own request then gets the normal
  // answer.
  if (status !== 200) sandbox.override({ method: 'GET', path: '/bien/list-bien', status, body: { success: false, msg: 'Panne' } })
  sandbox.stats.requests.length = 0
  sendEarly(sandbox.apiBase, FIRST_PAGE, token, 5000)

  const result = await new BienRepository(guest, clientFor(sandbox, guest), createFakeFiles()).ListBien(1)
  expect(result.success).toBe(true)
  // Two requests: the early one, whose answer is not used, and the one ListBien sends itself.
  expect(sentTo(FIRST_PAGE)).toHaveLength(2)
})

it('hands an answer over once, and not when it has gone stale', async () => {
  sendEarly(ctx.sandbox.apiBase, '/bien/list-type-bien', '', 5000, 0)
  // With 0 given at sending and a limit of 60_000 here, the answer counts as too old and is not
  // handed over.
  expect(await takeEarlyAnswer('/bien/list-type-bien', '', 60_000)).toBeNull()
  sendEarly(ctx.sandbox.apiBase, '/bien/list-type-bien', '', 5000)
  expect(await takeEarlyAnswer('/bien/list-type-bien', '')).toMatchObject({ success: true })
  // The call before has already taken the answer.
  expect(await takeEarlyAnswer('/bien/list-type-bien', '')).toBeNull()
})
