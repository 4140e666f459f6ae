/*
 * Checks the page of featured listings against a feed whose answers each test hands over itself.
 * Most tests go through openFeatured, which loads page 1 under the home page and then mounts the
 * featured page over the same setup. Fake timers drive the 500 ms spinner and the 300 ms search
 * delay, so endSpinner has to run before the list is read. As both pages stay mounted, queries
 * must tell their elements apart.
 */
import '@/test/flashListLayout'

import { act, screen, userEvent } from '@testing-library/react-native'

import { failed } from '@/api/ResponseRequest'
import { feedSetup, listing, page, paging, renderScreen, scrollToEnd } from '@/screens/home/__tests__/feedKit'
import { HomePage } from '@/screens/home/HomePage'

import { FeaturedPropertiesPage } from '../FeaturedPropertiesPage'

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

const SPINNER = 'Chargement des biens à la une'
const featured = (until: string | null) => ({ is_featured: true, featured_until: until })

/**
 * Only the first two count as featured: Akwa's date is past, Deido's cannot be read as a date, and
 * Makepe carries no featured fields.
 */
const FIRST_PAGE = [
  listing(1, 'Bonapriso', { title: 'Duplex à Bonapriso', ...featured('2099-01-01 00:00:00') }),
  listing(2, 'Bastos', { title: 'Villa à Bastos', type: 'Villa', ...featured('2099-06-01 00:00:00') }),
  listing(3, 'Akwa', { title: 'Studio à Akwa', ...featured('2020-01-01 00:00:00') }),
  listing(4, 'Deido', { title: 'Chambre à Deido', ...featured('bientôt') }),
  listing(5, 'Makepe', { title: 'Maison à Makepe' }),
]

/** The home page as the app has it under the featured page, with its first page loaded. */
async function openFeatured(firstPage = FIRST_PAGE) {
  const setup = feedSetup()
  const view = await renderScreen(<HomePage />, setup)
  // Page 1 of 2 is answered before the featured page mounts, so that page starts on a feed already
  // loaded with one more page to ask for.
  await setup.answerPage(page(firstPage, paging(1, 2)))
  await view.rerender(
    <>
      <HomePage />
      <FeaturedPropertiesPage />
    </>,
  )
  return { ...setup, ...view, user: userEvent.setup() }
}

/**
 * The pattern wants a single capitalised word followed directly by " à ", as in "Duplex à
 * Bonapriso". Home cards are labelled "Maison, à louer, …", and the comma keeps them out of the
 * result.
 */
const featuredTitles = () =>
  screen
    .queryAllByRole('button', { name: /^Voir le bien : [A-Z][a-z]+ à / })
    .map((card) => String(card.props.accessibilityLabel).replace('Voir le bien : ', ''))

async function endSpinner() {
  await act(() => jest.advanceTimersByTime(500))
}

it('shows its spinner for 500 ms, then the empty view when nothing is still featured', async () => {
  // Drops the two listings with a 2099 date, which leaves the expired, unreadable and unfeatured
  // ones: loaded listings, yet an empty view.
  await openFeatured(FIRST_PAGE.slice(2))
  await act(() => jest.advanceTimersByTime(499))
  expect(screen.getByLabelText(SPINNER)).toBeOnTheScreen()
  await act(() => jest.advanceTimersByTime(1))
  expect(screen.queryByLabelText(SPINNER)).not.toBeOnTheScreen()
  expect(screen.getByText('Aucune propriété à la une')).toBeOnTheScreen()
  expect(screen.getByText('Les propriétés mises en avant apparaîtront ici.')).toBeOnTheScreen()
})

it('says the feed could not be loaded, not that nothing is featured, and "Réessayer" loads it', async () => {
  const setup = feedSetup()
  // Mounted without the home page, so the first answer this page meets is the failure itself.
  await renderScreen(<FeaturedPropertiesPage />, setup)
  await setup.answerPage(failed('Le serveur a rencontré un problème.'))
  await endSpinner()
  expect(
    screen.getByText("Nous n'avons pas pu charger les biens à la une. Le serveur a rencontré un problème."),
  ).toBeOnTheScreen()
  expect(screen.queryByText('Aucune propriété à la une')).not.toBeOnTheScreen()
  await userEvent.setup().press(screen.getByRole('button', { name: 'Réessayer' }))
  await setup.answerPage(page(FIRST_PAGE, paging(1, 1)))
  expect(featuredTitles()).toEqual(['Duplex à Bonapriso', 'Villa à Bastos'])
})

it('lists the listings still featured, narrowed by its own search from the fourth character', async () => {
  const { user, navigation } = await openFeatured()
  await endSpinner()
  expect(featuredTitles()).toEqual(['Duplex à Bonapriso', 'Villa à Bastos'])

  // Both pages have a search field with this label. The home page is rendered first, so the second
  // match belongs to the featured page.
  const [, field] = screen.getAllByLabelText('Rechercher un bien, une ville...')
  await user.type(field, 'Bas')
  // The full delay passes with three characters typed and both titles stay; the fourth, making
  // "Bast", is what narrows the list.
  await act(() => jest.advanceTimersByTime(300))
  expect(featuredTitles()).toHaveLength(2)
  await user.type(field, 't')
  await act(() => jest.advanceTimersByTime(300))
  expect(featuredTitles()).toEqual(['Villa à Bastos'])

  await user.press(screen.getByRole('button', { name: 'Voir le bien : Villa à Bastos' }))
  expect(navigation.navigate).toHaveBeenLastCalledWith('PropertyDetailsPage2', { bien: FIRST_PAGE[1] })
})

it('asks the feed for its next page at the end of the list and keeps the featured ones', async () => {
  const { requestedPages, answerPage } = await openFeatured()
  await endSpinner()
  await scrollToEnd('featured-list')
  expect(requestedPages).toEqual([1, 2])

  // Page 2 brings one featured listing and one plain one: Kotto joins the two already shown,
  // Logpom does not.
  await answerPage(
    page(
      [
        listing(6, 'Kotto', { title: 'Loft à Kotto', ...featured('2099-01-01 00:00:00') }),
        listing(7, 'Logpom', { title: 'Maison à Logpom' }),
      ],
      paging(2, 2),
    ),
  )
  expect(featuredTitles()).toEqual(['Duplex à Bonapriso', 'Villa à Bastos', 'Loft à Kotto'])
})

it('follows the criteria of the filter sheet, which its tune button opens', async () => {
  const { user } = await openFeatured()
  await endSpinner()
  await user.press(screen.getByRole('button', { name: 'Filtrer les annonces' }))
  await user.press(screen.getByRole('checkbox', { name: 'Villa' }))
  await user.press(screen.getByRole('button', { name: 'Voir les résultats' }))
  // Of the two featured listings only Bastos is a Villa, so the type chosen in the sheet reaches
  // this list too.
  expect(featuredTitles()).toEqual(['Villa à Bastos'])
})
