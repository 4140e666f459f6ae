import { useCallback } from 'react'

import { logger } from '@/core/log/logger'
import { useLinks } from '@/screens/shared/services'
import { launchUrlApp } from '@/ui/format/helperFunction'

/** Hands an address to the device; a device that cannot open it shows nothing. */
export function useOpenLink(): (url: string) => void {
  const links = useLinks()
  return useCallback(
    (url: string) => {
      void launchUrlApp(url, links).catch((error: unknown) => logger.debug(String(error)))
    },
    [links],
  )
}
