import { act, screen, userEvent } from '@testing-library/react-native'

import { logger } from '@/core/log/logger'
import { createTestServices, renderWithServices } from '@/test/renderWithServices'

import { CustomNotification } from '../CustomNotification'

let lines: string[]

beforeEach(() => {
  jest.useFakeTimers()
  lines = []
  logger.setSink((...parts) => lines.push(parts.join(' ')))
})
afterEach(() => jest.useRealTimers())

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
  await act(() => jest.advanceTimersByTime(4999))
  expect(screen.getByText('Profil mis à jour')).toBeOnTheScreen()
  await act(() => jest.advanceTimersByTime(1))
  expect(screen.queryByText('Profil mis à jour')).not.toBeOnTheScreen()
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
  test.ports.sound.fail()
  await renderWithServices(<></>, { services: test })
  await show('Visite demandée', false)
  expect(screen.getByText('Visite demandée')).toBeOnTheScreen()
})
