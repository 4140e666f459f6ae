import type { registerRootComponent as RegisterRootComponent } from 'expo'

import type { App as AppRoot } from './App'
import { feedRequestsSent } from './sendFeedEarly'

/**
 * Evaluates the framework and the app only once the feed's first requests
 * have left. Those requests wait on the stored session, read in promises,
 * which settle only after the code being evaluated: with the app's modules
 * evaluated first (React DOM among them), they would leave some 100 ms later
 * on a slow phone's browser, which has nothing to show before anyway.
 */
export function startApp(): void {
  void feedRequestsSent.then(() => {
    // Requires, not imports: evaluated here, from the same bundle, rather than ahead of the requests.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { registerRootComponent } = require('expo') as { registerRootComponent: typeof RegisterRootComponent }
    const { App } = require('./App') as { App: typeof AppRoot }
    /* eslint-enable @typescript-eslint/no-require-imports */
    registerRootComponent(App)
  })
}
