import { createContext, startTransition, useContext, useState } from 'react'

const ConnectionReturnCount = createContext(0)

/** Tells the photos below how many times the connection has come back; the root feeds it. */
export const ConnectionReturnProvider = ConnectionReturnCount.Provider

export type PhotoStatus = 'loading' | 'loaded' | 'failed'

interface State {
  url: string
  status: PhotoStatus
  /** Moves at every new try: the image view is keyed by it, so a try really loads again. */
  attempt: number
  /** The return count when the state was set: a later return retries a failed photo. */
  returns: number
}

/**
 * The loading status of one photo. A new address loads again (a recycled list
 * row, a card drawn anew); a photo that failed is asked again when the
 * connection comes back.
 */
export function usePhotoStatus(url: string) {
  const returns = useContext(ConnectionReturnCount)
  const [state, setState] = useState<State>({ url, status: 'loading', attempt: 0, returns })
  let current = state
  if (state.url !== url || (state.status === 'failed' && state.returns !== returns)) {
    current = { url, status: 'loading', attempt: state.attempt + 1, returns }
    setState(current)
  }
  const settle = (status: PhotoStatus) =>
    setState((latest) => (latest.url === url && latest.attempt === current.attempt ? { ...latest, status, returns } : latest))
  return {
    status: current.status,
    attempt: current.attempt,
    // Taking the loading view away can wait: as a transition, the redraw for
    // a burst of photos arriving together is split instead of holding a frame.
    onLoad: () => startTransition(() => settle('loaded')),
    onError: () => settle('failed'),
  }
}
