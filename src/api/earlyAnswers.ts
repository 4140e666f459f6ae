/**
 * What a GET sent early came to: its body, or a time-out. A time-out is
 * handed over as such, so that the user does not wait out a second one for
 * the same screen.
 */
export type EarlyOutcome = { kind: 'body'; body: unknown } | { kind: 'timedOut' }

/** A GET sent before the app has drawn anything, kept until the repository that owns it asks. */
interface EarlyAnswer {
  token: string
  sentAt: number
  outcome: Promise<EarlyOutcome | null>
}

/** An answer older than this is asked for again: the feed came too late to use it. */
const FRESH_MS = 30_000

const answers = new Map<string, EarlyAnswer>()

/**
 * Starts a GET of `path` under the API base at once, with the stored access
 * token when there is one: the same request the repository would send, only
 * sooner. Its outcome is handed over once, to the first `takeEarlyAnswer`
 * for that path and token; a failure other than a time-out, or a non-2xx
 * answer, hands over nothing (the repository asks again).
 */
export function sendEarly(apiBaseUrl: string, path: string, token: string, timeoutMs: number, now = Date.now()): void {
  const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*' }
  if (token !== '') headers.Authorization = `Bearer ${token}`
  const abort = new AbortController()
  let hasTimedOut = false
  const timer = setTimeout(() => {
    hasTimedOut = true
    abort.abort()
  }, timeoutMs)
  const outcome = fetch(`${apiBaseUrl}${path}`, { headers, signal: abort.signal })
    .then(async (response): Promise<EarlyOutcome | null> => (response.ok ? { kind: 'body', body: await response.json() } : null))
    .catch((): EarlyOutcome | null => (hasTimedOut ? { kind: 'timedOut' } : null))
    .finally(() => clearTimeout(timer))
  answers.set(path, { token, sentAt: now, outcome })
}

/** Whether a GET of this path was sent early and not taken yet: the screen it feeds is the first one. */
export function isAwaitingTake(path: string): boolean {
  return answers.has(path)
}

/** What the early request for this path came to, if it was sent with this token and is still fresh; null otherwise. */
export async function takeEarlyAnswer(path: string, token: string, now = Date.now()): Promise<EarlyOutcome | null> {
  const early = answers.get(path)
  if (!early) return null
  answers.delete(path)
  if (early.token !== token || now - early.sentAt > FRESH_MS) return null
  return early.outcome
}
