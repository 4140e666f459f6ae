import type { ComponentType } from 'react'

import type { RootRouteName, ScreenProps } from '@/core/navigation/routes'
import { useServices } from '@/screens/shared/services'

import { ErrorBoundary } from './ErrorBoundary'

/**
 * A screen of the root stack behind its own error boundary: a screen that
 * fails shows the crash view, and "Retour à l'accueil" leads back to the
 * bottom of the stack on its first tab (or draws again a screen that is the
 * bottom already).
 */
export function guardScreen<Name extends RootRouteName>(name: Name, Screen: ComponentType<ScreenProps<Name>>) {
  function GuardedScreen(props: ScreenProps<Name>) {
    const { navigationController } = useServices()
    const goHome = (retry: () => void) => {
      navigationController.selectHome()
      if (props.navigation.canGoBack()) props.navigation.popToTop()
      else retry()
    }
    return (
      <ErrorBoundary where={`l'écran ${name}`} onHome={goHome}>
        <Screen {...props} />
      </ErrorBoundary>
    )
  }
  GuardedScreen.displayName = `Guarded(${name})`
  return GuardedScreen
}
