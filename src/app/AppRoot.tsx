import * as SplashScreen from 'expo-splash-screen'
import { useEffect, useState } from 'react'
import { Platform } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { isAwaitingTake } from '@/api/earlyAnswers'
import { logger } from '@/core/log/logger'
import type { Ports } from '@/platform/ports'
import { ServicesProvider } from '@/screens/shared/services'

import { startCrashReporting } from './errors/crashReporting'
import { RootBoundary } from './errors/RootBoundary'
import { catchUnhandledRejections } from './errors/unhandledRejections'
import { loadAppFonts } from './fonts'
import { main, type Startup } from './main'
import { MyApp } from './MyApp'
import { platformPorts } from './platformPorts'
import { FIRST_FEED_PAGE } from './sendFeedEarly'

interface Ready {
  startup: Startup
}

// Before start-up itself: a fault from here on is logged, masked, and reported when reporting is on.
catchUnhandledRejections()
void startCrashReporting()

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
      // The feed's first page was sent before the app was evaluated and has usually arrived by now:
      // taken here, it is in the feed for the home's very first render, which then draws its cards at once.
      if (isAwaitingTake(FIRST_FEED_PAGE)) {
        startup.services.homeFeed.prime()
        await nextTask()
      }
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
        <RootBoundary>
          <MyApp seen={ready.startup.seen} />
        </RootBoundary>
      </ServicesProvider>
    </SafeAreaProvider>
  )
}

/** Lets the answers already received run through the controllers first: promise callbacks all run before a new task. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}
