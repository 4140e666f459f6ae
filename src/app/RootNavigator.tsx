import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { type ComponentType, lazy, Suspense } from 'react'
import { ActivityIndicator, StyleSheet, View } from 'react-native'

import { NavigationMenu } from '@/app/shell/NavigationMenu'
import type { FirstScreen, RootRouteName, RootStackParamList, ScreenProps } from '@/core/navigation/routes'
import { useTheme } from '@/core/theme/ThemeContext'
import { Authentification } from '@/screens/auth/Authentification'
import { PropertyDetailsPage2 } from '@/screens/details/PropertyDetailsPage2'
import { FeaturedPropertiesPage } from '@/screens/home/FeaturedPropertiesPage'
import { AboutPage } from '@/screens/info/AboutPage'
import { ConditionPage } from '@/screens/info/ConditionPage'
import { ContactPage } from '@/screens/info/ContactPage'
import { PrivacyPolicyPage } from '@/screens/info/PrivacyPolicyPage'
import { Onboarding } from '@/screens/onboarding/Onboarding'
import { UserProfilePage } from '@/screens/owner/UserProfilePage'
import { ChangePasswordPage } from '@/screens/settings/ChangePasswordPage'
import { EditprofilPage } from '@/screens/settings/EditprofilPage'
import { Visite } from '@/screens/visits/Visite'

const Stack = createNativeStackNavigator<RootStackParamList>()

function ScreenLoading() {
  const theme = useTheme()
  return (
    <View style={[styles.loading, { backgroundColor: theme.colors.background }]}>
      <ActivityIndicator color={theme.colors.accent} />
    </View>
  )
}

/**
 * A screen loaded on first visit. The map (Leaflet) and the photo viewer
 * (gestures, animations) weigh more than the rest of the start-up code, and
 * most visits never open them; the web build then fetches them on demand.
 */
function lazyScreen<Name extends RootRouteName>(load: () => Promise<ComponentType<ScreenProps<Name>>>) {
  const Loaded = lazy(async () => ({ default: await load() }))
  return function LazyScreen(props: ScreenProps<Name>) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Loaded {...props} />
      </Suspense>
    )
  }
}

const MapPage = lazyScreen<'MapPage'>(() => import('@/screens/map/MapPage').then((module) => module.MapPage))
const ImageViewerPage = lazyScreen<'ImageViewerPage'>(() =>
  import('@/screens/details/ImageViewerPage').then((module) => module.ImageViewerPage),
)
// The owner's pages (a map, photo pickers, the payment sheet) are for the few who publish.
const PostPropertyPage = lazyScreen<'PostPropertyPage'>(() =>
  import('@/screens/publish/PostPropertyPage').then((module) => module.PostPropertyPage),
)
const KycPage = lazyScreen<'KycPage'>(() => import('@/screens/kyc/KycPage').then((module) => module.KycPage))
const PremiumPaymentPage = lazyScreen<'PremiumPaymentPage'>(() =>
  import('@/screens/payment/PremiumPaymentPage').then((module) => module.PremiumPaymentPage),
)

// Pages a visit seldom opens, some with swipe gestures: fetched on first visit too.
const Historique = lazyScreen<'Historique'>(() =>
  import('@/screens/notifications/Historique').then((module) => module.Historique),
)
const Reservation = lazyScreen<'Reservation'>(() => import('@/screens/visits/Reservation').then((module) => module.Reservation))
const AlertsPage = lazyScreen<'AlertsPage'>(() => import('@/screens/alerts/AlertsPage').then((module) => module.AlertsPage))
const CreateAlertPage = lazyScreen<'CreateAlertPage'>(() =>
  import('@/screens/alerts/CreateAlertPage').then((module) => module.CreateAlertPage),
)
const DashboardPage = lazyScreen<'DashboardPage'>(() =>
  import('@/screens/admin/DashboardPage').then((module) => module.DashboardPage),
)
const ListUser = lazyScreen<'ListUser'>(() => import('@/screens/admin/ListUser').then((module) => module.ListUser))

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
      <Stack.Screen name="CreateAlertPage" component={CreateAlertPage} />
      <Stack.Screen name="DashboardPage" component={DashboardPage} />
      <Stack.Screen name="ListUser" component={ListUser} />
      <Stack.Screen name="PostPropertyPage" component={PostPropertyPage} />
      <Stack.Screen name="KycPage" component={KycPage} />
      <Stack.Screen name="PremiumPaymentPage" component={PremiumPaymentPage} />
    </Stack.Navigator>
  )
}

const styles = StyleSheet.create({ loading: { flex: 1, alignItems: 'center', justifyContent: 'center' } })
