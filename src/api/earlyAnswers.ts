/** A GET sent before the app has drawn anything, kept until the repository that owns it asks. */
interface EarlyAnswer {
  token: string
  sentAt: number
  body: Promise<unknown>
}

/** An answer older than this is asked for again: the feed came too late to use it. */
const FRESH_MS = 30_000

const answers = new Map<string, EarlyAnswer>()

/**
 * Starts a GET of `path` under the API base at once, with the stored access
 * token when there is one: the same request the repository would send, only
 * sooner. Its body is handed over once, to the first `takeEarlyAnswer` for
 * that path and token; a failure or a non-2xx answer hands over nothing.
 */
export function sendEarly(apiBaseUrl: string, path: string, token: string, timeoutMs: number, now = Date.now()): void {
  const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*' }
  if (token !== '') headers.Authorization = `Bearer ${token}`
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), timeoutMs)
  const body = fetch(`${apiBaseUrl}${path}`, { headers, signal: abort.signal })
    .then((response) => (response.ok ? (response.json() as Promise<unknown>) : null))
    .catch(() => null)
    .finally(() => clearTimeout(timer))
  answers.set(path, { token, sentAt: now, body })
}

/** Whether a GET of this path was sent early and not taken yet: the screen it feeds is the first one. */
export function isAwaitingTake(path: string): boolean {
  return answers.has(path)
}

/** The early answer's body for this path, if it was sent with this token and is still fresh; null otherwise. */
export async function takeEarlyAnswer(path: string, token: string, now = Date.now()): Promise<unknown> {
  const early = answers.get(path)
  if (!early) return null
  answers.delete(path)
  if (early.token !== token || now - early.sentAt > FRESH_MS) return null
  return early.body
}
