/*
 * Checks how the listings page behaves in the navigation stack, both opened over the shell and as
 * one of its tabs. Every case uses an account without a KYC file, so the page stops at the
 * identity check and needs no listing endpoint.
 */
import { act, screen, userEvent } from '@testing-library/react-native'

import type { KycRepository } from '@/api/repositories/KycRepository'
import { succeeded } from '@/api/ResponseRequest'
import { KycBloc } from '@/blocs/kyc/KycBloc'
import { KycModel } from '@/models/KycModel'
import { fakeRepository } from '@/test/fakeRepository'
import { renderInStack } from '@/test/renderInStack'
import { createTestServices } from '@/test/renderWithServices'

import { Annonce } from '../Annonce'

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

/**
 * The placeholder file stands for no file at all, which brings up the view with « Commencer la
 * vérification ».
 */
function servicesWithoutKycFile() {
  const test = createTestServices('user')
  test.services.provide(
    'kycBloc',
    new KycBloc(fakeRepository<KycRepository>({ GetMyKyc: async () => succeeded('ok', KycModel.placeholder()) })),
  )
  return test
}

describe('my listings', () => {
  it('opened over the shell (a client, from Profil), leads to the identity check', async () => {
    const { stack } = await renderInStack('Annonce', Annonce, { services: servicesWithoutKycFile(), below: ['NavigationMenu'] })
    await act(async () => undefined)
    expect(screen.getByText("Vérification d'identité")).toBeOnTheScreen()
    await userEvent.setup().press(screen.getByRole('button', { name: 'Commencer la vérification' }))
    expect(stack()).toEqual(['NavigationMenu', 'Annonce', 'KycPage'])
  })

  it.each([
    { as: 'a page over the shell', below: ['NavigationMenu' as const], back: true },
    { as: 'the shell’s tab 1', below: [], back: false },
  ])('as $as, has a back arrow: $back', async ({ below, back }) => {
    // With nothing below, the page itself is rendered under the shell's route name and is the root
    // of the stack, so there is nowhere to go back to.
    const name = below.length > 0 ? 'Annonce' : 'NavigationMenu'
    const { stack } = await renderInStack(name, Annonce, { services: servicesWithoutKycFile(), below })
    await act(async () => undefined)
    const arrow = screen.queryByRole('button', { name: 'Retour' })
    // Ends the case without an arrow here, so the press below runs only when one is expected.
    if (!back) return expect(arrow).not.toBeOnTheScreen()
    await userEvent.setup().press(arrow!)
    expect(stack()).toEqual(['NavigationMenu'])
  })
})
