import type { ReactNode } from 'react'

import { useConnectionReturns } from '@/screens/shared/useConnectivity'
import { ConnectionReturnProvider } from '@/ui/photoStatus'

/** Lets every photo below know when the connection comes back, so the ones that failed offline load again. */
export function ConnectionAwarePhotos({ children }: { children: ReactNode }) {
  return <ConnectionReturnProvider value={useConnectionReturns()}>{children}</ConnectionReturnProvider>
}
