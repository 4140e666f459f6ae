import { createContext, type ReactNode, useContext } from 'react'
import { type EdgeInsets, SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context'

/** The device's own insets, while the views below a top banner are told the banner took the status bar's place. */
const WindowInsetsContext = createContext<EdgeInsets | null>(null)

/**
 * The views below a banner drawn across the top of the window: they no
 * longer reach the status bar, so their top inset is 0 while the banner shows.
 * The tree stays the same whether it shows or not, so nothing below remounts.
 */
export function BelowTopBanner({ isBannerShown, children }: { isBannerShown: boolean; children: ReactNode }) {
  const insets = useSafeAreaInsets()
  return (
    <WindowInsetsContext.Provider value={insets}>
      <SafeAreaInsetsContext.Provider value={isBannerShown ? { ...insets, top: 0 } : insets}>
        {children}
      </SafeAreaInsetsContext.Provider>
    </WindowInsetsContext.Provider>
  )
}

/** A view drawn over the whole window (a modal), which reaches the status bar whatever shows at the top. */
export function OverWholeWindow({ children }: { children: ReactNode }) {
  const window = useContext(WindowInsetsContext)
  if (!window) return children
  return <SafeAreaInsetsContext.Provider value={window}>{children}</SafeAreaInsetsContext.Provider>
}
