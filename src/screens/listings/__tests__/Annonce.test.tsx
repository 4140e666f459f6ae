/*
 * Runs the owner's listings tab against faked KYC and listing repositories, and drives it by
 * presses, typing and scrolling. Each test starts with `openTab`, which takes the KYC answers in
 * advance but leaves every page of listings waiting until the test calls `answer`. That makes the
 * loading state and the order of requests observable. The checks then read the screen, the list of
 * pages asked for, or the navigation stack. The clock is fake throughout, so the user events have
 * to move it forward themselves.
 */
import '@/test/flashListLayout'

import { act, screen, userEvent } from '@testing-library/react-native'

import type { BienRepository } from '@/api/repositories/BienRepository'
import type { KycRepository } from '@/api/repositories/KycRepository'
import { failed, type ResponseRequest, succeeded } from '@/api/ResponseRequest'
import { BienBloc } from '@/blocs/bien/BienBloc'
import { KycBloc } from '@/blocs/kyc/KycBloc'
import { BienModel } from '@/models/BienModel'
import { KycModel } from '@/models/KycModel'
import { Pagination } from '@/models/Pagination'
import { deferred, fakeRepository } from '@/test/fakeRepository'
import { bienJson } from '@/test/fixtures'
import { renderInStack } from '@/test/renderInStack'
import { createTestServices } from '@/test/renderWithServices'
import { scrollList } from '@/test/scrollList'

import { Annonce } from '../Annonce'

// Toasts keep 5 s timers.
beforeEach(() => jest.useFakeTimers())
// Gives the real clock back after each test, so a fake one does not outlast the test that set it.
afterEach(() => jest.useRealTimers())

/**
 * The id counts as well as the status: an approved file of id 0 shows the list but no button to
 * publish.
 */
const kycFile = (status: string, id = 3, rejected_reason = '') =>
  succeeded('ok', KycModel.fromJson({ id, user_id: 7, status, rejected_reason }))
const APPROVED = kycFile('approved')

/**
 * The overrides are spread last, so they win over the fixture's values and even over `id` and
 * `title`.
 */
const listing = (id: number, title: string, overrides: Record<string, unknown> = {}) =>
  BienModel.fromJson(bienJson({ id, title, ...overrides }))

/**
 * `has_more` follows from the two numbers: page 1 of 3 has more, page 3 of 3 has not, and the
 * defaults make a single, last page.
 */
const page = (biens: BienModel[], current = 1, last = 1) =>
  succeeded('ok', biens, Pagination.fromJson({ current_page: current, last_page: last, has_more: current < last }))

/** The tab over KYC and listing endpoints whose answers the test gives; `asked` lists the pages requested. */
async function openTab(kycAnswers: ResponseRequest<KycModel>[], options: { deleted?: ResponseRequest<null> } = {}) {
  // One entry per request for listings, in the order sent, each pending until the test resolves
  // it.
  const pageAnswers: ReturnType<typeof deferred<ResponseRequest<BienModel[]>>>[] = []
  const asked: number[] = []
  // A copy, because the fake endpoint takes answers off the front and the caller's array must stay
  // whole.
  const kycs = [...kycAnswers]
  let kycCalls = 0
  const test = createTestServices('user')
  test.services.provide(
    'kycBloc',
    new KycBloc(
      fakeRepository<KycRepository>({
        GetMyKyc: async () => {
          kycCalls += 1
          // The last answer is kept and repeated. With a failure then an approval, the first call
          // takes the failure and every later call gets the approval; with a single answer, every
          // call gets that one.
          return kycs.length > 1 ? kycs.shift()! : kycs[0]
        },
      }),
    ),
  )
  test.services.provide(
    'bienBloc',
    new BienBloc(
      fakeRepository<BienRepository>({
        ListBienOneUser: (requested) => {
          asked.push(requested)
          // Returning an unresolved promise holds the tab in its loading state for as long as the
          // test needs it.
          const answer = deferred<ResponseRequest<BienModel[]>>()
          pageAnswers.push(answer)
          return answer.promise
        },
        // Deletion succeeds unless the test passes its own answer in `options.deleted`.
        DeleteBien: async () => options.deleted ?? succeeded('Bien supprimé avec succès', null),
      }),
    ),
  )
  // Ties the pauses between user events to the fake clock; on a clock that nobody advances, a
  // press would never finish.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime })
  const rendered = await renderInStack('NavigationMenu', Annonce, { params: { startIndex: 1 }, services: test })
  // An empty `act` lets the KYC answer arrive and the tab redraw. For an approved file this is
  // also when the first page is asked for, so `answer` has a request to resolve.
  await act(async () => undefined)
  // Resolves the newest request only, and throws if none was sent, so call it once the tab has
  // asked for a page.
  const answer = (response: ResponseRequest<BienModel[]>) => act(async () => pageAnswers.at(-1)!.resolve(response))
  return { ...rendered, user, asked, answer, kycCalls: () => kycCalls }
}

/**
 * Reads the titles from the labels of the three-dot buttons, one per card. The prefix « Actions :
 * » with its final space is 10 characters long, hence the `slice(10)`; change both together with
 * the label in `MyPropertyCard`.
 */
const shownTitles = () =>
  screen.queryAllByRole('button', { name: /^Actions : / }).map((button) => String(button.props.accessibilityLabel).slice(10))

describe('what the KYC file makes of the tab', () => {
  // `shows` is null for the two approved files, whose listing is checked by title instead. They
  // differ only by their id, and so by `canAdd`.
  it.each([
    {
      name: 'no file',
      kyc: succeeded('ok', KycModel.placeholder()),
      title: "Vérification d'identité",
      shows: 'Commencer la vérification',
      isList: false,
      canAdd: false,
    },
    {
      name: 'a pending file',
      kyc: kycFile('pending'),
      title: 'Vérification en cours',
      shows: 'Dossier envoyé',
      isList: false,
      canAdd: false,
    },
    {
      name: 'a rejected file',
      kyc: kycFile('rejected', 3, 'Photo floue'),
      title: 'Vérification refusée',
      shows: 'Photo floue',
      isList: false,
      canAdd: false,
    },
    {
      name: 'an approved file of id 0',
      kyc: kycFile('approved', 0),
      title: 'Mes biens',
      shows: null,
      isList: true,
      canAdd: false,
    },
    { name: 'an approved file', kyc: APPROVED, title: 'Mes biens', shows: null, isList: true, canAdd: true },
    {
      name: 'a failed load',
      kyc: failed<KycModel>('Hors ligne'),
      title: "Vérification d'identité",
      shows: 'Connexion impossible',
      isList: false,
      canAdd: false,
    },
  ])('$name: « $title »', async ({ kyc, title, shows, isList, canAdd }) => {
    const { answer, asked } = await openTab([kyc])
    // Only an approved file leads to a request for listings; without one, `answer` would have
    // nothing to resolve.
    if (isList) await answer(page([listing(1, 'Villa à Bastos')]))
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen()
    if (shows) expect(screen.getByText(shows)).toBeOnTheScreen()
    // Proves that no listing is requested before approval, and that exactly one page is asked for
    // after it.
    expect(asked).toEqual(isList ? [1] : [])
    expect(shownTitles()).toEqual(isList ? ['Villa à Bastos'] : [])
    expect(screen.queryByRole('button', { name: 'Rechercher' }) !== null).toBe(isList)
    expect(screen.queryByRole('button', { name: 'Publier un bien' }) !== null).toBe(canAdd)
  })

  it.each([
    { name: 'a failed load retried', first: failed<KycModel>('Hors ligne'), button: 'Réessayer' },
    { name: 'a pending file refreshed', first: kycFile('pending'), button: 'Actualiser' },
  ])('$name asks for the file again and shows an approval', async ({ first, button }) => {
    const { user, answer, kycCalls } = await openTab([first, APPROVED])
    await user.press(screen.getByRole('button', { name: button }))
    await answer(page([listing(1, 'Villa à Bastos')]))
    // One call when the tab opened and one for the button.
    expect(kycCalls()).toBe(2)
    expect(screen.getByRole('header', { name: 'Mes biens' })).toBeOnTheScreen()
    expect(shownTitles()).toEqual(['Villa à Bastos'])
  })
})

describe('the approved owner’s list', () => {
  it('filters from the fourth character of the search, and says when nothing matches', async () => {
    const { user, answer } = await openTab([APPROVED])
    await answer(
      page([listing(1, 'Villa à Bastos'), listing(2, 'Studio Akwa'), listing(3, 'Duplex Akwa Nord', { price: 300000 })]),
    )
    await user.press(screen.getByRole('button', { name: 'Rechercher' }))
    const field = screen.getByLabelText('Rechercher...')
    await user.type(field, 'akw')
    // Three characters are still too few, so all three listings stay. The next letter makes « akwa
    // », which keeps two titles despite their capital A.
    expect(shownTitles()).toHaveLength(3)
    await user.type(field, 'a')
    expect(shownTitles()).toEqual(['Studio Akwa', 'Duplex Akwa Nord'])
    await user.clear(field)
    // No title holds this text, so the match comes from the price of 300000, searched in its
    // decimal form.
    await user.type(field, '300000.0')
    expect(shownTitles()).toEqual(['Duplex Akwa Nord'])
    await user.clear(field)
    await user.type(field, 'zzzz')
    expect(screen.getByText('Aucun résultat pour « zzzz »')).toBeOnTheScreen()
    await user.press(screen.getByRole('button', { name: 'Fermer la recherche' }))
    // Closing the search drops the query with it, and the full list is back.
    expect(shownTitles()).toHaveLength(3)
  })

  it('deleting the only listing, after the confirmation, leaves the invitation to publish', async () => {
    const { user, answer } = await openTab([APPROVED])
    await answer(page([listing(1, 'Villa à Bastos')]))
    await user.press(screen.getByRole('button', { name: 'Actions : Villa à Bastos' }))
    await user.press(screen.getByRole('button', { name: 'Supprimer' }))
    expect(screen.getByText('Êtes-vous sûr de vouloir supprimer ce bien ?')).toBeOnTheScreen()
    // The sheet and the dialog use the same label. `ListingActions` renders the dialog after the
    // sheet, so the last match is the button that confirms.
    await user.press(screen.getAllByRole('button', { name: 'Supprimer' }).at(-1)!)
    // `findByText` waits, since the listing goes only once the deletion has been answered.
    expect(await screen.findByText('Commencez à publier vos biens')).toBeOnTheScreen()
    expect(screen.getByText('Bien supprimé avec succès')).toBeOnTheScreen()
  })

  it('a first page that fails says why and offers "Réessayer", not the invitation to publish', async () => {
    const { user, answer, asked } = await openTab([APPROVED])
    expect(screen.getByLabelText('Chargement de vos biens')).toBeOnTheScreen()
    await answer(failed('Le serveur a rencontré un problème.'))
    // The server's own message is appended to the tab's sentence.
    expect(screen.getByText("Nous n'avons pas pu charger vos biens. Le serveur a rencontré un problème.")).toBeOnTheScreen()
    expect(screen.queryByText('Commencez à publier vos biens')).not.toBeOnTheScreen()
    await user.press(screen.getByRole('button', { name: 'Réessayer' }))
    // The retry asks for page 1 again: a failed page does not move the count forward.
    expect(asked).toEqual([1, 1])
    await answer(page([listing(1, 'Villa à Bastos')]))
    expect(shownTitles()).toEqual(['Villa à Bastos'])
  })

  it('a refused deletion keeps the listing and says so', async () => {
    const { user, answer } = await openTab([APPROVED], { deleted: failed('Vous ne pouvez supprimer que vos propres biens') })
    await answer(page([listing(1, 'Villa à Bastos')]))
    await user.press(screen.getByRole('button', { name: 'Actions : Villa à Bastos' }))
    await user.press(screen.getByRole('button', { name: 'Supprimer' }))
    await user.press(screen.getAllByRole('button', { name: 'Supprimer' }).at(-1)!)
    // Unlike a failed page, a refused deletion shows a fixed sentence and not the server's
    // message.
    expect(await screen.findByText('Impossible de supprimer le bien. Veuillez réessayer.')).toBeOnTheScreen()
    expect(shownTitles()).toEqual(['Villa à Bastos'])
  })

  // 3300 scrolled plus 600 in view reaches 3900 of 4000, which leaves 100 below: near the end
  // without touching it.
  const scrollToEnd = () => scrollList('my-listings', { offset: 3300, content: 4000, view: 600 })

  it('asks for the next page once near the end, never past the last, and asks a failed page again', async () => {
    const { answer, asked } = await openTab([APPROVED])
    await answer(page([listing(1, 'Un'), listing(2, 'Deux')], 1, 3))
    await act(async () => scrollToEnd())
    // Page 2 is still pending here, so this second scroll must send nothing.
    await act(async () => scrollToEnd())
    expect(asked).toEqual([1, 2])
    await answer(failed('Hors ligne'))
    expect(shownTitles()).toEqual(['Un', 'Deux'])
    // After the failure the same scroll asks for page 2 again, which is why 2 appears twice in
    // `asked`.
    await act(async () => scrollToEnd())
    expect(asked).toEqual([1, 2, 2])
    await answer(page([listing(3, 'Trois')], 2, 3))
    await act(async () => scrollToEnd())
    await answer(page([listing(4, 'Quatre')], 3, 3))
    // Page 3 of 3 is already loaded, so this scroll adds no request.
    await act(async () => scrollToEnd())
    expect(asked).toEqual([1, 2, 2, 3])
    expect(shownTitles()).toEqual(['Un', 'Deux', 'Trois', 'Quatre'])
  })

  it('featuring and editing open over the sheet, which is there again on the way back; viewing closes it', async () => {
    const { user, answer, stack, nav } = await openTab([APPROVED])
    await answer(page([listing(5, 'Villa à Bastos')]))
    await user.press(screen.getByRole('button', { name: 'Actions : Villa à Bastos' }))
    // The sheet is opened once, before the loop. The second row can be pressed only if the sheet
    // has come back after the first page was left.
    for (const [row, route] of [
      ['Mettre en avant', 'PremiumPaymentPage'],
      ['Modifier', 'PostPropertyPage'],
    ] as const) {
      await user.press(screen.getByRole('button', { name: row }))
      expect(stack()).toEqual(['NavigationMenu', route])
      // The page opened prints its route name and parameters, so this checks that listing 5 was
      // handed over.
      expect(screen.getByText(new RegExp(`^${route} .*"id":5`))).toBeOnTheScreen()
      await act(async () => nav.goBack())
      expect(screen.getByRole('button', { name: 'Voir l’annonce' })).toBeOnTheScreen()
    }
    await user.press(screen.getByRole('button', { name: 'Voir l’annonce' }))
    expect(stack()).toEqual(['NavigationMenu', 'PropertyDetailsPage2'])
    await act(async () => nav.goBack())
    // Viewing calls `onClose` before it navigates, so no listing is selected on the way back and
    // the sheet stays shut.
    expect(screen.queryByRole('button', { name: 'Voir l’annonce' })).not.toBeOnTheScreen()
  })
})
