/*
 * Checks the shell through what a user can see and press: which page tab 1 holds for each role,
 * which pages stay mounted, and where the selection starts. Each stub page shows its name and a
 * press counter, so "HomePage : 1" proves that the page kept its state and a 0 that it started
 * afresh.
 */
import { act, screen, userEvent } from '@testing-library/react-native'

import { UserModel } from '@/models/UserModel'
import { userJson } from '@/test/fixtures'
import { createTestServices, renderWithServices } from '@/test/renderWithServices'

import { NavigationMenu } from '../NavigationMenu'

// The tab pages belong to other screens; stand-ins show which page is mounted and whether it kept its state.
jest.mock('@/screens/home/HomePage', () => require('./stubPage').stubPage('HomePage'))
// The stub is required inside the factory because Jest hoists `jest.mock` above the imports, where
// an imported `stubPage` could not be used.
jest.mock('@/screens/visits/Visite', () => require('./stubPage').stubPage('Visite'))
jest.mock('@/screens/listings/Annonce', () => require('./stubPage').stubPage('Annonce'))
jest.mock('@/screens/favorites/Favorites', () => require('./stubPage').stubPage('Favorites'))
jest.mock('@/screens/settings/SettingsPage', () => require('./stubPage').stubPage('SettingsPage'))

/**
 * Starts on tab 0 in every test, so any other selection comes from a press or from the controller.
 */
const route = { key: 'NavigationMenu', name: 'NavigationMenu', params: { startIndex: 0 } } as const

/**
 * The default is evaluated at each call, so a test that passes nothing gets guest services of its
 * own.
 */
async function openShell(setup = createTestServices('guest')) {
  const view = await renderWithServices(<NavigationMenu route={route} />, { services: setup })
  return { ...view, user: userEvent.setup() }
}

const owner = () => UserModel.fromJson(userJson({ role: 'proprietaire' }))

it.each([
  { who: 'a guest', session: 'guest' as const, role: undefined, label: 'Visites', page: 'Visite' },
  { who: 'a client', session: 'user' as const, role: 'client', label: 'Visites', page: 'Visite' },
  { who: 'an owner', session: 'user' as const, role: 'proprietaire', label: 'Annonces', page: 'Annonce' },
])('gives $who the label "$label" over the $page page on tab 1', async ({ session, role, label, page }) => {
  const setup = createTestServices(session)
  // Set before the shell is rendered, so its first draw already knows the role. The guest row has
  // none and keeps the session as created.
  if (role) setup.services.authProvider.user = UserModel.fromJson(userJson({ role }))
  const { user } = await openShell(setup)
  await user.press(screen.getByRole('tab', { name: label }))
  expect(screen.getByRole('tab', { name: label })).toBeSelected()
  expect(screen.getByText(`${page} : 0`)).toBeVisible()
})

it('keeps every page alive and hidden behind the selected one', async () => {
  const { user } = await openShell()
  // Raises the counter to 1, a value that a page mounted again would lose.
  await user.press(screen.getByRole('button', { name: 'Compter HomePage' }))

  await user.press(screen.getByRole('tab', { name: 'Favoris' }))
  // A second press on the selected tab must change nothing.
  await user.press(screen.getByRole('tab', { name: 'Favoris' }))
  expect(screen.getByRole('tab', { name: 'Favoris' })).toBeSelected()
  expect(screen.getByText('Favorites : 0')).toBeVisible()
  // Queries skip hidden elements by default; including them tells a page that is mounted but
  // hidden from one that is gone.
  expect(screen.getByText('HomePage : 1', { includeHiddenElements: true })).not.toBeVisible()

  await user.press(screen.getByRole('tab', { name: 'Accueil' }))
  expect(screen.getByText('HomePage : 1')).toBeVisible()
})

it('starts on its own tab when opened again after a shell was left on tab 3', async () => {
  const setup = createTestServices('guest')
  // Stands for an earlier shell left on the last tab, since the controller outlives the shell. The
  // effect run on mount must bring it back to `startIndex`.
  setup.services.navigationController.selectedIndex = 3
  await openShell(setup)
  expect(screen.getByRole('tab', { name: 'Accueil' })).toBeSelected()
  expect(screen.getByText('HomePage : 0')).toBeVisible()
})

it('turns tab 1 into the owner listings after signing in, starting that page afresh', async () => {
  const setup = createTestServices('guest')
  const { user } = await openShell(setup)
  await user.press(screen.getByRole('tab', { name: 'Visites' }))
  // Puts the visits page at 1, so the 0 expected below cannot be its state carried over.
  await user.press(screen.getByRole('button', { name: 'Compter Visite' }))

  // Signing in changes the page's key from `visits` to `listings`, so React unmounts one and
  // mounts the other, while the selected index stays 1.
  await act(() => setup.services.authProvider.login(owner()))
  expect(screen.queryByRole('tab', { name: 'Visites' })).not.toBeOnTheScreen()
  expect(screen.getByRole('tab', { name: 'Annonces' })).toBeSelected()
  expect(screen.getByText('Annonce : 0')).toBeVisible()
  // Matches any count and looks among hidden elements too, so it passes only if the visits page is
  // really unmounted.
  expect(screen.queryByText(/^Visite :/, { includeHiddenElements: true })).not.toBeOnTheScreen()
})
