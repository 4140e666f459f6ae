import { useEffect, useRef } from 'react'

import type { Bloc } from './Bloc'

/** Runs `onState` once for every state the bloc emits while the component is mounted. */
export function useBlocListener<S>(bloc: Bloc<unknown, S>, onState: (state: S) => void): void {
  const latest = useRef(onState)
  useEffect(() => {
    latest.current = onState
  })
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc])
}
