import type { Bloc } from '@/blocs/Bloc'

/** The events the bloc receives from now on, in order; the bloc still handles each one. */
export function recordEvents<E, S>(bloc: Bloc<E, S>): E[] {
  const sent: E[] = []
  const add = bloc.add.bind(bloc)
  bloc.add = (event) => {
    sent.push(event)
    add(event)
  }
  return sent
}
