/*
 * Follows a guest from a listing, through the sign-in prompt and the sign-in form, back to the
 * same listing. The stack is checked at both ends: replaced by the sign-in screen alone, then
 * rebuilt with the shell under the listing.
 */
import { screen, userEvent } from '@testing-library/react-native'

import type { UserRepository } from '@/api/repositories/UserRepository'
import { succeeded } from '@/api/ResponseRequest'
import { AuthentificationBloc } from '@/blocs/authentification/AuthentificationBloc'
import { BienModel } from '@/models/BienModel'
import { UserModel } from '@/models/UserModel'
import { Authentification } from '@/screens/auth/Authentification'
import { PropertyDetailsPage2 } from '@/screens/details/PropertyDetailsPage2'
import { fakeRepository } from '@/test/fakeRepository'
import { bienJson, userJson } from '@/test/fixtures'
import { renderInStack } from '@/test/renderInStack'
import { createTestServices } from '@/test/renderWithServices'

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

it('brings a guest who signs in from a prompt back to the page they left, signed in, the shell on its tab', async () => {
  const user = userEvent.setup()
  const test = createTestServices('guest')
  // Sign-in is answered by a fake repository, so the form succeeds for whatever is typed.
  test.services.provide(
    'authentificationBloc',
    new AuthentificationBloc(
      fakeRepository<UserRepository>({ Login: async () => succeeded('Connexion réussie', UserModel.fromJson(userJson())) }),
    ),
  )
  // Tab 2 rather than the default 0, so the last checks can tell a restored tab from a fresh
  // shell.
  test.services.navigationController.selectedIndex = 2
  const bien = BienModel.fromJson(bienJson({ id: 9, title: 'Villa à Bastos' }))
  const { stack } = await renderInStack('PropertyDetailsPage2', PropertyDetailsPage2, {
    params: { bien },
    below: ['NavigationMenu'],
    screens: { Authentification },
    services: test,
  })

  await user.press(screen.getByRole('button', { name: 'Visite' }))
  await user.press(await screen.findByRole('button', { name: 'Se connecter' }))
  // A single route: the shell and the listing are both gone, so only the kept place can bring them
  // back.
  expect(stack()).toEqual(['Authentification'])

  // The label is the same as in the prompt, but this button belongs to the sign-in screen.
  await user.press(await screen.findByRole('button', { name: 'Se connecter' }))
  await user.type(screen.getByLabelText('Téléphone'), '690112233')
  await user.type(screen.getByLabelText('Mot de passe'), 'client123')
  await user.press(screen.getByRole('button', { name: 'Connexion' }))

  expect(await screen.findByText('Villa à Bastos')).toBeOnTheScreen()
  expect(stack()).toEqual(['NavigationMenu', 'PropertyDetailsPage2'])
  // The shell lies under the listing, hence the search through hidden elements.
  expect(screen.getByText('NavigationMenu {"startIndex":2}', { includeHiddenElements: true })).toBeOnTheScreen()
  expect(test.services.authProvider.isLoggedIn).toBe(true)
})
