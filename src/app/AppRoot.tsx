import * as SplashScreen from 'expo-splash-screen'
import { useEffect, useState } from 'react'
import { Platform } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { logger } from '@/core/log/logger'
import type { Ports } from '@/platform/ports'
import { ServicesProvider } from '@/screens/shared/services'

import { loadAppFonts } from './fonts'
import { main, type Startup } from './main'
import { MyApp } from './MyApp'
import { platformPorts } from './platformPorts'

interface Ready {
  startup: Startup
}

/** Runs start-up, keeps the splash screen up until the fonts and the stored session are ready, then shows the root. */
export function AppRoot({ ports = platformPorts }: { ports?: Ports }) {
  const [ready, setReady] = useState<Ready | null>(null)

  useEffect(() => {
    let isMounted = true
    void (async () => {
      const fonts = loadAppFonts()
      const startup = await main(ports)
      // Looking the session store up starts its load; the first screen waits for it.
      void startup.services.authProvider
      void startup.services.themeProvider
      await startup.services.sessionReady.catch((error: unknown) => logger.debug(`Session illisible : ${String(error)}`))
      // A browser swaps the faces in as they arrive: waiting would only hold the first screen back.
      if (Platform.OS !== 'web') await fonts
      if (!isMounted) return
      setReady({ startup })
    })()
    return () => {
      isMounted = false
    }
  }, [ports])

  useEffect(() => {
    if (!ready) return
    void SplashScreen.hideAsync().catch(() => undefined)
    void ready.startup.afterFirstScreen()
  }, [ready])

  if (!ready) return null
  return (
    <SafeAreaProvider>
      <ServicesProvider services={ready.startup.services}>
        <MyApp seen={ready.startup.seen} />
      </ServicesProvider>
    </SafeAreaProvider>
  )
}
