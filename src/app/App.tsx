import * as SplashScreen from 'expo-splash-screen'
import { lazy, Suspense } from 'react'

import { installWebStyles } from './webStyles'

void SplashScreen.preventAutoHideAsync().catch(() => undefined)
installWebStyles()

// The app proper is its own chunk on the web: the start-up bundle stays small,
// so the page parses it fast and the feed's first requests (sent from the very
// first module) leave before the rest of the code has even arrived.
// Asked for as soon as this module is evaluated, not at the first render.
const appRoot = import('./AppRoot')
const AppRoot = lazy(() => appRoot.then((module) => ({ default: module.AppRoot })))

/** The root handed to the platform; the splash screen stays up until the app proper has shown its first screen. */
export function App() {
  return (
    <Suspense fallback={null}>
      <AppRoot />
    </Suspense>
  )
}
