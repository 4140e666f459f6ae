import { useEffect, useRef, useState } from 'react'

import type { ConnectionKind } from '@/platform/connectivity/types'

import { useServices } from './services'

const isDown = (kinds: readonly ConnectionKind[]) => kinds.every((kind) => kind === 'none')

/**
 * Whether the device has no connection now, and a call of `onReturn` each
 * time it comes back (once per return, never in a loop).
 */
export function useConnectivity(onReturn?: () => void): { isOffline: boolean } {
  const { connectivity } = useServices().ports
  const [isOffline, setOffline] = useState(false)
  const latest = useRef(onReturn)
  useEffect(() => {
    latest.current = onReturn
  })
  useEffect(() => {
    let wasOffline = false
    let isActive = true
    const update = (kinds: readonly ConnectionKind[]) => {
      if (!isActive) return
      const down = isDown(kinds)
      if (wasOffline && !down) latest.current?.()
      wasOffline = down
      setOffline(down)
    }
    connectivity
      .currentKinds()
      .then(update)
      .catch(() => undefined)
    const stop = connectivity.onChange(update)
    return () => {
      isActive = false
      stop()
    }
  }, [connectivity])
  return { isOffline }
}
