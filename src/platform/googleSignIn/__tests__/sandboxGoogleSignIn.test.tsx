/*
 * Drives the sandbox chooser from end to end against a canned answer: each test mounts the port's
 * `Chooser`, starts `signIn` and checks how the attempt settles. The component is mounted first
 * because the port shows its accounts only through it.
 */
import { act, screen, userEvent } from '@testing-library/react-native'

import { renderWithServices } from '@/test/renderWithServices'

import { createSandboxGoogleSignIn } from '../sandboxGoogleSignIn'

const API = 'http://127.0.0.1:8787/index.php/api'

/**
 * Builds a port whose fetch answers any url with `body` and notes the url in `asked`, so no server
 * has to run.
 */
function sandboxAnswering(body: unknown) {
  const asked: string[] = []
  const port = createSandboxGoogleSignIn(API, async (url) => {
    asked.push(url)
    return { json: async () => body }
  })
  return { port, asked }
}

const ACCOUNTS = {
  success: true,
  msg: 'Comptes Google du bac à sable',
  data: [
    { email: 'kevin.ewane@example.com', name: 'Kévin Ewane', id_token: 'sandbox-google:kevin.ewane@example.com' },
    { email: 'awa.ngono@example.com', name: 'Awa Ngono', id_token: 'sandbox-google:awa.ngono@example.com' },
  ],
}

describe('the sandbox Google chooser', () => {
  it("lists the sandbox's accounts and returns the token of the one picked", async () => {
    const { port, asked } = sandboxAnswering(ACCOUNTS)
    const Chooser = port.Chooser!
    await renderWithServices(<Chooser />)
    // Not awaited yet: the promise settles only once an account is pressed, so awaiting it here
    // would hang the test.
    const attempt = port.signIn()
    await userEvent.setup().press(await screen.findByRole('button', { name: 'Awa Ngono, awa.ngono@example.com' }))
    await expect(attempt).resolves.toEqual({ type: 'account', idToken: 'sandbox-google:awa.ngono@example.com' })
    expect(asked).toEqual([`${API}/sandbox/google-accounts`])
    expect(screen.queryByText('Kévin Ewane')).not.toBeOnTheScreen()
  })

  it('reports a closed chooser as a failure', async () => {
    const { port } = sandboxAnswering(ACCOUNTS)
    const Chooser = port.Chooser!
    await renderWithServices(<Chooser />)
    const attempt = port.signIn()
    await userEvent.setup().press(await screen.findByRole('button', { name: 'Annuler' }))
    await expect(attempt).resolves.toMatchObject({ type: 'failed' })
  })

  it('fails without opening when the list cannot be read', async () => {
    // The port's schema takes only `success: true`, so this body fails to parse and the attempt
    // ends before a list is shown.
    const { port } = sandboxAnswering({ success: false, msg: 'Route introuvable' })
    const Chooser = port.Chooser!
    await renderWithServices(<Chooser />)
    await act(async () => {
      await expect(port.signIn()).resolves.toMatchObject({ type: 'failed' })
    })
    expect(screen.queryByText('Choisir un compte Google')).not.toBeOnTheScreen()
  })
})
