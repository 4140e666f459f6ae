/**
 * What a list loaded from the server shows: a loading view, the failure view,
 * its empty view, or its items. An empty list is "empty" only once the server
 * has said so: never while the answer is awaited, and never for a failure.
 */
export type ListStatus = 'loading' | 'failed' | 'empty' | 'shown'

interface ListFacts {
  /** Items on screen, from the server or from a copy kept on the device. */
  count: number
  isLoading: boolean
  /** Why the last load failed; null when it did not. */
  failure: string | null
  /** The server has answered (or failed) since the list was last emptied. */
  hasAnswered: boolean
}

export function listStatusOf({ count, isLoading, failure, hasAnswered }: ListFacts): ListStatus {
  if (count > 0) return 'shown'
  if (isLoading || !hasAnswered) return 'loading'
  return failure !== null ? 'failed' : 'empty'
}
