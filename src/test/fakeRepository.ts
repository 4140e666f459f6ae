import type { Operations } from '@/blocs/Bloc'

/** A repository whose listed operations are given; any other operation fails the test. */
export function fakeRepository<T extends object>(operations: Partial<Operations<T>>): Operations<T> {
  return new Proxy(operations, {
    get(target, key) {
      if (key in target) return target[key as keyof typeof target]
      return () => {
        throw new Error(`Opération inattendue : ${String(key)}`)
      }
    },
  }) as Operations<T>
}

/** A promise the test settles by hand, to order concurrent answers. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => {
    resolve = done
  })
  return { promise, resolve }
}

/** Waits until every pending promise callback has run. */
export const flushPromises = (): Promise<void> => new Promise((done) => setImmediate(done))
