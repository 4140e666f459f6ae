import { type ComponentType, type ReactNode, useEffect, useState } from 'react'

type Loader<P> = () => Promise<ComponentType<P>>

export interface LazyComponent<P> {
  (props: P): ReactNode
  /** Starts fetching the code now, for a page likely to be opened soon. */
  preload: () => Promise<ComponentType<P>>
}

interface Options {
  loading: ReactNode
  /** Shown when the code could not be fetched (the web build offline); `retry` asks again. */
  failed: (retry: () => void) => ReactNode
}

/**
 * A component whose code is fetched on first use (a chunk of its own in the
 * web build). Unlike React.lazy, a failed fetch is not final: the component
 * shows `failed` and asks again when told to, or at the next `preload`.
 */
export function lazyComponent<P extends object>(load: Loader<P>, { loading, failed }: Options): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null
  let pending: Promise<ComponentType<P>> | null = null
  const preload = () => {
    pending ??= load().then(
      (component) => {
        loaded = component
        return component
      },
      (error: unknown) => {
        pending = null
        throw error
      },
    )
    return pending
  }

  function Lazy(props: P) {
    const [component, setComponent] = useState<{ Loaded: ComponentType<P> } | null>(() => (loaded ? { Loaded: loaded } : null))
    const [attempt, setAttempt] = useState(0)
    const [hasFailed, setFailed] = useState(false)
    useEffect(() => {
      if (component) return undefined
      let isActive = true
      preload().then(
        (Loaded) => {
          if (isActive) setComponent({ Loaded })
        },
        () => {
          if (isActive) setFailed(true)
        },
      )
      return () => {
        isActive = false
      }
    }, [component, attempt])
    if (component) return <component.Loaded {...props} />
    if (hasFailed)
      return failed(() => {
        setFailed(false)
        setAttempt((count) => count + 1)
      })
    return loading
  }
  return Object.assign(Lazy, { preload })
}
