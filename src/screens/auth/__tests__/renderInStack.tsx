import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import type { ComponentType } from 'react'
import { Text } from 'react-native'

import type { RootRouteName, RootStackParamList } from '@/core/navigation/routes'
import { renderWithServices, type RenderWithServicesOptions } from '@/test/renderWithServices'

const Stack = createNativeStackNavigator<RootStackParamList>()

const ROUTES = Object.keys({
  Onboarding: true,
  Authentification: true,
  NavigationMenu: true,
  PropertyDetailsPage2: true,
  ImageViewerPage: true,
  MapPage: true,
  UserProfilePage: true,
  FeaturedPropertiesPage: true,
  Historique: true,
  EditprofilPage: true,
  ChangePasswordPage: true,
  AboutPage: true,
  ContactPage: true,
  PrivacyPolicyPage: true,
  ConditionPage: true,
  Visite: true,
  Reservation: true,
  AlertsPage: true,
  DashboardPage: true,
  ListUser: true,
} satisfies Record<RootRouteName, true>) as RootRouteName[]

/** Every other screen is a stand-in that shows "Page <name>". */
function StandIn() {
  const route = useRoute()
  return <Text>{`Page ${route.name}`}</Text>
}

interface Options extends RenderWithServicesOptions {
  /** The screens already on the stack under the one tested, bottom first. */
  below?: RootRouteName[]
}

/**
 * Renders `component` as the screen `name` of a real root stack, so that its
 * navigation (push, reset, back) can be followed: `stack()` lists the route
 * names from the bottom.
 */
export async function renderInStack(name: RootRouteName, component: ComponentType<never>, options: Options = {}) {
  const ref = createNavigationContainerRef<RootStackParamList>()
  const routes = [...(options.below ?? []), name].map((route) =>
    route === 'NavigationMenu' ? { name: route, params: { startIndex: 0 } } : { name: route },
  )
  const result = await renderWithServices(
    <NavigationContainer ref={ref} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {ROUTES.map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            component={(route === name ? component : StandIn) as ComponentType}
            initialParams={route === 'NavigationMenu' ? { startIndex: 0 } : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  )
  const stack = () => ref.getRootState()?.routes.map((route) => route.name) ?? []
  return { ...result, stack, nav: ref }
}
