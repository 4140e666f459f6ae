import type { ReactNode } from 'react'

import { useListen, useServices } from '@/screens/shared/services'
import { ConnectionReturnProvider } from '@/ui/photoStatus'

/** Lets every photo below know when the connection comes back, so the ones that failed offline load again. */
export function ConnectionAwarePhotos({ children }: { children: ReactNode }) {
  const returns = useListen(useServices().connectionReturns)
  return <ConnectionReturnProvider value={returns.count}>{children}</ConnectionReturnProvider>
}
