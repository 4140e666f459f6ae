/*
 * Exercises the listing details page and its photo viewer on a navigation stack, pressing controls
 * by role and label and reading what then appears. setup() puts the favourite and visit blocs over
 * fake repositories whose answers stay pending until a test settles them, so the state during a
 * request can be checked before the state after it. Sharing, links, connectivity and the photo
 * library are reached through test.ports, which a test primes with an outcome or reads for what it
 * received. setup() has to run before openDetails(), because the page takes its services when it
 * mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native'
import { AccessibilityInfo, Pressable, Text } from 'react-native'

import type { BienRepository } from '@/api/repositories/BienRepository'
import type { VisiteRepository } from '@/api/repositories/VisiteRepository'
import { failed, type ResponseRequest, succeeded } from '@/api/ResponseRequest'
import { BienBloc } from '@/blocs/bien/BienBloc'
import { VisiteBloc } from '@/blocs/visite/VisiteBloc'
import type { ScreenProps } from '@/core/navigation/routes'
import { BienModel } from '@/models/BienModel'
import { FAVORITE_GUEST_MESSAGE, OFFLINE_TOAST as DETAILS_OFFLINE_MESSAGE } from '@/screens/shared/messages'
import { deferred, fakeRepository } from '@/test/fakeRepository'
import { bienJson, userJson } from '@/test/fixtures'
import { renderInStack } from '@/test/renderInStack'
import { createTestServices } from '@/test/renderWithServices'

import { ImageViewerPage } from '../ImageViewerPage'
import { CONTACT_GUEST_MESSAGE, NO_OWNER_PHONE, VISIT_GUEST_MESSAGE, WHATSAPP_FAILED } from '../messages'
import { PropertyDetailsPage2 } from '../PropertyDetailsPage2'

// The toasts keep 5 s timers; the clock is fixed so the visit sheet's days are known.
beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 2, 7, 8, 30) }))
// Drops the fake clock so the next test starts again at 08:30 on 7 March 2025 (month 2 counts from
// 0) instead of wherever the presses of this one left it.
afterEach(() => jest.useRealTimers())

/**
 * Overrides are keyed as in the server's JSON (salle_bain, is_favorite, user_id), not by the
 * model's property names, because the listing goes through BienModel.fromJson.
 */
const bien = (overrides: Record<string, unknown> = {}) => BienModel.fromJson(bienJson(overrides))

/**
 * Builds the services for one test and hands back the controls over them: toggle and visit settle
 * the two requests, sentVisits shows what was asked. A request left unsettled keeps the page in
 * its busy state to the end of the test, which some tests rely on.
 */
function setup(session: 'guest' | 'user' = 'user') {
  const toggle = deferred<ResponseRequest<BienModel>>()
  const visit = deferred<ResponseRequest<null>>()
  // Holds the raw positional arguments of each visit request, so a test checks their order as well
  // as their values.
  const sentVisits: unknown[][] = []
  const test = createTestServices(session)
  // Both blocs are provided before anything renders; a page that had already picked up other
  // instances would never see the deferred answers.
  test.services.provide('bienBloc', new BienBloc(fakeRepository<BienRepository>({ ToggleFavorite: () => toggle.promise })))
  test.services.provide(
    'visiteBloc',
    new VisiteBloc(
      fakeRepository<VisiteRepository>({
        // Records the call before returning the pending promise, so the request can be inspected
        // while its answer is still outstanding.
        SaveDemandeVisite: (...args) => {
          sentVisits.push(args)
          return visit.promise
        },
      }),
    ),
  )
  return { test, toggle, visit, sentVisits }
}

/**
 * The listing travels as a route parameter, as it would from a list. A test that follows a tap to
 * another route passes that route's component in screens.
 */
const openDetails = (listing: BienModel, test: ReturnType<typeof setup>['test'], screens = {}) =>
  renderInStack('PropertyDetailsPage2', PropertyDetailsPage2, { params: { bien: listing }, services: test, screens })

/**
 * Pages count from 0 and are 400 wide: swipeTo(2) reports an offset of 800, which the counter
 * shows as 3/3. No layout runs in the test, so the event itself carries the sizes; the content
 * width of 1200 fits exactly three photos.
 */
const swipeTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId('carousel'), {
    nativeEvent: {
      contentOffset: { x: page * 400, y: 0 },
      layoutMeasurement: { width: 400, height: 280 },
      contentSize: { width: 1200, height: 280 },
    },
  })

describe('the photo carousel', () => {
  it('counts the photos as they are swiped and opens the viewer on the photo shown', async () => {
    const user = userEvent.setup()
    const { test } = setup()
    // The photo field is one string with "#" between the names, so this listing has three photos.
    await openDetails(bien({ photo: 'a.jpg#b.jpg#c.jpg' }), test, { ImageViewerPage })
    expect(screen.getByText('1/3')).toBeOnTheScreen()

    await act(async () => swipeTo(2))
    expect(screen.getByText('3/3')).toBeOnTheScreen()
    // Checks every dot, so a dot left selected on an earlier photo would fail as surely as a
    // missing one.
    expect(screen.getAllByTestId('carousel-dot').map((dot) => dot.props.accessibilityState?.selected)).toEqual([
      false,
      false,
      true,
    ])

    // Goes back to the middle photo before opening the viewer: an index stuck on the first or the
    // last photo would not give 2 of 3.
    await act(async () => swipeTo(1))
    await user.press(screen.getByRole('button', { name: 'Plein écran' }))
    // The viewer writes its counter with spaces, "2 / 3", while the carousel writes "2/3", so this
    // text can only come from the viewer.
    expect(await screen.findByText('2 / 3')).toBeOnTheScreen()
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 2, max: 3 })
  })

  it('shows the broken-photo view for a listing without photos, with no counter and a full-screen button that does nothing', async () => {
    const user = userEvent.setup()
    const { test } = setup()
    await openDetails(bien({ photo: '' }), test, { ImageViewerPage })
    expect(screen.getByLabelText('Photo indisponible')).toBeOnTheScreen()
    // Catches a counter such as "1/0" or "0/0", which a total of zero photos would give.
    expect(screen.queryByText(/\/0/)).not.toBeOnTheScreen()
    expect(screen.queryAllByTestId('carousel-dot')).toHaveLength(0)
    // The viewer is registered as a screen here, so the missing " / " counter below means the
    // press led nowhere, not that there was nowhere to go.
    await user.press(screen.getByRole('button', { name: 'Plein écran' }))
    expect(screen.queryByText(/ \/ /)).not.toBeOnTheScreen()
  })
})

describe('the facts', () => {
  it('shows only the chips the listing has data for, and never a parking chip', async () => {
    const { test } = setup()
    await openDetails(bien({ surface: 120, chambre: 3, salle_bain: 2 }), test)
    // The surface is written with one decimal even when it is whole: 120 gives "120.0".
    expect(screen.getByText('120.0 m²')).toBeOnTheScreen()
    expect(screen.getByText('3 chambres')).toBeOnTheScreen()
    expect(screen.getByText('2 salles de bain')).toBeOnTheScreen()
    expect(screen.queryByText('Parking')).not.toBeOnTheScreen()
  })

  it.each([
    { fields: { chambre: 1, salle_bain: 1 }, shown: ['1 chambre', '1 salle de bain'] },
    { fields: { chambre: 0, salle_bain: 0 }, shown: ['0 chambre', '0 salle de bain'] },
  ])('agrees the counts of $fields', async ({ fields, shown }) => {
    // Zero is a known count, not a missing one: it still gets its chip, and takes the singular as
    // French does, "0 chambre".
    const { test } = setup()
    await openDetails(bien(fields), test)
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen()
  })

  it('names the owner under « Publié par »', async () => {
    const { test } = setup()
    await openDetails(bien(), test)
    expect(screen.getByText('Publié par')).toBeOnTheScreen()
  })

  it('shows figures nobody could believe as not given', async () => {
    const { test } = setup()
    // Each figure is out of range in its own way: a price of zero, a negative surface and room
    // count, and a bathroom count of 2 to the power 31, one more than a signed 32-bit integer
    // holds.
    await openDetails(bien({ price: 0, surface: -40, chambre: -2, salle_bain: 2147483648 }), test)
    expect(screen.getByText('Prix non communiqué')).toBeOnTheScreen()
    // One pattern covers the units of all four figures, so a chip or price left with a strange
    // number in it fails the test.
    expect(screen.queryByText(/FCFA|m²|chambre|salle de bain/)).not.toBeOnTheScreen()
  })

  it('shows the title the owner wrote under the price', async () => {
    const { test } = setup()
    await openDetails(bien({ title: 'Appartement meublé à Bonapriso', price: 150000 }), test)
    expect(screen.getByText('150\u202f000 FCFA')).toBeOnTheScreen()
    expect(screen.getByText('Appartement meublé à Bonapriso')).toBeOnTheScreen()
  })

  it.each([
    { role: 'admin', line: 'Kazolo' },
    { role: 'proprietaire', line: '' },
    { role: '', line: null },
  ])('an owner with the role "$role" shows the line $line under the name', async ({ role, line }) => {
    const { test } = setup()
    await openDetails(bien({ user: userJson({ role }) }), test)
    // A null line means the element is not rendered at all, while an empty one means it is
    // rendered without text. The exact comparison matters for the latter, since any text contains
    // the empty string.
    if (line === null) expect(screen.queryByTestId('owner-role')).not.toBeOnTheScreen()
    else expect(screen.getByTestId('owner-role')).toHaveTextContent(line, { exact: true })
  })
})

describe('a guest', () => {
  it.each([
    { role: 'switch', action: 'Favori', message: FAVORITE_GUEST_MESSAGE },
    { role: 'button', action: 'Visite', message: VISIT_GUEST_MESSAGE },
    { role: 'button', action: 'Contact', message: CONTACT_GUEST_MESSAGE },
  ] as const)('tapping "$action" gets the sign-in sheet with its own message', async ({ role, action, message }) => {
    const user = userEvent.setup()
    const { test } = setup('guest')
    await openDetails(bien(), test)
    // The role comes from the case because the heart is exposed as a switch, having an on and an
    // off state, while the other two are plain buttons.
    await user.press(screen.getByRole(role, { name: action }))
    expect(await screen.findByText(message)).toBeOnTheScreen()
    expect(screen.queryByText('Demander une visite')).not.toBeOnTheScreen()
  })
})

describe('sharing', () => {
  it.each([
    { outcome: 'shared' as const, toast: null },
    { outcome: 'copied' as const, toast: "Lien de l'annonce copié" },
    { outcome: 'unavailable' as const, toast: "Le partage n'est pas disponible sur cet appareil" },
  ])(
    'hands the share sheet the title, the price, the place and the store link; $outcome → $toast',
    async ({ outcome, toast }) => {
      const { test } = setup()
      // The outcome is set before the press, because the page acts on it as soon as the share call
      // resolves.
      test.ports.share.answer(outcome)
      await openDetails(bien(), test)
      await userEvent.setup().press(screen.getByRole('button', { name: 'Partager' }))
      // The payload is the same whatever the outcome, and the list equality also proves a single
      // share call. The text is title, price and place joined by line breaks, and the price groups
      // its thousands with a narrow no-break space (U+202F), so an ordinary space would not match
      // here.
      expect(test.ports.share.shared).toEqual([
        {
          url: 'https://play.google.com/store/apps/details?id=cm.kazolo.app',
          subject: 'Appartement meublé à Bonapriso',
          text: 'Appartement meublé à Bonapriso\n150\u202f000 FCFA\nDouala, Bonapriso',
        },
      ])
      // useListingShare raises a toast only for "copied" and "unavailable"; after "shared" there
      // must be no alert.
      if (toast) expect(await screen.findByText(toast)).toBeOnTheScreen()
      else expect(screen.queryByRole('alert')).not.toBeOnTheScreen()
    },
  )
})

describe('the owner on their own listing', () => {
  it.each(['Visite', 'Contact'])('tapping "%s" says it is their listing and opens nothing', async (action) => {
    const user = userEvent.setup()
    const { test, sentVisits } = setup('user')
    // The signed-in user of the fixtures is the publisher here.
    await openDetails(bien({ user_id: 7, user: userJson({ token: undefined, refresh_token: undefined }) }), test)
    await user.press(screen.getByRole('button', { name: action }))
    expect(await screen.findByText("C'est votre annonce.")).toBeOnTheScreen()
    expect(screen.queryByText('Demander une visite')).not.toBeOnTheScreen()
    // "Appeler" is one of the ways the contact sheet offers, so its absence shows that sheet
    // stayed closed.
    expect(screen.queryByRole('button', { name: 'Appeler' })).not.toBeOnTheScreen()
    expect(sentVisits).toEqual([])
  })
})

describe('the favourite', () => {
  it('covers the page while its own toggle runs and turns the heart only on the server’s answer', async () => {
    const user = userEvent.setup()
    const { test, toggle } = setup()
    await openDetails(bien({ id: 1 }), test)
    // The spy has to be in place before the press and the answer, or the announcement would go by
    // unrecorded.
    const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility')
    await user.press(screen.getByRole('switch', { name: 'Favori' }))
    // The request is still pending here: the page is covered, and the heart must not yet be turned
    // in anticipation of a success.
    expect(screen.getByLabelText('Enregistrement du favori')).toBeOnTheScreen()
    expect(screen.getByRole('switch', { name: 'Favori' })).not.toBeChecked()

    // The answer carries a new model of the same listing with is_favorite set. Settling it inside
    // act lets the page re-render before the checks.
    await act(async () => toggle.resolve(succeeded('Bien ajouté à vos favoris', bien({ id: 1, is_favorite: true }))))
    expect(screen.queryByLabelText('Enregistrement du favori')).not.toBeOnTheScreen()
    expect(screen.getByRole('switch', { name: 'Favori' })).toBeChecked()
    // TalkBack says what changed.
    expect(announced).toHaveBeenCalledWith('Ajouté aux favoris')
  })

  it('keeps the heart and shows the server’s message when the toggle fails', async () => {
    const user = userEvent.setup()
    const { test, toggle } = setup()
    await openDetails(bien(), test)
    await user.press(screen.getByRole('switch', { name: 'Favori' }))
    // A failed answer brings no listing, only a message, so the heart has nothing to change to and
    // stays as it was before the press.
    await act(async () => toggle.resolve(failed('Le serveur a rencontré un problème.')))
    expect(await screen.findByText('Le serveur a rencontré un problème.')).toBeOnTheScreen()
    expect(screen.queryByLabelText('Enregistrement du favori')).not.toBeOnTheScreen()
    expect(screen.getByRole('switch', { name: 'Favori' })).not.toBeChecked()
  })

  it('sends nothing offline and says so in its own words', async () => {
    const user = userEvent.setup()
    const { test } = setup()
    // Taken offline before the page opens, so the press already meets a device without a
    // connection.
    test.ports.connectivity.set(['none'])
    await openDetails(bien(), test)
    await user.press(screen.getByRole('switch', { name: 'Favori' }))
    expect(await screen.findByText(DETAILS_OFFLINE_MESSAGE)).toBeOnTheScreen()
    // This is what shows that nothing was sent: the toggle is never settled in this test, so a
    // request under way would still be covering the page.
    expect(screen.queryByLabelText('Enregistrement du favori')).not.toBeOnTheScreen()
  })
})

/** A stand-in owner page that opens another listing, to stack two details pages. */
function OwnerPageOpeningAnother({ navigation }: ScreenProps<'UserProfilePage'>) {
  // push adds a new entry even though the details route is already in the stack, which is what
  // leaves two details pages mounted at once.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Autre annonce"
      onPress={() => navigation.push('PropertyDetailsPage2', { bien: bien({ id: 2, title: 'Studio à Bastos' }) })}
    >
      <Text>Profil</Text>
    </Pressable>
  )
}

describe('the visit request', () => {
  // Needs the details page in front and leaves the request pending, for the caller to settle
  // through visit. 7 March 2025 is a Friday, so the tile for the next day reads "SAM 8 MAR". No
  // message is typed.
  async function requestVisit(user: ReturnType<typeof userEvent.setup>) {
    await user.press(screen.getByRole('button', { name: 'Visite' }))
    // Waits for the sheet to appear; once this tile is found, the slot and the send button are
    // there to be read directly.
    await user.press(await screen.findByRole('button', { name: 'SAM 8 MAR' }))
    await user.press(screen.getByRole('button', { name: '14:00' }))
    await user.press(screen.getByRole('button', { name: 'Envoyer la demande' }))
  }

  it.each([
    {
      answer: succeeded('Votre demande de visite a été envoyée au propriétaire.', null),
      title: 'Demande envoyée',
      button: 'Compris',
    },
    { answer: failed<null>('Bien introuvable'), title: 'Échec de l’envoi', button: 'Fermer' },
  ])('closes the sheet, shows the sending dialog, then "$title" with the server’s message', async ({ answer, title, button }) => {
    const user = userEvent.setup()
    const { test, visit, sentVisits } = setup()
    await openDetails(bien({ id: 5 }), test)
    await requestVisit(user)

    // In order: the listing's id, the day as an ISO date, the slot and the message, empty because
    // none was typed. The tile shows no year, so 2025 comes from the fixed clock.
    expect(sentVisits).toEqual([[5, '2025-03-08', '14:00', '']])
    expect(screen.queryByText('Choisissez le moment qui vous convient')).not.toBeOnTheScreen()
    expect(screen.getByText('Envoi de la demande')).toBeOnTheScreen()
    expect(screen.getByText('Envoi de votre demande de visite...')).toBeOnTheScreen()

    // Until this line the sending dialog stays up; the answer replaces it with the result dialog,
    // whose title and button depend on success or failure.
    await act(async () => visit.resolve(answer))
    expect(screen.queryByText('Envoi de la demande')).not.toBeOnTheScreen()
    expect(screen.getByText(title)).toBeOnTheScreen()
    expect(screen.getByText(answer.msg)).toBeOnTheScreen()
    await user.press(screen.getByRole('button', { name: button }))
    expect(screen.queryByText(title)).not.toBeOnTheScreen()
  })

  it.each([
    { answer: failed<null>('Bien introuvable'), button: 'Fermer', isKept: true },
    { answer: succeeded<null>('Votre demande de visite a été envoyée au propriétaire.', null), button: 'Compris', isKept: false },
  ])('reopened after "$answer.msg", the sheet still holds the choices: $isKept', async ({ answer, button, isKept }) => {
    const user = userEvent.setup()
    const { test, visit } = setup()
    await openDetails(bien({ id: 5 }), test)
    await user.press(screen.getByRole('button', { name: 'Visite' }))
    await user.press(await screen.findByRole('button', { name: 'SAM 8 MAR' }))
    await user.press(screen.getByRole('button', { name: '14:00' }))
    await user.type(screen.getByLabelText('Message'), 'Avec ma famille')
    await user.press(screen.getByRole('button', { name: 'Envoyer la demande' }))
    await act(async () => visit.resolve(answer))
    // This button belongs to the result dialog, so the answer has to be settled first, and the
    // dialog closed before the sheet can be opened again.
    await user.press(screen.getByRole('button', { name: button }))

    await user.press(screen.getByRole('button', { name: 'Visite' }))
    const chosen = [await screen.findByRole('button', { name: 'SAM 8 MAR' }), screen.getByRole('button', { name: '14:00' })]
    // A refused request keeps the day, slot and message for another try, and an accepted one
    // clears them. toBe also demands a real false: a tile that reports no selected state would
    // fail.
    for (const tile of chosen) expect(tile.props.accessibilityState?.selected).toBe(isKept)
    expect(screen.getByLabelText('Message')).toHaveDisplayValue(isKept ? 'Avec ma famille' : '')
  })

  it('is followed only by the page whose sheet sent it when two details pages are stacked', async () => {
    const user = userEvent.setup()
    const { test, visit } = setup()
    await openDetails(bien({ id: 1 }), test, { UserProfilePage: OwnerPageOpeningAnother })
    await user.press(screen.getByRole('button', { name: /Voir le profil/ }))
    await user.press(await screen.findByRole('button', { name: 'Autre annonce' }))
    // Queries skip hidden elements by default, so exactly one button means the first page is
    // covered and the presses that follow reach the second.
    expect(await screen.findAllByRole('button', { name: 'Visite' })).toHaveLength(1)

    await requestVisit(user)
    // The page underneath is hidden, not gone: count its dialogs too.
    const everywhere = { includeHiddenElements: true }
    // Both pages share the same services, so a page that followed any visit request instead of its
    // own would add a second dialog here, out of sight.
    expect(screen.getAllByText('Envoi de la demande', everywhere)).toHaveLength(1)
    await act(async () => visit.resolve(succeeded('Votre demande de visite a été envoyée au propriétaire.', null)))
    expect(screen.getAllByText('Demande envoyée', everywhere)).toHaveLength(1)

    await user.press(screen.getByRole('button', { name: 'Compris' }))
    await user.press(screen.getByRole('switch', { name: 'Favori' }))
    // The same rule for the heart: its request is left pending, so the cover is up, and it must be
    // up on one page only.
    expect(screen.getAllByLabelText('Enregistrement du favori', everywhere)).toHaveLength(1)
  })
})

describe('contacting the owner', () => {
  // Encoded the way whatsappLink encodes it, with the accents, spaces and quotation marks escaped
  // for a query value.
  const interest = encodeURIComponent(
    'Bonjour, je suis intéressé(e) par votre annonce « Appartement meublé à Bonapriso » sur Kazolo.',
  )
  // With no WhatsApp number, listingWhatsapp falls back to the telephone: "690 11 22 33" becomes
  // 690112233, and those nine digits get 237 in front. A number given with the listing wins over
  // the telephone and gets the same prefix.
  it.each([
    { name: "the owner's telephone", whatsapp: null, chat: `https://wa.me/send?phone=237690112233&text=${interest}` },
    {
      name: 'the WhatsApp number of the listing',
      whatsapp: '677445566',
      chat: `https://wa.me/send?phone=237677445566&text=${interest}`,
    },
  ])('calls the owner, or opens the chat on $name with a first message', async ({ whatsapp, chat }) => {
    const user = userEvent.setup()
    const { test } = setup()
    await openDetails(bien({ whatsapp, user: userJson({ id: 9, telephone: '690 11 22 33' }) }), test)
    await user.press(screen.getByRole('button', { name: 'Contact' }))
    await user.press(await screen.findByRole('button', { name: 'Appeler' }))
    await user.press(screen.getByRole('button', { name: 'Contact' }))
    await user.press(await screen.findByRole('button', { name: 'WhatsApp' }))
    // Both links, in the order they were opened. The call link keeps the local number as it is,
    // since telLink adds a "+" only when the number was written with "+" or "00"; the chat link
    // needs the country code.
    expect(test.ports.links.opened).toEqual(['tel:690112233', chat])
  })

  it('says the number is missing when the owner has none', async () => {
    const user = userEvent.setup()
    const { test } = setup()
    // Without digits telLink returns null, so there is no call to offer and the page says so at
    // once instead of opening the choice of ways.
    await openDetails(bien({ user: userJson({ id: 9, telephone: '' }) }), test)
    await user.press(screen.getByRole('button', { name: 'Contact' }))
    expect(await screen.findByText(NO_OWNER_PHONE)).toBeOnTheScreen()
    expect(screen.queryByRole('button', { name: 'Appeler' })).not.toBeOnTheScreen()
  })
})

describe('what the user did, kept on the device', () => {
  // setup() makes new services for each test, but AsyncStorage is one module for them all: marks
  // kept by an earlier test could otherwise be read back here.
  beforeEach(() => AsyncStorage.clear())

  it('puts the listing opened first among the recently viewed and marks it seen', async () => {
    const { test } = setup()
    const { recentlyViewed, listingMarks } = test.services
    recentlyViewed.record(bien({ id: 3 }))
    await openDetails(bien({ id: 5 }), test)
    // The list is read only once ready has resolved, and act lets the page take in any change that
    // brings.
    await act(() => recentlyViewed.ready)
    // The latest comes first: 3 was recorded before the page opened, 5 by the page itself.
    expect(recentlyViewed.biens.map((listing) => listing.id)).toEqual([5, 3])
    expect(listingMarks.markOf(5)?.seenAt).toBe(Date.now())
    expect(screen.queryByText(/Vous avez contacté/)).not.toBeOnTheScreen()
  })

  it('leaves out an owner’s look at their own listing', async () => {
    const { test } = setup()
    await openDetails(bien({ id: 5, user_id: 7, user: userJson({ token: undefined, refresh_token: undefined }) }), test)
    await act(() => test.services.recentlyViewed.ready)
    expect(test.services.recentlyViewed.biens).toEqual([])
    // No mark at all, rather than one with an empty seenAt: the owner's visit leaves no trace.
    expect(test.services.listingMarks.markOf(5)).toBeNull()
  })

  it.each(['Appeler', 'WhatsApp'])('says the owner was contacted, and when, once "%s" has opened', async (way) => {
    // Ties the pauses between user events to the fake clock, which moves only when it is told to.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime })
    const { test } = setup()
    await openDetails(bien({ id: 5, user: userJson({ id: 9, telephone: '690 11 22 33' }) }), test)
    await user.press(screen.getByRole('button', { name: 'Contact' }))
    await user.press(await screen.findByRole('button', { name: way }))
    expect(await screen.findByText('Vous avez contacté le propriétaire le 7 mars')).toBeOnTheScreen()
    // Compared with the clock as it stands now, not with 08:30, because the presses may have moved
    // it forward.
    expect(test.services.listingMarks.markOf(5)?.contactedAt).toBe(Date.now())
  })

  it('does not count a contact the phone could not open', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime })
    const { test } = setup()
    // Makes the phone refuse the link, so the press on WhatsApp fails after the way has been
    // chosen.
    test.ports.links.refuse()
    await openDetails(bien({ id: 5, user: userJson({ id: 9, telephone: '690 11 22 33' }) }), test)
    await user.press(screen.getByRole('button', { name: 'Contact' }))
    await user.press(await screen.findByRole('button', { name: 'WhatsApp' }))
    expect(await screen.findByText(WHATSAPP_FAILED)).toBeOnTheScreen()
    // toBeNull does not accept undefined, so the mark itself must exist, from opening the page,
    // with only the contact left empty.
    expect(test.services.listingMarks.markOf(5)?.contactedAt).toBeNull()
    expect(screen.queryByText(/Vous avez contacté/)).not.toBeOnTheScreen()
  })

  it.each([
    { answer: succeeded<null>('Votre demande de visite a été envoyée au propriétaire.', null), isMarked: true },
    { answer: failed<null>('Bien introuvable'), isMarked: false },
  ])('marks a visit asked for only once the server took it: $isMarked', async ({ answer, isMarked }) => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime })
    const { test, visit } = setup()
    await openDetails(bien({ id: 5 }), test)
    await user.press(screen.getByRole('button', { name: 'Visite' }))
    await user.press(await screen.findByRole('button', { name: 'SAM 8 MAR' }))
    await user.press(screen.getByRole('button', { name: '14:00' }))
    await user.press(screen.getByRole('button', { name: 'Envoyer la demande' }))
    await act(async () => visit.resolve(answer))
    // The "?? null" treats a listing without a mark and a mark without a visit alike; either way
    // no visit was noted.
    expect(test.services.listingMarks.markOf(5)?.visitRequestedAt ?? null).toBe(isMarked ? Date.now() : null)
  })
})

describe('the viewer’s download', () => {
  it.each([
    { outcome: 'saved' as const, message: 'Photo enregistrée dans votre galerie' },
    { outcome: 'denied' as const, message: 'Autorisez l’accès à vos photos pour enregistrer cette image.' },
    { outcome: new Error('disque plein'), message: 'Impossible d’enregistrer la photo. Réessayez.' },
  ])('saves the photo shown and tells "$message"', async ({ outcome, message }) => {
    const user = userEvent.setup()
    const { test } = setup()
    test.ports.mediaLibrary.answer(outcome)
    // Opens the viewer directly, without the details page. initialIndex counts from 0, so 1 is the
    // second photo, b.jpg, and saving the first one instead would fail.
    await renderInStack('ImageViewerPage', ImageViewerPage, {
      params: { images: ['http://img/a.jpg', 'http://img/b.jpg'], initialIndex: 1 },
      services: test,
    })
    await user.press(screen.getByRole('button', { name: 'Enregistrer la photo' }))
    expect(await screen.findByText(message)).toBeOnTheScreen()
    // Only a successful save leaves an entry; after a refusal or an error the list must stay
    // empty.
    expect(test.ports.mediaLibrary.saved).toEqual(outcome === 'saved' ? ['http://img/b.jpg'] : [])
  })
})
