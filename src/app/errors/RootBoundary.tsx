import type { ReactNode } from 'react'

import { ThemeContextProvider } from '@/core/theme/ThemeContext'
import { useServices, useThemeProvider } from '@/screens/shared/services'

import { ErrorBoundary } from './ErrorBoundary'

/**
 * The last boundary, around the whole app: what fails outside every screen
 * (the navigation, the banners, a host) shows the crash view in the app's
 * theme, and either button draws the app again from its first screen.
 */
export function RootBoundary({ children }: { children: ReactNode }) {
  const { isDarkMode, isHighContrast } = useThemeProvider()
  const { navigationController } = useServices()
  const restart = (retry: () => void) => {
    navigationController.selectHome()
    retry()
  }
  return (
    <ThemeContextProvider isDarkMode={isDarkMode} isHighContrast={isHighContrast}>
      <ErrorBoundary where="l'application" onHome={restart}>
        {children}
      </ErrorBoundary>
    </ThemeContextProvider>
  )
}
