import { useCallback, useEffect, useRef } from 'react'

/**
 * Whether the component is still mounted, for work that resumes after an
 * await: a screen left meanwhile must not toast, navigate or set state.
 */
export function useIsMounted(): () => boolean {
  const isMounted = useRef(false)
  useEffect(() => {
    isMounted.current = true
    return () => {
      isMounted.current = false
    }
  }, [])
  return useCallback(() => isMounted.current, [])
}
