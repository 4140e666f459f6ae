import { DarkTheme, DefaultTheme, NavigationContainer, type NavigationContainerRef } from '@react-navigation/native'
import { StatusBar } from 'expo-status-bar'
import { useEffect, useMemo, useRef, useState } from 'react'
import { View } from 'react-native'

import { logger } from '@/core/log/logger'
import { viewerOf } from '@/core/navigation/routeAccess'
import type { FirstScreen, RootStackParamList } from '@/core/navigation/routes'
import { type AuthProvider, SESSION_EXPIRED_MESSAGE } from '@/core/session/AuthProvider'
import { ThemeContextProvider, themeFor } from '@/core/theme/ThemeContext'
import { useAuthProvider, useServices, useThemeProvider } from '@/screens/shared/services'
import { CustomNotification } from '@/ui/feedback/CustomNotification'
import { FeedbackToastHost } from '@/ui/feedback/FeedbackToastHost'

import { ConnectionAwarePhotos } from './ConnectionAwarePhotos'
import { BelowConnectivityBanner, ConnectivityBanner } from './ConnectivityBanner'
import { GuestLoginHost } from './GuestLoginHost'
import { createLinking, watchHistorySteps } from './linking'
import { PushTapNavigator } from './push/PushTapNavigator'
import { RootNavigator } from './RootNavigator'

/** The first screen, decided again at every change of the session. */
export function firstScreenFor(seen: boolean, session: Pick<AuthProvider, 'isLoggedIn' | 'isGuest'>): FirstScreen {
  // Onboarding comes before the session: with seen false and isLoggedIn true the answer is still
  // 'Onboarding'.
  if (!seen) return 'Onboarding'
  if (session.isLoggedIn || session.isGuest) return 'NavigationMenu'
  return 'Authentification'
}

const TITLE = 'Kazolo'

/**
 * The shell's route is given its tab, 0 being the start, while the two other roots take no params.
 */
function rootRouteOf(decision: FirstScreen) {
  return decision === 'NavigationMenu' ? { name: decision, params: { startIndex: 0 } } : { name: decision }
}

export function MyApp({ seen }: { seen: boolean }) {
  const session = useAuthProvider()
  const { ports } = useServices()
  const { isDarkMode, isHighContrast } = useThemeProvider()
  // The onboarding belongs to the very first start: once the app has moved past it, the rest of that run treats it
  // as seen, so that a sign-out or an expired session in the first run still leads to the sign-in screen.
  const [hasPassedOnboarding, setPassedOnboarding] = useState(seen)
  const decision = firstScreenFor(hasPassedOnboarding, session)
  // A presenter that draws its own notifications (the sandbox web build's) needs a place on screen.
  const Tray = ports.localNotifications.Tray
  const navigation = useRef<NavigationContainerRef<RootStackParamList>>(null)
  const decided = useRef(decision)
  const linking = useMemo(
    () =>
      createLinking(() => ({
        firstScreen: firstScreenFor(hasPassedOnboarding, session),
        isGuest: session.isGuest,
        viewer: viewerOf(session),
      })),
    [hasPassedOnboarding, session],
  )
  const [tookHistoryStep] = useState(watchHistorySteps)

  // The browser's Back can bring back a screen the session has left since: the sign-in screen of a signed-in user,
  // the onboarding of the first run once it was passed.
  const handleStateChange = () => {
    const nav = navigation.current
    const root = nav?.getRootState()?.routes[0]?.name
    if (!nav || !root) return
    if (!hasPassedOnboarding && root !== 'Onboarding') setPassedOnboarding(true)
    if (!tookHistoryStep()) return
    const passed = hasPassedOnboarding || root !== 'Onboarding'
    const fits =
      root === 'Onboarding' ? !passed : root === 'Authentification' ? !session.isLoggedIn : session.isLoggedIn || session.isGuest
    if (!fits) nav.reset({ index: 0, routes: [rootRouteOf(firstScreenFor(passed, session))] })
  }

  useEffect(() => {
    // A session the server ended while in use: the sign-in screen says why, once.
    if (decision === 'Authentification' && session.takeExpiryNotice()) {
      CustomNotification.showSnackBar(SESSION_EXPIRED_MESSAGE, true)
    }
    if (decided.current === decision) return
    decided.current = decision
    const nav = navigation.current
    // A screen that already moved there (sign-in, sign-out) is left as it is.
    if (!nav?.isReady() || nav.getRootState()?.routes[0]?.name === decision) return
    nav.reset({ index: 0, routes: [rootRouteOf(decision)] })
  }, [decision, session])

  const theme = themeFor(isDarkMode, isHighContrast)
  useEffect(() => {
    const { background } = themeFor(isDarkMode).colors
    void ports.systemUi.followTheme({ isDark: isDarkMode, background }).catch((error: unknown) => {
      logger.debug(`Thème du système non appliqué : ${String(error)}`)
    })
  }, [isDarkMode, ports])
  const navigationTheme = isDarkMode
    ? { ...DarkTheme, colors: { ...DarkTheme.colors, primary: theme.colors.accent, background: theme.colors.background } }
    : { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: theme.colors.accent, background: theme.colors.background } }

  return (
    <ThemeContextProvider isDarkMode={isDarkMode} isHighContrast={isHighContrast}>
      <StatusBar style={isDarkMode ? 'light' : 'dark'} />
      <View style={{ flex: 1, backgroundColor: theme.colors.background }}>
        <ConnectivityBanner />
        <View style={{ flex: 1 }}>
          <BelowConnectivityBanner>
            <ConnectionAwarePhotos>
              <NavigationContainer
                ref={navigation}
                theme={navigationTheme}
                linking={linking}
                onStateChange={handleStateChange}
                documentTitle={{ formatter: () => TITLE }}
              >
                <RootNavigator firstScreen={decision} />
              </NavigationContainer>
            </ConnectionAwarePhotos>
          </BelowConnectivityBanner>
        </View>
        <GuestLoginHost navigation={navigation} />
        <PushTapNavigator navigation={navigation} />
        {Tray && <Tray />}
        <FeedbackToastHost sounds={ports.sound} />
      </View>
    </ThemeContextProvider>
  )
}
