import * as SplashScreen from 'expo-splash-screen'
import { lazy, Suspense } from 'react'

import { logger } from '@/core/log/logger'
import { settings } from '@/core/settings'

import { installWebStyles } from './webStyles'

void SplashScreen.preventAutoHideAsync().catch(() => undefined)
installWebStyles()

// A build given an address it may not use says why, in the log and on screen, and sends nothing.
const refused = settings.refusedAddresses
if (refused.length > 0) {
  const list = refused.map(({ setting, value }) => `${setting}=${value}`).join(', ')
  logger.error(
    `Configuration refusée : ${list}. Une version publiée ne parle qu’en https:// (127.0.0.1 et localhost seulement pour le bac à sable, EXPO_PUBLIC_SANDBOX=1) ; l’application n’enverra aucune requête.`,
  )
}

// The app proper is its own chunk on the web: the start-up bundle stays small,
// so the page parses it fast and the feed's first requests (sent from the very
// first module) leave before the rest of the code has even arrived.
// Asked for as soon as this module is evaluated, not at the first render.
const appRoot = refused.length === 0 ? import('./AppRoot') : null
const AppRoot = lazy(() => (appRoot ?? import('./AppRoot')).then((module) => ({ default: module.AppRoot })))
const RefusedBuild = lazy(() => import('./RefusedBuild').then((module) => ({ default: module.RefusedBuild })))

/** The root handed to the platform; the splash screen stays up until the app proper has shown its first screen. */
export function App() {
  return <Suspense fallback={null}>{refused.length > 0 ? <RefusedBuild /> : <AppRoot />}</Suspense>
}
