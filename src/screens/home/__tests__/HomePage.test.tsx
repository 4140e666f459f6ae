/*
 * Checks the home page from first load to navigation, with each page of the feed answered by hand.
 * openHome renders the page and leaves its first request pending, so a test can look at the
 * loading state before it calls answerPage. requestedPages records the page numbers asked for,
 * which is how paging, retries and refreshes are told apart. Filters work on the listings loaded
 * so far and outlast later pages. Fake timers control the search delay and the moment the featured
 * strip may change.
 */
import '@/test/flashListLayout'

import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native'

import { failed } from '@/api/ResponseRequest'
import { publishBienButtonPressed } from '@/blocs/bien/events'

import { HomePage } from '../HomePage'
import { feedSetup, listing, page, paging, renderScreen, scrollToEnd, shownPlaces } from './feedKit'

// FlashList measures its views natively; these sizes let it draw every row in the test renderer.
beforeEach(() => jest.useFakeTimers())
// Puts real timers back, so a later suite does not find time standing still.
afterEach(() => jest.useRealTimers())

/**
 * Bastos is the only Villa and the only one outside Douala, so both the type chip and the search
 * can single it out.
 */
const FIRST_PAGE = [
  listing(1, 'Bonapriso', { price: 150000 }),
  listing(2, 'Bastos', { type: 'Villa', ville: { id: 2, name: 'Yaoundé' } }),
  listing(3, 'Akwa'),
]

async function openHome(options: Parameters<typeof feedSetup>[0] = {}) {
  // The options choose the session, the answers for types and cities, and the listing a
  // publication returns; the defaults serve most tests.
  const setup = feedSetup(options)
  const view = await renderScreen(<HomePage />, setup)
  return { ...setup, ...view, user: userEvent.setup() }
}

it('loads page 1 and the types, with the spinner over the page until the listings come', async () => {
  const { requestedPages, answerPage } = await openHome()
  // Read before any answer is given: the page asks for its first page on its own when it mounts.
  expect(requestedPages).toEqual([1])
  expect(screen.getByLabelText('Chargement des annonces')).toBeOnTheScreen()

  await answerPage(page(FIRST_PAGE, paging(1, 3)))
  expect(screen.queryByLabelText('Chargement des annonces')).not.toBeOnTheScreen()
  // Expected in alphabetical order, not in that of the page, which was Bonapriso, Bastos, Akwa.
  // The checks are about which listings show.
  expect(shownPlaces()).toEqual(['Akwa', 'Bastos', 'Bonapriso'])
  // The name pattern picks the type chips from any other radio on the page; the next check then
  // fixes their order, with "Toutes" first.
  const chips = screen.getAllByRole('radio', { name: /^(Toutes|Maison|Villa)$/ })
  expect(chips.map((chip) => chip.props.accessibilityLabel)).toEqual(['Toutes', 'Maison', 'Villa'])
  expect(screen.getByRole('radio', { name: 'Toutes' })).toBeChecked()
})

it('greets a guest with "Bonjour" alone and a signed-in user by first name', async () => {
  await openHome({ session: 'guest' })
  // A plain string must match the whole text, so "Bonjour Aline" would not pass here.
  expect(screen.getByText('Bonjour')).toBeOnTheScreen()
  // Takes the guest's page away first, so that the second greeting is read from one page alone.
  await screen.unmount()
  await openHome({ session: 'user' })
  expect(screen.getByText('Bonjour Aline')).toBeOnTheScreen()
})

it('narrows by chip, keeps the chip while later pages arrive, and "Toutes" shows all again', async () => {
  const { user, answerPage, requestedPages } = await openHome()
  // Page 1 of 2 leaves a page to ask for while the chip is on.
  await answerPage(page(FIRST_PAGE, paging(1, 2)))

  await user.press(screen.getByRole('radio', { name: 'Villa' }))
  expect(shownPlaces()).toEqual(['Bastos'])
  expect(screen.getByRole('radio', { name: 'Villa' })).toBeChecked()

  await scrollToEnd('home-feed')
  expect(requestedPages).toEqual([1, 2])
  // The answer mixes a Villa with a listing of another type. Only Kribi Plage shows under the
  // chip, but Deido is kept and appears once "Toutes" is pressed.
  await answerPage(page([listing(4, 'Kribi Plage', { type: 'Villa' }), listing(5, 'Deido')], paging(2, 2)))
  expect(shownPlaces()).toEqual(['Bastos', 'Kribi Plage'])

  await user.press(screen.getByRole('radio', { name: 'Toutes' }))
  expect(shownPlaces()).toEqual(['Akwa', 'Bastos', 'Bonapriso', 'Deido', 'Kribi Plage'])
})

it('filters by the search text from its fourth character, 300 ms after typing', async () => {
  const { user, answerPage } = await openHome()
  await answerPage(page(FIRST_PAGE, paging(1, 1)))
  const field = screen.getByLabelText('Rechercher un bien, une ville...')

  await user.type(field, 'Bas')
  // Lets the whole delay pass with three characters, so it is the length of the text, not the
  // wait, that holds the filter back.
  await act(() => jest.advanceTimersByTime(300))
  expect(shownPlaces()).toEqual(['Akwa', 'Bastos', 'Bonapriso'])

  await user.type(field, 't')
  // Stops 1 ms short: the four letters "Bast" are typed, yet the three listings still show. The
  // next millisecond applies the filter.
  await act(() => jest.advanceTimersByTime(299))
  expect(shownPlaces()).toHaveLength(3)
  await act(() => jest.advanceTimersByTime(1))
  expect(shownPlaces()).toEqual(['Bastos'])
})

describe('paging', () => {
  it('asks for the next page within 200 of the end, and not again while it loads', async () => {
    const { answerPage, requestedPages } = await openHome()
    await answerPage(page(FIRST_PAGE, paging(1, 3)))

    // The limit is inclusive: 201 from the end asks for nothing, and 200 does.
    await scrollToEnd('home-feed', 201)
    expect(requestedPages).toEqual([1])
    await scrollToEnd('home-feed', 200)
    // Page 2 is still pending here, so reaching the very end must not ask for it again or skip to
    // page 3.
    await scrollToEnd('home-feed', 0)
    expect(requestedPages).toEqual([1, 2])

    await answerPage(page([listing(4, 'Deido')], paging(2, 3)))
    // The answer frees the feed to ask again, and the next number follows the page just received.
    await scrollToEnd('home-feed')
    expect(requestedPages).toEqual([1, 2, 3])
  })

  // The first two rows each break one condition alone: hasMore is false though 1 is below 3, then
  // hasMore is true though 2 is the last page. Both must hold for a request, and a null pagination
  // counts as the end.
  it.each([
    { name: 'no more pages', pagination: { currentPage: 1, lastPage: 3, hasMore: false } },
    { name: 'the current page is the last', pagination: { currentPage: 2, lastPage: 2, hasMore: true } },
    { name: 'no pagination at all', pagination: null },
  ])('asks for nothing at the end when $name', async ({ pagination }) => {
    const { answerPage, requestedPages } = await openHome()
    await answerPage(page(FIRST_PAGE, pagination))
    await scrollToEnd('home-feed')
    expect(requestedPages).toEqual([1])
  })

  it('asks for a failed page again at the next scroll, keeping what was loaded', async () => {
    const { answerPage, requestedPages } = await openHome()
    await answerPage(page(FIRST_PAGE, paging(1, 3)))

    await scrollToEnd('home-feed')
    // The failure must release the loading state without moving the page number on. Hence 2 is
    // asked for twice in the end, and 3 not at all.
    await answerPage(failed('Le serveur a rencontré un problème.'))
    expect(shownPlaces()).toEqual(['Akwa', 'Bastos', 'Bonapriso'])
    expect(screen.queryByLabelText('Chargement des annonces')).not.toBeOnTheScreen()

    await scrollToEnd('home-feed')
    expect(requestedPages).toEqual([1, 2, 2])
  })
})

describe('the empty view', () => {
  it('says nothing is available after an empty first page, and "Rafraîchir" loads page 1 again', async () => {
    const { user, answerPage, requestedPages } = await openHome()
    await answerPage(page([], paging(1, 1)))
    expect(screen.getByText('Aucun bien disponible pour le moment')).toBeOnTheScreen()

    await user.press(screen.getByRole('button', { name: 'Rafraîchir' }))
    expect(requestedPages).toEqual([1, 1])
    // The empty text goes as soon as the reload starts, before its answer: with a request pending,
    // it is not known that there is nothing.
    expect(screen.queryByText('Aucun bien disponible pour le moment')).not.toBeOnTheScreen()
  })

  it('says nothing matches when the loaded listings are all filtered out, until the filters are reset', async () => {
    const { user, answerPage } = await openHome()
    // Loads Bonapriso alone. The Villa chip is there all the same, since types come from their own
    // request and not from the loaded listings.
    await answerPage(page(FIRST_PAGE.slice(0, 1), paging(1, 1)))
    await user.press(screen.getByRole('radio', { name: 'Villa' }))
    expect(screen.getByText('Aucun bien ne correspond à vos filtres')).toBeOnTheScreen()

    // This button only clears the filters: the listing comes back from what was loaded, without
    // another answer.
    await user.press(screen.getByRole('button', { name: 'Réinitialiser les filtres' }))
    expect(shownPlaces()).toEqual(['Bonapriso'])
    expect(screen.getByRole('radio', { name: 'Toutes' })).toBeChecked()
  })
})

describe('a first page that fails', () => {
  // The title depends on the message: an expired connection gets its own title, and a server
  // problem the general one. The sentence below joins a fixed opening to the message received.
  it.each([
    { msg: 'Le serveur a rencontré un problème.', title: 'Chargement impossible' },
    { msg: 'La connexion a expiré. Veuillez réessayer.', title: 'Connexion impossible' },
  ])('shows "$title" and its message rather than the empty view; "Réessayer" loads it', async ({ msg, title }) => {
    const { user, answerPage, requestedPages } = await openHome()
    await answerPage(failed(msg))
    expect(screen.getByText(title)).toBeOnTheScreen()
    expect(screen.getByText(`Nous n'avons pas pu charger les annonces. ${msg}`)).toBeOnTheScreen()
    expect(screen.queryByText('Aucun bien disponible pour le moment')).not.toBeOnTheScreen()

    await user.press(screen.getByRole('button', { name: 'Réessayer' }))
    expect(requestedPages).toEqual([1, 1])
    // A retry of the first page goes back to the full loading state, and the error view leaves
    // before the answer comes.
    expect(screen.getByLabelText('Chargement des annonces')).toBeOnTheScreen()
    expect(screen.queryByText(title)).not.toBeOnTheScreen()
    await answerPage(page(FIRST_PAGE, paging(1, 1)))
    expect(shownPlaces()).toEqual(['Akwa', 'Bastos', 'Bonapriso'])
  })

  it('says it once: the property types that failed with it add no toast', async () => {
    // Both requests fail with the same text, so a toast for the types would make a second match
    // for the pattern below.
    const { answerPage } = await openHome({ types: failed('Le serveur a rencontré un problème.') })
    await answerPage(failed('Le serveur a rencontré un problème.'))
    expect(screen.getByText('Chargement impossible')).toBeOnTheScreen()
    expect(screen.getAllByText(/Le serveur a rencontré un problème\./)).toHaveLength(1)
  })
})

it('shows the type failure in an error toast once the listings are there, and leaves the row empty', async () => {
  const { answerPage } = await openHome({ types: failed('Impossible de joindre le serveur') })
  // Lets the types' failure come through while page 1 is still pending. The toast must hold until
  // the listings are there.
  await act(async () => undefined)
  expect(screen.queryByText('Impossible de joindre le serveur')).not.toBeOnTheScreen()
  await answerPage(page(FIRST_PAGE, paging(1, 1)))
  expect(await screen.findByText('Impossible de joindre le serveur')).toBeOnTheScreen()
  // Without types there is not even a "Toutes" chip, and the row's own spinner must have ended as
  // well.
  expect(screen.queryByRole('radio', { name: 'Toutes' })).not.toBeOnTheScreen()
  expect(screen.queryByLabelText('Chargement des catégories')).not.toBeOnTheScreen()
})

it('appends a newly published listing', async () => {
  // This is the answer that the publication will get, set up before the page opens.
  const published = listing(9, 'Makepe')
  const { bloc, answerPage } = await openHome({ session: 'user', published })
  await answerPage(page(FIRST_PAGE, paging(1, 1)))
  // Sends the publish event straight to the shared bloc, with no form involved. What joins the
  // feed is the listing answered, in Makepe, not one built from the values sent here.
  await act(async () =>
    bloc.add({
      type: 'PostBienButtonPressed',
      bien: publishBienButtonPressed({
        title: 'Maison',
        description: '',
        price: 1,
        chambre: null,
        salleBain: null,
        surface: null,
        long: 9.7,
        lat: 4.05,
        whatsapp: '',
        status: 'a_louer',
        typeBienId: 1,
        quartierId: 1,
        photos: [],
      }),
    }),
  )
  expect(shownPlaces()).toEqual(['Akwa', 'Bastos', 'Bonapriso', 'Makepe'])
})

it('switches between the grid and the list', async () => {
  const { user, answerPage } = await openHome()
  // A single listing keeps the text queries on one card.
  await answerPage(page(FIRST_PAGE.slice(0, 1), paging(1, 1)))
  const feed = screen.getByTestId('home-feed')
  // Only the list card writes the rooms in words.
  expect(within(feed).queryByText('1 chambre')).not.toBeOnTheScreen()

  await user.press(screen.getByRole('button', { name: 'Afficher en liste' }))
  // With a string pattern, replace changes the first space only: 150 and 000 are joined by a
  // narrow no-break space, and the space before FCFA stays as it is.
  expect(within(feed).getByText('150 000 FCFA'.replace(' ', '\u202F'))).toBeOnTheScreen()
  await user.press(screen.getByRole('button', { name: 'Afficher en grille' }))
  // The label names the mode that a tap leads to, so seeing "Afficher en liste" means the grid is
  // back.
  expect(screen.getByRole('button', { name: 'Afficher en liste' })).toBeOnTheScreen()
})

const FEATURED_UNTIL_2099 = { is_featured: true, featured_until: '2099-01-01 00:00:00' }

it('shows under « À la une » only the listings still featured, and hides the section when there are none', async () => {
  const { answerPage } = await openHome()
  await answerPage(
    page(
      [
        listing(1, 'Bonapriso', FEATURED_UNTIL_2099),
        listing(2, 'Bastos', { is_featured: true, featured_until: '2020-01-01 00:00:00' }),
        listing(3, 'Akwa', { is_featured: false, featured_until: '2099-01-01 00:00:00' }),
        listing(4, 'Deido', { is_featured: true, featured_until: null }),
      ],
      paging(1, 1),
    ),
  )
  const strip = within(await screen.findByLabelText('À la une'))
  // The strip's cards name the city before the district, "Douala, Bonapriso"; the feed's cards do
  // the reverse.
  expect(strip.getAllByRole('button', { name: /^Voir le bien/ }).map((card) => card.props.accessibilityLabel)).toEqual([
    expect.stringMatching(/^Voir le bien : Maison, à louer, Douala, Bonapriso, /),
  ])

  await screen.unmount()
  // A fresh setup with no featured listing: neither the title nor its "Voir tout" button may
  // remain.
  const again = await openHome()
  await again.answerPage(page(FIRST_PAGE, paging(1, 1)))
  expect(screen.queryByText('À la une')).not.toBeOnTheScreen()
  expect(screen.queryByRole('button', { name: 'Voir tout' })).not.toBeOnTheScreen()
})

it("brings a later page's featured listing to the strip once the feed, scrolled away from it, rests", async () => {
  const { answerPage } = await openHome()
  await answerPage(page(FIRST_PAGE, paging(1, 2)))
  // The list's view is 600 high: scrolled to its end, 1400 down, the header is out of sight.
  await act(async () => {
    // The scroll helper gives no view height of its own here, so the layout event supplies it for
    // the page to judge whether the header is in sight.
    fireEvent(screen.getByTestId('home-feed'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } })
  })
  await scrollToEnd('home-feed')
  // The page's only listing is featured, so the strip has something to show, but it stays away at
  // first although the card is already in the feed.
  await answerPage(page([listing(4, 'Kribi Plage', FEATURED_UNTIL_2099)], paging(2, 2)))
  expect(shownPlaces()).toContain('Kribi Plage')
  expect(screen.queryByText('À la une')).not.toBeOnTheScreen()

  // Time moves with no further scroll, which is what counts as rest; by 1000 ms the strip is there
  // with its one card.
  await act(() => jest.advanceTimersByTime(1000))
  const strip = within(screen.getByLabelText('À la une'))
  expect(strip.getAllByRole('button', { name: /^Voir le bien/ })).toHaveLength(1)
})

it('opens a listing, the featured page and the notifications', async () => {
  const { user, answerPage, navigation } = await openHome()
  // Featured, so that the strip and its "Voir tout" button are on the page.
  await answerPage(page([listing(1, 'Bonapriso', { price: 150000, ...FEATURED_UNTIL_2099 })], paging(1, 1)))

  // District before city, "Bonapriso, Douala", leaves out the strip's card for the same listing,
  // which is labelled the other way round.
  await user.press(screen.getAllByRole('button', { name: /^Voir le bien : Maison, à louer, Bonapriso, Douala, / })[0])
  expect(navigation.navigate).toHaveBeenLastCalledWith('PropertyDetailsPage2', {
    bien: expect.objectContaining({ id: 1, isFeatured: true }),
  })
  await user.press(screen.getByRole('button', { name: 'Voir tout' }))
  expect(navigation.navigate).toHaveBeenLastCalledWith('FeaturedPropertiesPage')
  await user.press(screen.getByRole('button', { name: 'Notifications' }))
  expect(navigation.navigate).toHaveBeenLastCalledWith('Historique')
})

it('starts again from page 1 with no type chosen on "Rafraîchir"', async () => {
  const { user, answerPage, requestedPages } = await openHome()
  // Bonapriso is no Villa, so the chip leaves the page empty and brings up the view that holds
  // "Rafraîchir".
  await answerPage(page(FIRST_PAGE.slice(0, 1), paging(1, 2)))
  await user.press(screen.getByRole('radio', { name: 'Villa' }))

  await user.press(screen.getByRole('button', { name: 'Rafraîchir' }))
  // Page 1 again, not page 2, though another page was left: a refresh starts the feed over and
  // drops the chosen type with it.
  expect(requestedPages).toEqual([1, 1])
  await answerPage(page(FIRST_PAGE, paging(1, 2)))
  expect(shownPlaces()).toEqual(['Akwa', 'Bastos', 'Bonapriso'])
  expect(screen.getByRole('radio', { name: 'Toutes' })).toBeChecked()
})

describe('the map', () => {
  // Two listings with a position, and Akwa without one, which the count line must report rather
  // than lose.
  const PLACED = [
    listing(1, 'Bonapriso', { lat: 4.0262, long: 9.6939 }),
    listing(2, 'Bastos', { type: 'Villa', ville: { id: 2, name: 'Yaoundé' }, lat: 3.8951, long: 11.5087 }),
    listing(3, 'Akwa', { lat: null, long: null }),
  ]
  // At 90 points a degree, Bonapriso and Bastos are about 163 points apart, so each keeps its own
  // marker.
  const REGION = { bounds: { west: 9, south: 2.5, east: 13, north: 5.5 }, width: 360, isUserMove: false }

  it('is the third view: the listings the chips let through, those without a position counted apart', async () => {
    const { user, answerPage, test } = await openHome()
    await answerPage(page(PLACED, paging(1, 2)))
    await user.press(screen.getByRole('button', { name: 'Carte' }))
    expect(screen.getByRole('button', { name: 'Carte' })).toBeSelected()
    expect(screen.queryByTestId('home-feed')).not.toBeOnTheScreen()
    // The map port has to report a view before its markers can be checked.
    await act(async () => test.ports.map.moveTo(REGION))
    expect(screen.getByText('2 biens sur la carte · 1 sans position')).toBeOnTheScreen()
    expect(test.ports.map.last()?.markers.map((marker) => marker.kind)).toEqual(['listing', 'listing'])

    await user.press(screen.getByRole('radio', { name: 'Villa' }))
    // Akwa is not a Villa, so the chip removes the listing without a position too, and that half
    // of the text goes.
    expect(screen.getByText('1 bien sur la carte')).toBeOnTheScreen()

    await user.press(screen.getByRole('button', { name: 'Afficher en liste' }))
    expect(screen.getByTestId('home-feed')).toBeOnTheScreen()
    // Choosing the list leaves the map, and the map button loses its selected state.
    expect(screen.getByRole('button', { name: 'Carte' })).not.toBeSelected()
  })

  it('asks for the next page on « Charger plus », as the list does at its end', async () => {
    const { user, answerPage, requestedPages, test } = await openHome()
    await answerPage(page(PLACED, paging(1, 2)))
    await user.press(screen.getByRole('button', { name: 'Carte' }))
    await act(async () => test.ports.map.moveTo(REGION))
    await user.press(screen.getByRole('button', { name: 'Charger plus' }))
    // Pressing the button goes through the same paging as the list: page 2 follows page 1.
    expect(requestedPages).toEqual([1, 2])
    expect(screen.getByText('Recherche dans d’autres annonces…')).toBeOnTheScreen()
    // The map tells of the page on its way: no spinner covers it.
    expect(screen.queryByLabelText('Chargement des annonces')).not.toBeOnTheScreen()

    await answerPage(page([listing(4, 'Deido', { lat: 4.06, long: 9.71 })], paging(2, 2)))
    // Deido has a position and brings the map to three, with Akwa still counted apart. Page 2 of 2
    // ends the feed, so the footer changes as well.
    expect(screen.getByText('3 biens sur la carte · 1 sans position')).toBeOnTheScreen()
    expect(screen.getByText('Toutes les annonces ont été parcourues')).toBeOnTheScreen()
  })
})

it('shows « Vus récemment » under « À la une » once a listing was opened, and opens the whole list', async () => {
  const { answerPage, navigation, test, user } = await openHome()
  await answerPage(page(FIRST_PAGE, paging(1, 1)))
  // With nothing opened yet, the section is left out altogether.
  expect(screen.queryByText('Vus récemment')).not.toBeOnTheScreen()

  await act(async () => {
    test.services.recentlyViewed.record(listing(9, 'Londji'))
    // Waiting for the record inside act lets the page redraw before the strip is looked for.
    await test.services.recentlyViewed.ready
  })
  const strip = within(await screen.findByLabelText('Vus récemment'))
  // Londji is not in the loaded feed, so this card can only come from the record of listings
  // opened.
  expect(strip.getByRole('button', { name: /^Voir le bien : Maison, à louer, Londji, Douala, / })).toBeOnTheScreen()
  await user.press(screen.getByRole('button', { name: 'Voir tout : Vus récemment' }))
  expect(navigation.navigate).toHaveBeenLastCalledWith('RecentlyViewedPage')
})
