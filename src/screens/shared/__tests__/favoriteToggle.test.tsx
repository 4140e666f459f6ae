/*
 * Checks the favourite heart on the list, grid and strip cards: what a press does for a signed-in
 * user and for a guest, online and offline. A real BienBloc runs over a fake repository whose
 * answer each test settles itself, so the moments before and after the answer can be told apart.
 * The order of the checks differs by card: list and grid look at the guest session first, the
 * strip card looks at the network first. Results are read from the hearts, the messages, the
 * sounds played, the events sent and the navigation.
 */
import { act, screen, userEvent } from '@testing-library/react-native'

import type { BienRepository } from '@/api/repositories/BienRepository'
import { failed, type ResponseRequest, succeeded } from '@/api/ResponseRequest'
import { BienBloc } from '@/blocs/bien/BienBloc'
import type { BienEvent } from '@/blocs/bien/events'
import { ConnectivityStore } from '@/core/network/ConnectivityStore'
import { NetWorkService } from '@/core/network/NetWorkService'
import { BienModel } from '@/models/BienModel'
import type { ConnectionKind } from '@/platform/connectivity/types'
import { deferred, fakeRepository } from '@/test/fakeRepository'
import { bienJson } from '@/test/fixtures'
import { recordEvents } from '@/test/recordEvents'
import { createTestServices, renderWithServices } from '@/test/renderWithServices'

import { ConnectedHorizontalPropertyCard } from '../ConnectedHorizontalPropertyCard'
import { ConnectedPropertyCard } from '../ConnectedPropertyCard'
import { ConnectedPropertyGridCard } from '../ConnectedPropertyGridCard'
import { FAVORITE_GUEST_MESSAGE, OFFLINE_TOAST_IMPERATIVE as OFFLINE_MESSAGE } from '../messages'

// The offline toast keeps a 5 s timer; fake timers also spare each press its real delay.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

const bien = (overrides: Record<string, unknown> = {}) => BienModel.fromJson(bienJson(overrides))
const noop = () => undefined

/** A listing controller whose toggle answers are settled by the test; `sent` lists the events it got. */
function setup(session: 'guest' | 'user', kinds: ConnectionKind[] = ['wifi']) {
  // A single answer serves the whole test: each ToggleFavorite call gets this same promise,
  // pending until the test resolves it.
  const answer = deferred<ResponseRequest<BienModel>>()
  const bloc = new BienBloc(fakeRepository<BienRepository>({ ToggleFavorite: () => answer.promise }))
  const sent: BienEvent[] = recordEvents(bloc)
  const test = createTestServices(session)
  test.ports.connectivity.set(kinds)
  // Provided before rendering, so that the cards use the bloc whose events are recorded.
  test.services.provide('bienBloc', bloc)
  return { test, answer, sent }
}

/**
 * The order matters: the guest tests take the first two entries as the cards that check the
 * session before the network, so the strip card must stay last. It is also the one whose onPress
 * is required.
 */
const CARDS = [
  { card: 'list', render: (b: BienModel) => <ConnectedPropertyCard bien={b} /> },
  { card: 'grid', render: (b: BienModel) => <ConnectedPropertyGridCard bien={b} /> },
  { card: 'strip', render: (b: BienModel) => <ConnectedHorizontalPropertyCard bien={b} onPress={noop} /> },
]

describe('a signed-in user', () => {
  it('sees every card of the listing follow the success, and only then', async () => {
    const user = userEvent.setup()
    const { test, answer, sent } = setup('user')
    const listing = bien({ id: 1 })
    await renderWithServices(
      <>
        <ConnectedPropertyCard bien={listing} />
        <ConnectedPropertyGridCard bien={listing} />
        <ConnectedHorizontalPropertyCard bien={listing} onPress={noop} />
        <ConnectedPropertyCard bien={bien({ id: 2 })} />
      </>,
      { services: test },
    )
    // All four hearts are off at this point, so index 0 is the list card of listing 1.
    await user.press(screen.getAllByRole('switch', { name: 'Favori', checked: false })[0])
    expect(sent).toEqual([{ type: 'ToggleFavoriteButtonPressed', id: 1 }])
    // The answer is still pending, and no heart may turn on ahead of it.
    expect(screen.queryByRole('switch', { name: 'Favori', checked: true })).not.toBeOnTheScreen()

    await act(async () => answer.resolve(succeeded('Ajouté aux favoris', bien({ id: 1, is_favorite: true }))))
    // The three cards of listing 1 follow, and the card of listing 2 stays off. The test never
    // passes new props, so the change reaches the cards through the bloc's answer.
    expect(screen.getAllByRole('switch', { name: 'Favori', checked: true })).toHaveLength(3)
    expect(screen.getAllByRole('switch', { name: 'Favori', checked: false })).toHaveLength(1)
  })

  it('keeps the heart as it was when the toggle fails', async () => {
    const user = userEvent.setup()
    const { test, answer } = setup('user')
    // Starts from a favourite, so the press asks for removal; after the failure the heart must
    // still be on.
    await renderWithServices(<ConnectedPropertyCard bien={bien({ is_favorite: true })} />, { services: test })
    await user.press(screen.getByRole('switch', { name: 'Favori', checked: true }))
    await act(async () => answer.resolve(failed('Le serveur a rencontré un problème.')))
    expect(screen.getByRole('switch', { name: 'Favori', checked: true })).toBeOnTheScreen()
  })

  // Signed in, the three cards behave alike offline, whichever check they make first: error
  // message, error sound, no event.
  it.each(CARDS)('offline on the $card card gets the error toast and sends nothing', async ({ render }) => {
    const user = userEvent.setup()
    const { test, sent } = setup('user', ['none'])
    await renderWithServices(render(bien()), { services: test })
    await user.press(screen.getByRole('switch', { name: 'Favori', checked: false }))
    expect(await screen.findByText(OFFLINE_MESSAGE)).toBeOnTheScreen()
    expect(test.ports.sound.played).toEqual(['error'])
    expect(sent).toEqual([])
  })

  it('sends nothing when the card left the screen during the network check', async () => {
    const user = userEvent.setup()
    const { test, sent } = setup('user', ['none'])
    const check = deferred<ConnectionKind[]>()
    // Replaces the network check with one held open by the test, leaving a gap between the press
    // and its result in which the card can be removed.
    test.services.provide(
      'netWorkService',
      new NetWorkService(
        new ConnectivityStore({ currentKinds: () => check.promise, onChange: () => noop, asksToSaveData: () => false }),
      ),
    )
    const { rerender } = await renderWithServices(<ConnectedPropertyCard bien={bien()} />, { services: test })
    await user.press(screen.getByRole('switch', { name: 'Favori', checked: false }))
    // Unmounts the card while its check is still pending.
    await rerender(<></>)
    // 'none' would bring the message and the sound on a mounted card, as the previous test shows.
    // Their absence proves that the late result is dropped once the card is gone.
    await act(async () => check.resolve(['none']))
    expect(screen.queryByText(OFFLINE_MESSAGE)).not.toBeOnTheScreen()
    expect(test.ports.sound.played).toEqual([])
    expect(sent).toEqual([])
  })
})

describe('a guest', () => {
  // List and grid only. Being a guest is found out before the network is looked at, so the sign-in
  // sheet appears even with no connection.
  it.each(CARDS.slice(0, 2))('offline on the $card card gets the sign-in sheet, not the toast', async ({ render }) => {
    const user = userEvent.setup()
    const { test, sent } = setup('guest', ['none'])
    await renderWithServices(render(bien()), { services: test })
    await user.press(screen.getByRole('switch', { name: 'Favori', checked: false }))
    expect(await screen.findByText(FAVORITE_GUEST_MESSAGE)).toBeOnTheScreen()
    expect(screen.queryByText(OFFLINE_MESSAGE)).not.toBeOnTheScreen()
    expect(sent).toEqual([])
  })

  // The strip card reverses the order: with 'none' the guest sees the offline message and the
  // sheet is not reached; with 'cellular' the network check passes and the sheet opens. No event
  // is sent in either case.
  it.each([
    { kinds: ['none'] as ConnectionKind[], shows: OFFLINE_MESSAGE, hides: FAVORITE_GUEST_MESSAGE },
    { kinds: ['cellular'] as ConnectionKind[], shows: FAVORITE_GUEST_MESSAGE, hides: OFFLINE_MESSAGE },
  ])('on the strip card checks the network first: $kinds', async ({ kinds, shows, hides }) => {
    const user = userEvent.setup()
    const { test, sent } = setup('guest', kinds)
    await renderWithServices(<ConnectedHorizontalPropertyCard bien={bien()} onPress={noop} />, { services: test })
    await user.press(screen.getByRole('switch', { name: 'Favori', checked: false }))
    expect(await screen.findByText(shows)).toBeOnTheScreen()
    expect(screen.queryByText(hides)).not.toBeOnTheScreen()
    expect(sent).toEqual([])
  })

  it('leaves for the sign-in screen with the whole stack replaced, or stays with "Plus tard"', async () => {
    const user = userEvent.setup()
    const { test } = setup('guest')
    const { navigation } = await renderWithServices(<ConnectedPropertyCard bien={bien()} />, { services: test })
    // Kept for both presses: the card stays mounted while the sheet opens and closes.
    const heart = screen.getByRole('switch', { name: 'Favori', checked: false })

    await user.press(heart)
    await user.press(await screen.findByRole('button', { name: 'Plus tard' }))
    expect(screen.queryByText(FAVORITE_GUEST_MESSAGE)).not.toBeOnTheScreen()
    // Checked before the second press, so that a reset caused by 'Plus tard' cannot be confused
    // with the one expected from 'Se connecter'.
    expect(navigation.reset).not.toHaveBeenCalled()

    await user.press(heart)
    await user.press(await screen.findByRole('button', { name: 'Se connecter' }))
    // A reset to a single route at index 0 leaves no screen to go back to, where a push would keep
    // the listing beneath.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Authentification' }] })
    expect(screen.queryByText(FAVORITE_GUEST_MESSAGE)).not.toBeOnTheScreen()
  })
})
