/*
 * Drives the toast store through `showSnackBar` and checks the rendered screen, the sounds started
 * and the lines logged. Fake timers replace the five-second wait, so the auto-close test moves the
 * clock itself. The last group opens and closes a modal around a toast to check which layer draws
 * it. The store is module state shared by these tests, so its id counter runs on from one test to
 * the next.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native'
import { Text } from 'react-native'

import { logger } from '@/core/log/logger'
import { createTestServices, renderWithServices } from '@/test/renderWithServices'
import { AppModal } from '@/ui/AppModal'

import { CustomNotification } from '../CustomNotification'

let lines: string[]

beforeEach(() => {
  // Must come before a toast is shown, because the auto-close timer belongs to whichever clock is
  // active at that moment.
  jest.useFakeTimers()
  lines = []
  // Joins the parts of one log call with spaces, so a single pattern can match the whole line.
  logger.setSink((...parts) => lines.push(parts.join(' ')))
})
afterEach(() => jest.useRealTimers())

/**
 * The store lives outside React, so `act` is needed to flush the updates a toast causes before the
 * test looks at the screen.
 */
const show = (message: string, isError: boolean) => act(() => CustomNotification.showSnackBar(message, isError))

it('leaves only the second of two toasts on screen, and starts both sounds', async () => {
  const { ports } = await renderWithServices(<></>)
  await show('Bien publié avec succès', false)
  await show('Le serveur a rencontré un problème.', true)
  expect(screen.getByText('Le serveur a rencontré un problème.')).toBeOnTheScreen()
  expect(screen.queryByText('Bien publié avec succès')).not.toBeOnTheScreen()
  expect(ports.sound.played).toEqual(['success', 'error'])
})

it('closes by itself after 5 s', async () => {
  await renderWithServices(<></>)
  await show('Profil mis à jour', false)
  // One millisecond short of the 5000 ms limit the toast must still be there; the next millisecond
  // closes it, which pins the exact delay.
  await act(() => jest.advanceTimersByTime(4999))
  expect(screen.getByText('Profil mis à jour')).toBeOnTheScreen()
  await act(() => jest.advanceTimersByTime(1))
  expect(screen.queryByText('Profil mis à jour')).not.toBeOnTheScreen()
  // `\S+` leaves the id open, since its number depends on how many toasts were shown before this
  // test.
  expect(lines).toContainEqual(expect.stringMatching(/^Toast \S+ auto complete completed$/))
})

it('closes at once with its close button', async () => {
  const user = userEvent.setup()
  await renderWithServices(<></>)
  await show('Vérifiez votre connexion internet', true)
  await user.press(screen.getByRole('button', { name: 'Fermer la notification' }))
  expect(screen.queryByText('Vérifiez votre connexion internet')).not.toBeOnTheScreen()
  expect(lines).toContainEqual(expect.stringMatching(/^Toast \S+ close button tapped$/))
})

it('shows the toast even when its sound cannot play', async () => {
  const test = createTestServices()
  // Set up before the toast is shown, because `showSnackBar` starts the sound as its first step.
  test.ports.sound.fail()
  await renderWithServices(<></>, { services: test })
  await show('Visite demandée', false)
  expect(screen.getByText('Visite demandée')).toBeOnTheScreen()
})

describe('above sheets and dialogs', () => {
  function Sheet({ isOpen }: { isOpen: boolean }) {
    return (
      <AppModal visible={isOpen} testID="sheet">
        <Text>Demander une visite</Text>
      </AppModal>
    )
  }
  // Searches the sheet alone, so a match proves that the layer inside the modal drew the toast,
  // not the one at the root.
  const inSheet = (message: string) => within(screen.getByTestId('sheet')).queryByText(message)

  it('draws a toast inside the open sheet, where it shows above it', async () => {
    await renderWithServices(<Sheet isOpen />)
    await show('Veuillez sélectionner une date de visite.', true)
    expect(inSheet('Veuillez sélectionner une date de visite.')).toBeOnTheScreen()
    // Counts over the whole screen: a second match would mean the root layer is still drawing its
    // own copy.
    expect(screen.getAllByText('Veuillez sélectionner une date de visite.')).toHaveLength(1)
  })

  it('moves a toast still showing into a sheet that opens, and back to the screen when it closes', async () => {
    const { rerender } = await renderWithServices(<Sheet isOpen={false} />)
    await show('Vérifiez votre connexion internet.', true)

    await act(() => rerender(<Sheet isOpen />))
    expect(inSheet('Vérifiez votre connexion internet.')).toBeOnTheScreen()
    expect(screen.getAllByText('Vérifiez votre connexion internet.')).toHaveLength(1)

    // Closing the sheet removes its layer, which makes the root the top layer again. It redraws
    // the toast from its kept parameters; the auto-close timer is not restarted by either move.
    await act(() => rerender(<Sheet isOpen={false} />))
    expect(screen.getByText('Vérifiez votre connexion internet.')).toBeOnTheScreen()
  })

  it('replaces the toast shown under a sheet with the one shown in it', async () => {
    const { rerender } = await renderWithServices(<Sheet isOpen={false} />)
    await show('Le serveur a rencontré un problème.', true)
    await act(() => rerender(<Sheet isOpen />))
    await show('Veuillez sélectionner un créneau.', true)
    // The root redraws whatever toast is current. The second call replaced the first one in the
    // store, so the older message must not reappear from under the sheet.
    await act(() => rerender(<Sheet isOpen={false} />))
    expect(screen.getByText('Veuillez sélectionner un créneau.')).toBeOnTheScreen()
    expect(screen.queryByText('Le serveur a rencontré un problème.')).not.toBeOnTheScreen()
  })
})
