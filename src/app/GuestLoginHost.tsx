import type { NavigationContainerRef } from '@react-navigation/native'
import type { RefObject } from 'react'

import type { RootStackParamList } from '@/core/navigation/routes'
import { placeOf } from '@/core/navigation/SignInReturn'
import { useListen, useServices } from '@/screens/shared/services'
import { GuestLoginBottomSheet } from '@/ui/GuestLoginBottomSheet'

type Navigation = Pick<NavigationContainerRef<RootStackParamList>, 'reset' | 'getRootState'>

/** Draws the guest sign-in prompt at the root, where the whole stack can be replaced. */
export function GuestLoginHost({ navigation }: { navigation: RefObject<Navigation | null> }) {
  const services = useServices()
  const sheet = useListen(services.guestLoginSheet)
  return (
    <GuestLoginBottomSheet
      message={sheet.message}
      onSignIn={() => {
        sheet.close()
        const place = navigation.current?.getRootState()
        // The sign-in that follows brings the user back here, the shell on the tab that was in front.
        if (place) services.signInReturn.keep(placeOf(place, services.navigationController.selectedIndex))
        // No earlier page is left to go back to.
        navigation.current?.reset({ index: 0, routes: [{ name: 'Authentification' }] })
      }}
      onLater={() => sheet.close()}
    />
  )
}
