import { useEffect, useRef, useSyncExternalStore } from 'react'

import { useServices } from './services'

/**
 * Whether the device has no connection now, and a call of `onReturn` each
 * time it comes back (once per return, never in a loop).
 */
export function useConnectivity(onReturn?: () => void): { isOffline: boolean } {
  const store = useServices().connectivity
  const isOffline = useSyncExternalStore(
    store.subscribe,
    () => store.isOffline,
    () => store.isOffline,
  )
  const latest = useRef(onReturn)
  useEffect(() => {
    latest.current = onReturn
  })
  useEffect(() => {
    let seen = store.returns
    return store.subscribe(() => {
      if (store.returns === seen) return
      seen = store.returns
      latest.current?.()
    })
  }, [store])
  return { isOffline }
}

/** How many times the connection came back since the start: a value that moves at each return. */
export function useConnectionReturns(): number {
  const store = useServices().connectivity
  return useSyncExternalStore(
    store.subscribe,
    () => store.returns,
    () => store.returns,
  )
}
