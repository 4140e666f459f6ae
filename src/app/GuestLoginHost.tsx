import type { NavigationContainerRef } from '@react-navigation/native'
import type { RefObject } from 'react'

import type { RootStackParamList } from '@/core/navigation/routes'
import { useListen, useServices } from '@/screens/shared/services'
import { GuestLoginBottomSheet } from '@/ui/GuestLoginBottomSheet'

type Navigation = Pick<NavigationContainerRef<RootStackParamList>, 'reset'>

/** Draws the guest sign-in prompt at the root, where the whole stack can be replaced. */
export function GuestLoginHost({ navigation }: { navigation: RefObject<Navigation | null> }) {
  const sheet = useListen(useServices().guestLoginSheet)
  return (
    <GuestLoginBottomSheet
      message={sheet.message}
      onSignIn={() => {
        sheet.close()
        // No earlier page is left to go back to.
        navigation.current?.reset({ index: 0, routes: [{ name: 'Authentification' }] })
      }}
      onLater={() => sheet.close()}
    />
  )
}
