import { useEffect, useRef, useSyncExternalStore } from 'react'

import type { Bloc } from './Bloc'

/** Runs `onState` once for every state the bloc emits while the component is mounted. */
export function useBlocListener<S>(bloc: Bloc<unknown, S>, onState: (state: S) => void): void {
  const latest = useRef(onState)
  useEffect(() => {
    latest.current = onState
  })
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc])
}

/** The bloc's current state, for drawing. */
export function useBlocState<S>(bloc: Bloc<unknown, S>): S {
  return useSyncExternalStore(
    bloc.subscribe,
    () => bloc.state,
    () => bloc.state,
  )
}
