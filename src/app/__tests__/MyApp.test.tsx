/*
 * Renders the root component over test services and checks that it follows changes made outside
 * it. Two tests end the session through the auth provider and look at which screen takes over; the
 * third toggles the theme and reads what the system UI port recorded. The feed's requests stay
 * pending throughout, so no listing data is involved.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native'

import type { BienRepository } from '@/api/repositories/BienRepository'
import type { UserRepository } from '@/api/repositories/UserRepository'
import { succeeded } from '@/api/ResponseRequest'
import { AuthentificationBloc } from '@/blocs/authentification/AuthentificationBloc'
import { BienBloc } from '@/blocs/bien/BienBloc'
import { SESSION_EXPIRED_MESSAGE } from '@/core/session/AuthProvider'
import { UserModel } from '@/models/UserModel'
import { ServicesProvider } from '@/screens/shared/services'
import { fakeRepository } from '@/test/fakeRepository'
import { userJson } from '@/test/fixtures'
import { createTestServices } from '@/test/renderWithServices'

import { MyApp } from '../MyApp'

// Timeouts started by the app run on the test's clock, not in real time.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

/**
 * A promise that never settles, typed so that it fits any repository method.
 */
const never = () => new Promise<never>(() => undefined)
/**
 * Looks the button up at the time of the press, so successive calls act on whichever screen is
 * showing.
 */
const press = (name: string) => userEvent.setup().press(screen.getByRole('button', { name }))
const type = (label: string, text: string) => userEvent.setup().type(screen.getByLabelText(label), text)

/**
 * The services must be provided before rendering, so the screens find these blocs. Login succeeds
 * whatever is typed: the phone and password used below only have to satisfy the form.
 */
function setup(session: 'user' | 'none') {
  const { services } = createTestServices(session)
  services.provide('bienBloc', new BienBloc(fakeRepository<BienRepository>({ ListBien: never, ListTypeBien: never })))
  const user = UserModel.fromJson(userJson())
  services.provide(
    'authentificationBloc',
    new AuthentificationBloc(fakeRepository<UserRepository>({ Login: async () => succeeded('Connexion réussie', user) })),
  )
  return services
}

it('returns to the sign-in screen once the server ends the session, and says why once', async () => {
  const services = setup('user')
  await render(
    <ServicesProvider services={services}>
      <MyApp seen />
    </ServicesProvider>,
  )
  // Confirms the start on the home shell, so that its absence later means something.
  expect(screen.getByText('Toutes les annonces')).toBeOnTheScreen()

  await act(() => services.authProvider.endExpiredSession())
  expect(await screen.findByText(SESSION_EXPIRED_MESSAGE)).toBeOnTheScreen()
  expect(screen.getByText('Se connecter')).toBeOnTheScreen()
  expect(screen.queryByText('Toutes les annonces')).not.toBeOnTheScreen()
  // MyApp's effect has already taken the notice to show the message; a second take finding nothing
  // is what "once" means here.
  expect(services.authProvider.takeExpiryNotice()).toBe(false)
})

// Starts with seen false and no session, which firstScreenFor turns into Onboarding.
it('ends a session that expires during the very first run too: past the onboarding, the sign-in screen says why', async () => {
  const services = setup('none')
  await render(
    <ServicesProvider services={services}>
      <MyApp seen={false} />
    </ServicesProvider>,
  )
  expect(await screen.findByText('Trouvez votre futur logement')).toBeOnTheScreen()
  await press('Sauter')
  await press('Se connecter')
  await type('Téléphone', '690112233')
  await type('Mot de passe', 'client123')
  await press('Connexion')
  expect(await screen.findByText('Toutes les annonces')).toBeOnTheScreen()

  // By now the root has left Onboarding, so MyApp holds hasPassedOnboarding as true although its
  // seen prop is still false. The decision therefore goes from NavigationMenu to Authentification.
  await act(() => services.authProvider.endExpiredSession())
  expect(await screen.findByText(SESSION_EXPIRED_MESSAGE)).toBeOnTheScreen()
  expect(screen.getByRole('button', { name: "Accéder en tant qu'invité" })).toBeOnTheScreen()
  expect(screen.queryByText('Toutes les annonces')).not.toBeOnTheScreen()
  // Would fail if the decision still relied on the seen prop, which would send the user back to
  // Onboarding.
  expect(screen.queryByText('Trouvez votre futur logement')).not.toBeOnTheScreen()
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
  // Exactly two entries: one from the first render and one from the toggle. Renders that leave the
  // mode unchanged must not add another.
  expect(ports.systemUi.themes).toEqual([
    { isDark: false, background: '#FFFFFF' },
    { isDark: true, background: '#121212' },
  ])
})
