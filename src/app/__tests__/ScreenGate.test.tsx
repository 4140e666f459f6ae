/*
 * Checks that navigating to a page the session may not open ends on the home tab, while an allowed
 * page opens above it. openApp mounts the real RootNavigator for a chosen session and role, and
 * hands back one helper to navigate and one to read the stack. The restricted pages are stubs that
 * push their name into mockDrawn when rendered, which is how the tests tell a page drawn for an
 * instant and then dismissed from one that was not drawn.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native'
import { act, render, screen } from '@testing-library/react-native'
import { type Text } from 'react-native'

import type { BienRepository } from '@/api/repositories/BienRepository'
import { BienBloc } from '@/blocs/bien/BienBloc'
import type { RootStackParamList } from '@/core/navigation/routes'
import { UserModel } from '@/models/UserModel'
import { ServicesProvider } from '@/screens/shared/services'
import { fakeRepository } from '@/test/fakeRepository'
import { userJson } from '@/test/fixtures'
import { createTestServices } from '@/test/renderWithServices'

import { RootNavigator } from '../RootNavigator'

/**
 * The mock prefix matters: jest.mock calls are hoisted above the imports, and Jest rejects a
 * factory that uses an outer variable without it.
 */
const mockDrawn: string[] = []
jest.mock('@/screens/admin/DashboardPage', () => ({
  DashboardPage: () => {
    mockDrawn.push('DashboardPage')
    return null
  },
}))
jest.mock('@/screens/kyc/KycPage', () => ({
  KycPage: () => {
    mockDrawn.push('KycPage')
    return null
  },
}))
jest.mock('@/screens/home/HomePage', () => ({
  HomePage: () => {
    const { Text: HomeText } = jest.requireActual<{ Text: typeof Text }>('react-native')
    return <HomeText>Accueil du test</HomeText>
  },
}))

beforeEach(() => {
  // Emptied in place, because the stub pages hold on to this same array.
  mockDrawn.length = 0
  jest.useFakeTimers()
})
afterEach(() => jest.useRealTimers())

async function openApp(session: 'guest' | 'user', role = 'client') {
  const { services } = createTestServices(session)
  if (session === 'user') services.authProvider.user = UserModel.fromJson(userJson({ role }))
  // Keeps the listing requests pending, so no answer changes the screen in the middle of a test.
  const never = () => new Promise<never>(() => undefined)
  services.provide('bienBloc', new BienBloc(fakeRepository<BienRepository>({ ListBien: never, ListTypeBien: never })))
  const navigation = createNavigationContainerRef<RootStackParamList>()
  await render(
    <ServicesProvider services={services}>
      <NavigationContainer ref={navigation}>
        <RootNavigator firstScreen="NavigationMenu" />
      </NavigationContainer>
    </ServicesProvider>,
  )
  const routes = () => navigation.getRootState()?.routes.map((route) => route.name)
  const open = async (name: 'DashboardPage' | 'KycPage') => {
    await act(async () => navigation.navigate(name))
    // Runs the timers the navigation has already queued, but not those they queue in turn, so a
    // repeating timer cannot loop here.
    await act(() => jest.runOnlyPendingTimersAsync())
  }
  return { routes, open }
}

// The guest's role is not read: openApp builds a user from it only for a 'user' session.
it.each([
  { who: 'a client', session: 'user' as const, role: 'client', page: 'DashboardPage' as const },
  { who: 'an owner', session: 'user' as const, role: 'proprietaire', page: 'DashboardPage' as const },
  { who: 'a guest', session: 'guest' as const, role: '', page: 'KycPage' as const },
])('$who taken to $page lands on the home tab, the page never drawn', async ({ session, role, page }) => {
  const { routes, open } = await openApp(session, role)
  await open(page)
  expect(routes()).toEqual(['NavigationMenu'])
  expect(mockDrawn).toEqual([])
  expect(screen.getByText('Accueil du test')).toBeOnTheScreen()
})

it.each([
  { who: 'an admin', role: 'admin', page: 'DashboardPage' as const },
  { who: 'a client', role: 'client', page: 'KycPage' as const },
])('$who opens $page', async ({ role, page }) => {
  const { routes, open } = await openApp('user', role)
  await open(page)
  expect(routes()).toEqual(['NavigationMenu', page])
  expect(mockDrawn).toContain(page)
})
