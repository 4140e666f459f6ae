import { handleApiRequestError } from '@/api/getErrorHelper'
import type { ResponseRequest } from '@/api/ResponseRequest'

type Listener<S> = (state: S) => void

/**
 * Events in, states out. Each event starts its handler at once, even while an
 * earlier one still waits for the server, and every emitted state reaches
 * every listener in the order of emission.
 */
export abstract class Bloc<E, S> {
  private current: S
  private readonly listeners = new Set<Listener<S>>()

  protected constructor(initial: S) {
    this.current = initial
  }

  get state(): S {
    return this.current
  }

  subscribe = (listener: Listener<S>): (() => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  add(event: E): void {
    void this.handle(event).catch((error: unknown) => {
      this.emit(this.failureOf(event, handleApiRequestError(error)))
    })
  }

  protected emit(state: S): void {
    this.current = state
    for (const listener of [...this.listeners]) listener(state)
  }

  protected abstract handle(event: E): Promise<void>

  /** The failure state of an event whose handler threw. */
  protected abstract failureOf(event: E, response: ResponseRequest<never>): S
}

/** The public operations of a repository, so tests can hand a bloc a fake. */
export type Operations<T> = { [K in keyof T]: T[K] }
