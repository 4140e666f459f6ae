import { NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import type { ComponentType } from 'react'
import { Text } from 'react-native'

import type { RootRouteName, RootStackParamList } from '@/core/navigation/routes'
import { renderWithServices, type RenderWithServicesOptions } from '@/test/renderWithServices'

const Stack = createNativeStackNavigator<RootStackParamList>()

const ALL_ROUTES: RootRouteName[] = [
  'Onboarding',
  'Authentification',
  'NavigationMenu',
  'PropertyDetailsPage2',
  'ImageViewerPage',
  'MapPage',
  'UserProfilePage',
  'FeaturedPropertiesPage',
]

type AnyScreen = ComponentType<object>

/** Stands for a screen the test does not render: shows the route's name and what it was opened with. */
function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
}

/**
 * Renders `first` as the first screen of a real stack, with `screens` as the
 * real components of other routes; any other route is a probe that shows its
 * name and params, so a test reads where a tap led.
 */
export async function renderScreen<N extends RootRouteName>(
  first: N,
  component: ComponentType<never>,
  params: RootStackParamList[N],
  options: RenderWithServicesOptions & { screens?: Partial<Record<RootRouteName, ComponentType<never>>> } = {},
) {
  const screens: Partial<Record<RootRouteName, ComponentType<never>>> = { ...options.screens, [first]: component }
  return renderWithServices(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'none' }}>
        {ALL_ROUTES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={(screens[name] ?? Probe) as AnyScreen}
            initialParams={name === first ? (params as object) : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  )
}
