/*
 * Makes components throw while drawing at three levels, a tab of the shell, a screen of the stack
 * and a host under the root boundary, then checks what the user sees and what the log receives.
 * Each component reads a mutable flag when it draws, so a test can break it, render it, clear the
 * flag and press a button to see it recover. The logger's sink fills an array that starts empty
 * for each test, and the reports are read from there. Flags shared by several tests keep their
 * value between them, so each test sets its flag first.
 */
import { screen, userEvent } from '@testing-library/react-native'
import { Text } from 'react-native'

import { NavigationMenu } from '@/app/shell/NavigationMenu'
import { logger } from '@/core/log/logger'
import { renderInStack } from '@/test/renderInStack'
import { createTestServices, renderWithServices } from '@/test/renderWithServices'
import { CRASH_TITLE } from '@/ui/CrashView'

import { guardScreen } from '../guardScreen'
import { RootBoundary } from '../RootBoundary'

// The favourites tab fails to draw while the test says so; the other pages are stand-ins.
const mockFavorites = { isBroken: false }
// Jest lifts this call above the imports and lets its factory use a variable of the file only if
// the name starts with `mock`, hence the flag's name and the `require` inside. The flag is read at
// each draw, not when the module loads, so a later change takes effect.
jest.mock('@/screens/favorites/Favorites', () => {
  const { Text: MockText } = require('react-native')
  return {
    Favorites: () => {
      if (mockFavorites.isBroken) {
        // The message carries a token and a phone number so that the first test can check that
        // neither reaches the log.
        throw new Error('Lecture impossible : "token":"eyJhbGciOi.eyJzdWIiOjF9.c2lnbmF0dXJl" pour le 690112233')
      }
      return <MockText>Favoris chargés</MockText>
    },
  }
})
jest.mock('@/screens/home/HomePage', () => require('@/app/shell/__tests__/stubPage').stubPage('HomePage'))
jest.mock('@/screens/visits/Visite', () => require('@/app/shell/__tests__/stubPage').stubPage('Visite'))
jest.mock('@/screens/listings/Annonce', () => require('@/app/shell/__tests__/stubPage').stubPage('Annonce'))
jest.mock('@/screens/settings/SettingsPage', () => require('@/app/shell/__tests__/stubPage').stubPage('SettingsPage'))

let logged: string[] = []
beforeEach(() => {
  logged = []
  // The parts are joined by spaces and an Error becomes `Error: message`, the form the assertions
  // look for.
  logger.setSink((...parts) => logged.push(parts.map(String).join(' ')))
  // React reports each fault its boundaries catch on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  logger.setSink(() => undefined)
  jest.restoreAllMocks()
})

const route = { key: 'NavigationMenu', name: 'NavigationMenu', params: { startIndex: 0 } } as const

async function openShell() {
  const view = await renderWithServices(<NavigationMenu route={route} />, { services: createTestServices('guest') })
  return { ...view, user: userEvent.setup() }
}

describe('a tab that fails while drawing', () => {
  it('shows the French view in its place, logs the fault masked, and the bar and the other tabs go on working', async () => {
    mockFavorites.isBroken = true
    const { user } = await openShell()
    await user.press(screen.getByRole('tab', { name: 'Favoris' }))

    expect(screen.getByText(CRASH_TITLE)).toBeVisible()
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeVisible()
    expect(screen.getByRole('button', { name: "Retour à l'accueil" })).toBeVisible()
    const report = logged.join('\n')
    expect(report).toContain("Erreur dans l'onglet Favoris")
    expect(report).toContain('Lecture impossible')
    expect(report).not.toMatch(/eyJ|690112233/)

    await user.press(screen.getByRole('tab', { name: 'Accueil' }))
    // Going from 0 to 1 proves the home page still answers presses, not only that it is drawn.
    await user.press(screen.getByRole('button', { name: 'Compter HomePage' }))
    expect(screen.getByText('HomePage : 1')).toBeVisible()
    await user.press(screen.getByRole('tab', { name: 'Profil' }))
    expect(screen.getByText('SettingsPage : 0')).toBeVisible()
  })

  it('draws again on "Réessayer", and "Retour à l\'accueil" leads to the home tab', async () => {
    mockFavorites.isBroken = true
    const { user } = await openShell()
    await user.press(screen.getByRole('tab', { name: 'Favoris' }))
    await user.press(screen.getByRole('button', { name: "Retour à l'accueil" }))
    expect(screen.getByRole('tab', { name: 'Accueil' })).toBeSelected()
    expect(screen.getByText('HomePage : 0')).toBeVisible()

    await user.press(screen.getByRole('tab', { name: 'Favoris' }))
    // The page is still broken here, so the crash view shows whether the boundary kept its failure
    // or the page failed afresh.
    expect(screen.getByText(CRASH_TITLE)).toBeVisible()
    // Cleared before the press: retrying mounts the page again at once, and it would throw again
    // otherwise.
    mockFavorites.isBroken = false
    await user.press(screen.getByRole('button', { name: 'Réessayer' }))
    expect(screen.getByText('Favoris chargés')).toBeVisible()
  })
})

describe('a screen of the stack that fails while drawing', () => {
  const about = { isBroken: false }
  function About() {
    if (about.isBroken) throw new Error('Page illisible')
    return <Text>À propos</Text>
  }

  it('shows the French view, and "Retour à l\'accueil" leaves it for the shell', async () => {
    about.isBroken = true
    // With a screen below, `canGoBack()` is true, so going home pops the stack instead of drawing
    // the failed screen again.
    const { stack } = await renderInStack('AboutPage', guardScreen('AboutPage', About), { below: ['NavigationMenu'] })
    expect(screen.getByText(CRASH_TITLE)).toBeVisible()
    expect(logged.join('\n')).toContain("Erreur dans l'écran AboutPage : Error: Page illisible")

    await userEvent.setup().press(screen.getByRole('button', { name: "Retour à l'accueil" }))
    expect(stack()).toEqual(['NavigationMenu'])
  })

  it('draws again when it is the bottom of the stack, for either button', async () => {
    about.isBroken = true
    await renderInStack('AboutPage', guardScreen('AboutPage', About))
    const user = userEvent.setup()
    // Nothing lies below, so going home falls back to a retry; `About` is still broken, throws a
    // second time and the crash view returns.
    await user.press(screen.getByRole('button', { name: "Retour à l'accueil" }))
    expect(screen.getByText(CRASH_TITLE)).toBeVisible()
    about.isBroken = false
    await user.press(screen.getByRole('button', { name: 'Réessayer' }))
    expect(screen.getByText('À propos')).toBeVisible()
  })
})

describe('the root boundary', () => {
  it('catches what fails outside every screen, and draws the app again from its home tab', async () => {
    const host = { isBroken: true }
    function Host() {
      if (host.isBroken) throw new Error('Bandeau illisible')
      return <Text>Application</Text>
    }
    const setup = createTestServices('guest')
    // Starts away from the first tab, so the 0 expected at the end shows that the restart selected
    // home.
    setup.services.navigationController.selectedIndex = 2
    await renderWithServices(
      <RootBoundary>
        <Host />
      </RootBoundary>,
      { services: setup },
    )
    expect(screen.getByText(CRASH_TITLE)).toBeVisible()
    expect(logged.join('\n')).toContain("Erreur dans l'application : Error: Bandeau illisible")

    host.isBroken = false
    await userEvent.setup().press(screen.getByRole('button', { name: "Retour à l'accueil" }))
    expect(screen.getByText('Application')).toBeVisible()
    expect(setup.services.navigationController.selectedIndex).toBe(0)
  })
})
