import { act, render, screen } from '@testing-library/react-native'

import type { BienRepository } from '@/api/repositories/BienRepository'
import { BienBloc } from '@/blocs/bien/BienBloc'
import { SESSION_EXPIRED_MESSAGE } from '@/core/session/AuthProvider'
import { ServicesProvider } from '@/screens/shared/services'
import { fakeRepository } from '@/test/fakeRepository'
import { createTestServices } from '@/test/renderWithServices'

import { MyApp } from '../MyApp'

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

it('returns to the sign-in screen once the server ends the session, and says why once', async () => {
  const { services } = createTestServices('user')
  const never = () => new Promise<never>(() => undefined)
  services.provide('bienBloc', new BienBloc(fakeRepository<BienRepository>({ ListBien: never, ListTypeBien: never })))
  await render(
    <ServicesProvider services={services}>
      <MyApp seen />
    </ServicesProvider>,
  )
  expect(screen.getByText('Toutes les annonces')).toBeOnTheScreen()

  await act(() => services.authProvider.endExpiredSession())
  expect(await screen.findByText(SESSION_EXPIRED_MESSAGE)).toBeOnTheScreen()
  expect(screen.getByText('Se connecter')).toBeOnTheScreen()
  expect(screen.queryByText('Toutes les annonces')).not.toBeOnTheScreen()
  expect(services.authProvider.takeExpiryNotice()).toBe(false)
})

it('hands the app’s theme to the phone, and again at every change', async () => {
  const { services, ports } = createTestServices('guest')
  const never = () => new Promise<never>(() => undefined)
  services.provide('bienBloc', new BienBloc(fakeRepository<BienRepository>({ ListBien: never, ListTypeBien: never })))
  await render(
    <ServicesProvider services={services}>
      <MyApp seen />
    </ServicesProvider>,
  )
  await act(() => services.themeProvider.toggleTheme())
  expect(ports.systemUi.themes).toEqual([
    { isDark: false, background: '#FFFFFF' },
    { isDark: true, background: '#121212' },
  ])
})
