import { createNativeStackNavigator } from '@react-navigation/native-stack'

import type { FirstScreen, RootStackParamList } from '@/core/navigation/routes'
import { DashboardPage } from '@/screens/admin/DashboardPage'
import { ListUser } from '@/screens/admin/ListUser'
import { AlertsPage } from '@/screens/alerts/AlertsPage'
import { Authentification } from '@/screens/auth/Authentification'
import { ImageViewerPage } from '@/screens/details/ImageViewerPage'
import { PropertyDetailsPage2 } from '@/screens/details/PropertyDetailsPage2'
import { FeaturedPropertiesPage } from '@/screens/featured/FeaturedPropertiesPage'
import { AboutPage } from '@/screens/info/AboutPage'
import { ConditionPage } from '@/screens/info/ConditionPage'
import { ContactPage } from '@/screens/info/ContactPage'
import { PrivacyPolicyPage } from '@/screens/info/PrivacyPolicyPage'
import { MapPage } from '@/screens/map/MapPage'
import { Historique } from '@/screens/notifications/Historique'
import { Onboarding } from '@/screens/onboarding/Onboarding'
import { UserProfilePage } from '@/screens/owner/UserProfilePage'
import { ChangePasswordPage } from '@/screens/settings/ChangePasswordPage'
import { EditprofilPage } from '@/screens/settings/EditprofilPage'
import { NavigationMenu } from '@/screens/shell/NavigationMenu'
import { Reservation } from '@/screens/visits/Reservation'
import { Visite } from '@/screens/visits/Visite'

const Stack = createNativeStackNavigator<RootStackParamList>()

export function RootNavigator({ firstScreen }: { firstScreen: FirstScreen }) {
  return (
    <Stack.Navigator initialRouteName={firstScreen} screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="Onboarding" component={Onboarding} />
      <Stack.Screen name="Authentification" component={Authentification} />
      <Stack.Screen name="NavigationMenu" component={NavigationMenu} initialParams={{ startIndex: 0 }} />
      <Stack.Screen name="PropertyDetailsPage2" component={PropertyDetailsPage2} />
      <Stack.Screen name="ImageViewerPage" component={ImageViewerPage} options={{ animation: 'fade' }} />
      <Stack.Screen name="MapPage" component={MapPage} />
      <Stack.Screen name="UserProfilePage" component={UserProfilePage} />
      <Stack.Screen name="FeaturedPropertiesPage" component={FeaturedPropertiesPage} />
      <Stack.Screen
        name="Historique"
        component={Historique}
        options={{ animation: 'slide_from_right', animationDuration: 200 }}
      />
      <Stack.Screen name="EditprofilPage" component={EditprofilPage} />
      <Stack.Screen name="ChangePasswordPage" component={ChangePasswordPage} />
      <Stack.Screen name="AboutPage" component={AboutPage} />
      <Stack.Screen name="ContactPage" component={ContactPage} />
      <Stack.Screen name="PrivacyPolicyPage" component={PrivacyPolicyPage} />
      <Stack.Screen name="ConditionPage" component={ConditionPage} />
      <Stack.Screen name="Visite" component={Visite} />
      <Stack.Screen name="Reservation" component={Reservation} />
      <Stack.Screen name="AlertsPage" component={AlertsPage} />
      <Stack.Screen name="DashboardPage" component={DashboardPage} />
      <Stack.Screen name="ListUser" component={ListUser} />
    </Stack.Navigator>
  )
}
