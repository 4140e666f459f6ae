import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import type { ComponentType } from 'react'
import { Text } from 'react-native'

import type { RootRouteName, RootStackParamList } from '@/core/navigation/routes'

import { renderWithServices, type RenderWithServicesOptions } from './renderWithServices'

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
  CreateAlertPage: true,
  DashboardPage: true,
  ListUser: true,
  PostPropertyPage: true,
  Annonce: true,
  KycPage: true,
  PremiumPaymentPage: true,
  RecentlyViewedPage: true,
} satisfies Record<RootRouteName, true>) as RootRouteName[]

/** Stands for a screen the test does not render: shows the route's name and what it was opened with. */
function StandIn() {
  const route = useRoute()
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
}

type AnyScreen = ComponentType<never>

export interface RenderInStackOptions<N extends RootRouteName> extends RenderWithServicesOptions {
  /** What the tested screen is opened with. */
  params?: RootStackParamList[N]
  /** The screens already on the stack under the one tested, bottom first. */
  below?: RootRouteName[]
  /** Real components for other routes; the rest are stand-ins. */
  screens?: Partial<Record<RootRouteName, AnyScreen>>
}

/**
 * Renders `component` as the screen `name` of a real root stack, so that a
 * test follows where a tap leads (push, reset, back): every other route is a
 * stand-in that shows its name and params, and `stack()` lists the route
 * names from the bottom.
 */
export async function renderInStack<N extends RootRouteName>(
  name: N,
  component: AnyScreen,
  options: RenderInStackOptions<N> = {},
) {
  const ref = createNavigationContainerRef<RootStackParamList>()
  const paramsOf = (route: RootRouteName): object | undefined => {
    if (route === name) return options.params as object | undefined
    return route === 'NavigationMenu' ? { startIndex: 0 } : undefined
  }
  const routes = [...(options.below ?? []), name].map((route) => ({ name: route, params: paramsOf(route) }))
  const screens: Partial<Record<RootRouteName, AnyScreen>> = { ...options.screens, [name]: component }
  const result = await renderWithServices(
    <NavigationContainer ref={ref} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {ROUTES.map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            component={(screens[route] ?? StandIn) as ComponentType}
            initialParams={paramsOf(route)}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { guestNavigation: ref, ...options },
  )
  const stack = () => ref.getRootState()?.routes.map((route) => route.name) ?? []
  return { ...result, stack, nav: ref }
}
