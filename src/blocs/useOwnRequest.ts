import { useCallback, useId } from 'react'

import type { Bloc } from './Bloc'
import { useBlocListener } from './useBloc'

/** The events of a union that can carry a request id. */
type Tracked<E> = E extends unknown ? ('requestId' extends keyof E ? E : never) : never
type WithoutRequestId<E> = E extends unknown ? Omit<E, 'requestId'> : never

/** One callback per state type, each receiving that state. */
export type OwnStateHandlers<S extends { type: string }> = {
  [T in S['type']]?: (state: Extract<S, { type: T }>) => void
}

export interface OwnRequest<E> {
  /** Carried by every event this view sends; a child that sends on its behalf passes it along. */
  requestId: string
  send: (event: WithoutRequestId<Tracked<E>>) => void
}

/**
 * Sends events under an id of this view's own and calls `handlers` only for
 * the states answering them: a shared controller tells every listener about
 * every request, and a spinner, a toast or a navigation belongs to the view
 * that asked.
 */
export function useOwnRequest<E, S extends { type: string }>(bloc: Bloc<E, S>, handlers: OwnStateHandlers<S>): OwnRequest<E> {
  const requestId = useId()
  useBlocListener(bloc, (state) => {
    if (!isAnswerTo(state, requestId)) return
    const handle = handlers[state.type as S['type']] as ((answer: S) => void) | undefined
    handle?.(state)
  })
  const send = useCallback((event: WithoutRequestId<Tracked<E>>) => bloc.add({ ...event, requestId } as E), [bloc, requestId])
  return { requestId, send }
}

export function isAnswerTo(state: object, requestId: string): boolean {
  return 'requestId' in state && state.requestId === requestId
}
