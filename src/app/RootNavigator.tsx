import { createNativeStackNavigator } from '@react-navigation/native-stack'

import type { FirstScreen, RootStackParamList } from '@/core/navigation/routes'
import { Authentification } from '@/screens/auth/Authentification'
import { Onboarding } from '@/screens/onboarding/Onboarding'
import { NavigationMenu } from '@/screens/shell/NavigationMenu'
import { PlaceholderScreen } from '@/ui/PlaceholderScreen'

const Stack = createNativeStackNavigator<RootStackParamList>()

function placeholder(name: string) {
  return function Placeholder() {
    return <PlaceholderScreen name={name} />
  }
}

const LATER_SCREENS = [
  'PropertyDetailsPage2',
  'ImageViewerPage',
  'MapPage',
  'UserProfilePage',
  'FeaturedPropertiesPage',
  'Historique',
  'EditprofilPage',
  'ChangePasswordPage',
  'AboutPage',
  'ContactPage',
  'PrivacyPolicyPage',
  'ConditionPage',
  'Visite',
  'Reservation',
  'AlertsPage',
  'DashboardPage',
  'ListUser',
] as const satisfies readonly (keyof RootStackParamList)[]

const laterComponents = Object.fromEntries(LATER_SCREENS.map((name) => [name, placeholder(name)]))

export function RootNavigator({ firstScreen }: { firstScreen: FirstScreen }) {
  return (
    <Stack.Navigator initialRouteName={firstScreen} screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="Onboarding" component={Onboarding} />
      <Stack.Screen name="Authentification" component={Authentification} />
      <Stack.Screen name="NavigationMenu" component={NavigationMenu} initialParams={{ startIndex: 0 }} />
      {LATER_SCREENS.map((name) => (
        <Stack.Screen key={name} name={name} component={laterComponents[name]} />
      ))}
    </Stack.Navigator>
  )
}
