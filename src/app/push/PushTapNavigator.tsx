import type { NavigationContainerRef } from '@react-navigation/native'
import { type RefObject, useEffect } from 'react'

import type { RootStackParamList } from '@/core/navigation/routes'
import { useAuthProvider, useListen, useServices } from '@/screens/shared/services'

type Navigation = Pick<NavigationContainerRef<RootStackParamList>, 'isReady' | 'navigate' | 'addListener'>

/**
 * Opens the page a tapped notification asked for, once the navigation is
 * ready: the notification centre (or the alerts) for a signed-in user; a
 * guest or a signed-out phone has no such page, and the tap opens the app only.
 */
export function PushTapNavigator({ navigation }: { navigation: RefObject<Navigation | null> }) {
  const taps = useListen(useServices().notificationTaps)
  const session = useAuthProvider()
  const pending = taps.pending

  useEffect(() => {
    if (!pending) return
    const open = () => {
      const destination = taps.take()
      if (!destination || !session.isLoggedIn) return
      navigation.current?.navigate(destination)
    }
    const nav = navigation.current
    if (nav?.isReady()) {
      open()
      return
    }
    return nav?.addListener('ready', open)
  }, [navigation, pending, session, taps])

  return null
}
