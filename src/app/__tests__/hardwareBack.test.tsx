/*
 * Presses Android's hardware back key with something open over a screen and checks that the press
 * closes that thing and leaves the navigation stack as it was. openDetails puts the details page
 * above NavigationMenu, so a press that went too far would show up in stack(). The last test uses
 * the bottom screen of the app, where an unhandled press reaches BackHandler.exitApp.
 */
import { screen, userEvent } from '@testing-library/react-native'
import { BackHandler, Platform } from 'react-native'

import type { UserRepository } from '@/api/repositories/UserRepository'
import { AuthentificationBloc } from '@/blocs/authentification/AuthentificationBloc'
import type { AuthentificationEvent } from '@/blocs/authentification/events'
import { BienModel } from '@/models/BienModel'
import { ImageViewerPage } from '@/screens/details/ImageViewerPage'
import { PropertyDetailsPage2 } from '@/screens/details/PropertyDetailsPage2'
import { SettingsPage } from '@/screens/settings/SettingsPage'
import { FAVORITE_GUEST_MESSAGE } from '@/screens/shared/messages'
import { fakeRepository } from '@/test/fakeRepository'
import { bienJson } from '@/test/fixtures'
import { pressHardwareBack } from '@/test/hardwareBack'
import { recordEvents } from '@/test/recordEvents'
import { renderInStack } from '@/test/renderInStack'
import { createTestServices } from '@/test/renderWithServices'

// The toasts and the sheets' animations keep timers.
beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 2, 7, 8, 30) }))
afterEach(() => jest.useRealTimers())

const press = (name: string) => userEvent.setup().press(screen.getByRole('button', { name }))
/**
 * Two photos, joined by '#': the counters checked below read 1 of 2 because of it.
 */
const listing = BienModel.fromJson(bienJson({ photo: 'a.jpg#b.jpg' }))

/**
 * ImageViewerPage is registered next to the details page so that the full-screen button has a
 * route to open.
 */
const openDetails = (session: 'guest' | 'user') =>
  renderInStack('PropertyDetailsPage2', PropertyDetailsPage2, {
    params: { bien: listing },
    below: ['NavigationMenu'],
    services: createTestServices(session),
    screens: { ImageViewerPage },
  })

// The back key exists on Android alone, so the tests below mean nothing if the suite runs under
// another platform preset.
it('runs as Android', () => {
  expect(Platform.OS).toBe('android')
})

describe("Android's back key closes what is open before it leaves a screen", () => {
  it('the visit request sheet, then the details page', async () => {
    const { stack } = await openDetails('user')
    await press('Visite')
    // The sheet may show this text more than once, which getByText would reject.
    expect(screen.getAllByText('Demander une visite').length).toBeGreaterThan(0)

    await pressHardwareBack()
    expect(screen.queryByText('Demander une visite')).not.toBeOnTheScreen()
    // The first press was used up by the sheet; the page leaves the stack with the second.
    expect(stack()).toEqual(['NavigationMenu', 'PropertyDetailsPage2'])

    await pressHardwareBack()
    expect(stack()).toEqual(['NavigationMenu'])
  })

  it("the guest's sign-in sheet, and the page stays", async () => {
    const { stack } = await openDetails('guest')
    await userEvent.setup().press(screen.getByRole('switch', { name: 'Favori' }))
    expect(await screen.findByText(FAVORITE_GUEST_MESSAGE)).toBeOnTheScreen()

    await pressHardwareBack()
    expect(screen.queryByText(FAVORITE_GUEST_MESSAGE)).not.toBeOnTheScreen()
    expect(stack()).toEqual(['NavigationMenu', 'PropertyDetailsPage2'])
  })

  it('the photo viewer, back to the details page', async () => {
    const { stack } = await openDetails('user')
    await press('Plein écran')
    expect(await screen.findByText('1 / 2')).toBeOnTheScreen()

    await pressHardwareBack()
    expect(stack()).toEqual(['NavigationMenu', 'PropertyDetailsPage2'])
    // The two counters differ by their spaces: '1 / 2' belongs to the viewer and '1/2' to the
    // details page, so this pair of checks tells which one is showing.
    expect(screen.queryByText('1 / 2')).not.toBeOnTheScreen()
    expect(screen.getByText('1/2')).toBeOnTheScreen()
  })

  it('a confirmation dialog, which then does nothing', async () => {
    const test = createTestServices('user')
    const bloc = new AuthentificationBloc(fakeRepository<UserRepository>({}))
    // Records what reaches the bloc, to show that closing the dialog is not taken for a
    // confirmation.
    const sent: AuthentificationEvent[] = recordEvents(bloc)
    test.services.provide('authentificationBloc', bloc)
    // Replaced by a stub so that leaving the app can be counted without happening.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined)
    // SettingsPage is mounted under the NavigationMenu name with nothing below it, so a press the
    // dialog did not take would leave the app.
    const { stack } = await renderInStack('NavigationMenu', SettingsPage, { services: test })
    await press('Déconnexion')
    expect(screen.getByText('Êtes-vous sûr de vouloir vous déconnecter ?')).toBeOnTheScreen()

    await pressHardwareBack()
    expect(screen.queryByText('Êtes-vous sûr de vouloir vous déconnecter ?')).not.toBeOnTheScreen()
    expect(sent).toEqual([])
    expect(test.services.authProvider.isLoggedIn).toBe(true)
    expect(stack()).toEqual(['NavigationMenu'])
    expect(exit).not.toHaveBeenCalled()

    // With nothing open, the key on the bottom screen leaves the app.
    await pressHardwareBack()
    expect(exit).toHaveBeenCalledTimes(1)
  })
})
