/*
 * Declares the root stack and decides what stands between a route name and its screen. Apart from
 * the home shell, screens are lazy: their code is imported on first opening, with a spinner while
 * it loads and a retry panel if it fails. The navigator's layout wraps each screen in an access
 * gate, which checks the current session and either draws the screen or resets the stack to the
 * home tab. When the first feed has settled, three likely next pages are loaded in the background.
 * The first screen passed in only seeds the stack; later session changes move it through resets
 * made in MyApp.
 */
import type { NavigationProp } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { type ComponentType, type ReactElement, useEffect } from 'react'
import { ActivityIndicator, StyleSheet, View } from 'react-native'

import { NavigationMenu } from '@/app/shell/NavigationMenu'
import { useFirstFeedSettled } from '@/app/shell/useFirstFeedSettled'
import { mayOpen, viewerOf } from '@/core/navigation/routeAccess'
import type { FirstScreen, RootRouteName, RootStackParamList, ScreenProps } from '@/core/navigation/routes'
import { useTheme } from '@/core/theme/ThemeContext'
import { useAuthProvider } from '@/screens/shared/services'
import { FailureWidget } from '@/ui/FailureWidget'

import { coveredScreenLayout, coveredScreenOptions } from './coveredScreens'
import { guardScreen } from './errors/guardScreen'
import { lazyComponent } from './lazyComponent'
import { PAGE_UNAVAILABLE } from './pageUnavailable'

/**
 * Created once at module level: a stack created inside a component would be a new component type
 * at each render, and the screens would remount and lose their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>()

/**
 * Stands in for a lazy screen while its import is pending.
 */
function ScreenLoading() {
  const theme = useTheme()
  return (
    <View style={[styles.loading, { backgroundColor: theme.colors.background }]}>
      <ActivityIndicator color={theme.colors.accent} />
    </View>
  )
}

/**
 * Takes the place of a lazy screen whose import failed, for instance when the network dropped
 * before the web build could fetch it. The retry comes from lazyComponent and is handed straight
 * to the button.
 */
function ScreenUnavailable({ onRetry }: { onRetry: () => void }) {
  const theme = useTheme()
  return (
    <View style={[styles.loading, { backgroundColor: theme.colors.background }]}>
      <FailureWidget text={PAGE_UNAVAILABLE} onRetry={onRetry} />
    </View>
  )
}

/**
 * What the gate needs to judge one screen: its route name, the element to draw, and a navigation
 * object narrowed to reset, the one call it makes.
 */
interface GateProps {
  name: RootRouteName
  navigation: Pick<NavigationProp<RootStackParamList>, 'reset'>
  children: ReactElement
}

/**
 * Draws a screen only for a viewer who may see it; anyone else is taken to
 * the home tab without the screen ever being drawn. The web addresses
 * already open none of them; this holds for every other way in too.
 */
function ScreenGate({ name, navigation, children }: GateProps) {
  const session = useAuthProvider()
  // Worked out during render, not in the effect, so a refused screen is not drawn even for the
  // moment before the reset happens.
  const isAllowed = mayOpen(name, viewerOf(session))
  // Signed out, the root itself moves to the sign-in screen.
  const isInApp = session.isLoggedIn || session.isGuest
  // Navigation may not change during a render, so the reset waits for the effect. A guest on a
  // refused route gets null first, then a stack holding just NavigationMenu on tab 0; resetting
  // instead of pushing leaves no refused page for Back to return to. When neither signed in nor a
  // guest, nothing is reset here, which avoids competing with MyApp's own move to the sign-in
  // screen.
  useEffect(() => {
    if (!isAllowed && isInApp) navigation.reset({ index: 0, routes: [{ name: 'NavigationMenu', params: { startIndex: 0 } }] })
  }, [isAllowed, isInApp, navigation])
  // The children are an element that has not been rendered yet: returning null keeps the screen
  // from mounting, so its hooks and effects do not run.
  return isAllowed ? children : null
}

/**
 * A screen loaded on first visit: start-up evaluates and styles only the
 * shell and the home feed, and the web build fetches each other screen's code
 * when it is opened (or when `preload` asks for it ahead of time).
 */
function lazyScreen<Name extends RootRouteName>(name: Name, load: () => Promise<ComponentType<ScreenProps<Name>>>) {
  // The loader is passed as a function, so nothing is imported until lazyComponent calls it. The
  // Name parameter ties the loaded component's props to its route, so a screen registered under a
  // route with other params fails to compile. The guard returns a component of its own, which is
  // why preload is attached again to the result.
  const screen = lazyComponent(load, {
    loading: <ScreenLoading />,
    failed: (retry) => <ScreenUnavailable onRetry={retry} />,
  })
  // Each screen fails alone: the rest of the app stays usable.
  return Object.assign(guardScreen(name, screen), { preload: screen.preload })
}

/**
 * Imported statically because start-up needs the shell at once; it gets the same error guard as
 * the lazy screens but has no preload.
 */
const GuardedNavigationMenu = guardScreen('NavigationMenu', NavigationMenu)

/**
 * A dynamic import gives the whole module, so the then picks out the named component. The paths
 * are written out in full, here and below, because the bundler has to see a literal string to find
 * the code to split off.
 */
const Onboarding = lazyScreen('Onboarding', () => import('@/screens/onboarding/Onboarding').then((m) => m.Onboarding))
const Authentification = lazyScreen('Authentification', () =>
  import('@/screens/auth/Authentification').then((m) => m.Authentification),
)
const PropertyDetailsPage2 = lazyScreen('PropertyDetailsPage2', () =>
  import('@/screens/details/PropertyDetailsPage2').then((m) => m.PropertyDetailsPage2),
)
const ImageViewerPage = lazyScreen('ImageViewerPage', () =>
  import('@/screens/details/ImageViewerPage').then((m) => m.ImageViewerPage),
)
const MapPage = lazyScreen('MapPage', () => import('@/screens/map/MapPage').then((m) => m.MapPage))
const UserProfilePage = lazyScreen('UserProfilePage', () =>
  import('@/screens/owner/UserProfilePage').then((m) => m.UserProfilePage),
)
const FeaturedPropertiesPage = lazyScreen('FeaturedPropertiesPage', () =>
  import('@/screens/home/FeaturedPropertiesPage').then((m) => m.FeaturedPropertiesPage),
)
const Historique = lazyScreen('Historique', () => import('@/screens/notifications/Historique').then((m) => m.Historique))
const EditprofilPage = lazyScreen('EditprofilPage', () =>
  import('@/screens/settings/EditprofilPage').then((m) => m.EditprofilPage),
)
const ChangePasswordPage = lazyScreen('ChangePasswordPage', () =>
  import('@/screens/settings/ChangePasswordPage').then((m) => m.ChangePasswordPage),
)
const AboutPage = lazyScreen('AboutPage', () => import('@/screens/info/AboutPage').then((m) => m.AboutPage))
const ContactPage = lazyScreen('ContactPage', () => import('@/screens/info/ContactPage').then((m) => m.ContactPage))
const PrivacyPolicyPage = lazyScreen('PrivacyPolicyPage', () =>
  import('@/screens/info/PrivacyPolicyPage').then((m) => m.PrivacyPolicyPage),
)
const ConditionPage = lazyScreen('ConditionPage', () => import('@/screens/info/ConditionPage').then((m) => m.ConditionPage))
const Visite = lazyScreen('Visite', () => import('@/screens/visits/Visite').then((m) => m.Visite))
const Reservation = lazyScreen('Reservation', () => import('@/screens/visits/Reservation').then((m) => m.Reservation))
const AlertsPage = lazyScreen('AlertsPage', () => import('@/screens/alerts/AlertsPage').then((m) => m.AlertsPage))
const CreateAlertPage = lazyScreen('CreateAlertPage', () =>
  import('@/screens/alerts/CreateAlertPage').then((m) => m.CreateAlertPage),
)
/**
 * Registered for every viewer like the other screens; whether this one may open it is settled by
 * mayOpen in the gate, not by leaving the route out.
 */
const DashboardPage = lazyScreen('DashboardPage', () => import('@/screens/admin/DashboardPage').then((m) => m.DashboardPage))
const ListUser = lazyScreen('ListUser', () => import('@/screens/admin/ListUser').then((m) => m.ListUser))
const PostPropertyPage = lazyScreen('PostPropertyPage', () =>
  import('@/screens/publish/PostPropertyPage').then((m) => m.PostPropertyPage),
)
const Annonce = lazyScreen('Annonce', () => import('@/screens/listings/Annonce').then((m) => m.Annonce))
const KycPage = lazyScreen('KycPage', () => import('@/screens/kyc/KycPage').then((m) => m.KycPage))
const RecentlyViewedPage = lazyScreen('RecentlyViewedPage', () =>
  import('@/screens/recent/RecentlyViewedPage').then((m) => m.RecentlyViewedPage),
)
const PremiumPaymentPage = lazyScreen('PremiumPaymentPage', () =>
  import('@/screens/payment/PremiumPaymentPage').then((m) => m.PremiumPaymentPage),
)

/**
 * The prop serves only as initialRouteName, which the navigator reads when it first mounts. If it
 * goes from NavigationMenu to Authentification after an expired session, the new value alone moves
 * nothing: MyApp's reset does.
 */
export function RootNavigator({ firstScreen }: { firstScreen: FirstScreen }) {
  // Once the feed shows its first cards, the page a card opens is fetched ahead of the first tap.
  const isFeedSettled = useFirstFeedSettled()
  // Does nothing until the feed has settled, so these downloads do not compete with it. The three
  // loads start together, and each has its own catch: one failure neither stops the others nor
  // surfaces as an unhandled rejection.
  useEffect(() => {
    if (!isFeedSettled) return
    // The pages the first screen leads to most, fetched ahead of the first tap (and of a lost network).
    for (const screen of [PropertyDetailsPage2, Authentification, FeaturedPropertiesPage]) screen.preload().catch(() => undefined)
  }, [isFeedSettled])
  // The shared options are spread first, so the header and animation set here win over them; a
  // screen's own options win in turn, as with the image viewer's fade.
  return (
    <Stack.Navigator
      initialRouteName={firstScreen}
      screenOptions={{ ...coveredScreenOptions, headerShown: false, animation: 'slide_from_right' }}
      screenLayout={({ route, navigation, children }) => {
        // From the outside in, a screen sits in the covered layout, then the gate, then its error
        // guard. Since the layout applies to the whole navigator, a newly added screen is gated
        // without further wiring, but its name must be one mayOpen can judge.
        const gated = (
          <ScreenGate name={route.name} navigation={navigation}>
            {children}
          </ScreenGate>
        )
        return coveredScreenLayout({ children: gated })
      }}
    >
      <Stack.Screen name="Onboarding" component={Onboarding} />
      <Stack.Screen name="Authentification" component={Authentification} />
      <Stack.Screen name="NavigationMenu" component={GuardedNavigationMenu} initialParams={{ startIndex: 0 }} />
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
      <Stack.Screen name="Annonce" component={Annonce} />
      <Stack.Screen name="KycPage" component={KycPage} />
      <Stack.Screen name="PremiumPaymentPage" component={PremiumPaymentPage} />
      <Stack.Screen name="RecentlyViewedPage" component={RecentlyViewedPage} />
    </Stack.Navigator>
  )
}

/**
 * Shared by the spinner and the failure panel, so both sit in the middle of the screen.
 */
const styles = StyleSheet.create({ loading: { flex: 1, alignItems: 'center', justifyContent: 'center' } })
