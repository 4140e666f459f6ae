import { type BrowserContext, expect, type Locator, type Page, test } from '@playwright/test'

import { SANDBOX_ACCOUNTS } from '../sandbox/accounts'
import {
  API,
  cardLabel,
  cardMarked,
  cardNamed,
  cardOf,
  cardUnmarked,
  type FeedListing,
  resetSandbox,
  seedStorage,
  storedSessionFor,
  withoutMark,
} from './support'

test.beforeEach(async ({ request }) => resetSandbox(request))

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })

/** Today as the details page writes it: "12 janvier", "1er mars". */
function today(): string {
  const parts = new Intl.DateTimeFormat('fr-FR', { day: 'numeric', month: 'long', timeZone: 'Africa/Douala' }).formatToParts(
    new Date(),
  )
  const day = parts.find((part) => part.type === 'day')?.value ?? ''
  const month = parts.find((part) => part.type === 'month')?.value ?? ''
  return `${day === '1' ? '1er' : day} ${month}`
}

/** Today as a card's badge writes it: "12 janv.", "1er mars". */
function todayShort(): string {
  const parts = new Intl.DateTimeFormat('fr-FR', { day: 'numeric', month: 'short', timeZone: 'Africa/Douala' }).formatToParts(
    new Date(),
  )
  const day = parts.find((part) => part.type === 'day')?.value ?? ''
  const month = parts.find((part) => part.type === 'month')?.value ?? ''
  return `${day === '1' ? '1er' : day} ${month}`
}

/**
 * Listings of the feed's first page, each with a card label of its own, not
 * featured (so only one strip can hold a card of them), published by someone
 * other than `telephone`.
 */
async function distinctListings(page: Page, request: Parameters<typeof storedSessionFor>[0], telephone: string) {
  const answer = await request.get(`${API}/bien/list-bien?page=1&per_page=10`)
  const listings = ((await answer.json()) as { data: (FeedListing & { user: { telephone: string }; is_featured: boolean })[] })
    .data
  const labels = listings.map(cardLabel)
  return listings.filter(
    (bien) =>
      !bien.is_featured && bien.user.telephone !== telephone && labels.filter((label) => label === cardLabel(bien)).length === 1,
  )
}

/** The cards of a listing on the home: its feed card, and its card in « Vus récemment » once opened. */
const cardsOf = (page: Page, bien: FeedListing) =>
  page.getByTestId('home-feed').getByRole('button', { name: cardNamed(cardLabel(bien)) })

async function signInAs(page: Page, request: Parameters<typeof storedSessionFor>[0], account: keyof typeof SANDBOX_ACCOUNTS) {
  const { telephone, password } = SANDBOX_ACCOUNTS[account]
  const session = await storedSessionFor(request, telephone, password)
  await seedStorage(page, { onbonding_dorvane_app: true, ...session.entries }, session.secrets)
}

/** The chat opens in a new tab: it is answered here, so nothing leaves the machine. */
async function interceptChat(context: BrowserContext): Promise<string[]> {
  const opened: string[] = []
  await context.route('https://wa.me/**', async (route) => {
    opened.push(route.request().url())
    await route.fulfill({ status: 200, contentType: 'text/html', body: '<p>WhatsApp</p>' })
  })
  return opened
}

/** The cards' names from the top of the screen down: a recycling list keeps its cells in any order in the page. */
async function namesTopDown(cards: Locator): Promise<string[]> {
  const drawn = await cards.evaluateAll((elements) =>
    elements.map((element) => ({ name: element.getAttribute('aria-label') ?? '', top: element.getBoundingClientRect().top })),
  )
  return drawn.sort((a, b) => a.top - b.top).map((card) => withoutMark(card.name))
}

async function openRecentlyViewed(page: Page) {
  await page.getByRole('tab', { name: 'Profil' }).click()
  await page.getByRole('button', { name: /^Vus récemment, / }).click()
  await expect(page.getByRole('heading', { name: 'Vus récemment' })).toBeVisible()
}

async function openFromFeed(page: Page, bien: FeedListing) {
  await page.getByRole('tab', { name: 'Accueil' }).click()
  await cardOf(page, bien).click()
  await expect(page.getByText('À propos de ce bien')).toBeVisible()
}

test('a listing opened comes first in « Vus récemment », and stays there after a reload', async ({ page, request }) => {
  await signInAs(page, request, 'client')
  const [first, second] = await distinctListings(page, request, SANDBOX_ACCOUNTS.client.telephone)
  await page.goto('/')
  await openFromFeed(page, first)
  await button(page, 'Retour').click()
  await openFromFeed(page, second)
  await button(page, 'Retour').click()

  await openRecentlyViewed(page)
  const cards = page.getByTestId('recently-viewed').getByRole('button', { name: /^Voir le bien/ })
  await expect
    .poll(() => namesTopDown(cards))
    .toEqual([expect.stringMatching(cardNamed(cardLabel(second))), expect.stringMatching(cardNamed(cardLabel(first)))])

  await page.reload()
  await expect
    .poll(() => namesTopDown(cards))
    .toEqual([expect.stringMatching(cardNamed(cardLabel(second))), expect.stringMatching(cardNamed(cardLabel(first)))])

  // Opened again from the list, the first one moves to the front.
  await cardOf(page.getByTestId('recently-viewed'), first).click()
  await button(page, 'Retour').click()
  await expect
    .poll(() => namesTopDown(cards))
    .toEqual([expect.stringMatching(cardNamed(cardLabel(first))), expect.stringMatching(cardNamed(cardLabel(second)))])

  await button(page, 'Effacer').click()
  await button(page, 'Effacer').last().click()
  await expect(page.getByText('Aucun bien vu récemment')).toBeVisible()
})

test('a listing opened is marked « Vu », one called « Contacté », and « Masquer les biens déjà vus » hides both', async ({
  page,
  context,
  request,
}) => {
  await interceptChat(context)
  await signInAs(page, request, 'client')
  const [seen, called, other] = await distinctListings(page, request, SANDBOX_ACCOUNTS.client.telephone)
  await page.goto('/')
  await openFromFeed(page, seen)
  await button(page, 'Retour').click()
  await openFromFeed(page, called)
  await button(page, 'Contact').click()
  const chat = page.waitForEvent('popup')
  await button(page, 'WhatsApp').click()
  await (await chat).close()
  await button(page, 'Retour').click()

  const seenCard = page.getByRole('button', { name: cardMarked(cardLabel(seen), 'vu') }).first()
  await expect(seenCard).toBeVisible()
  // On the web the card's button lies over what it shows: the badge is its neighbour.
  await expect(seenCard.locator('xpath=..').getByText('Vu', { exact: true })).toBeVisible()
  await expect(page.getByRole('button', { name: cardMarked(cardLabel(called), `contacté le ${today()}`) }).first()).toBeVisible()
  await expect(page.getByRole('button', { name: cardUnmarked(cardLabel(other)) })).toBeVisible()
  // Each has its feed card and its card in « Vus récemment ».
  await expect(cardsOf(page, seen)).toHaveCount(2)
  await expect(cardsOf(page, called)).toHaveCount(2)

  await button(page, 'Options : Toutes les annonces').click()
  await page.getByRole('switch', { name: 'Masquer les biens déjà vus' }).click()
  await button(page, 'Voir les résultats').click()
  await button(page, 'Fermer').click()
  // Gone from the feed; still in « Vus récemment », which keeps what was opened.
  await expect(cardsOf(page, seen)).toHaveCount(1)
  await expect(cardsOf(page, called)).toHaveCount(1)
  await expect(page.getByLabel('Vus récemment').getByRole('button', { name: cardNamed(cardLabel(seen)) })).toBeVisible()
  await expect(page.getByRole('button', { name: cardUnmarked(cardLabel(other)) })).toBeVisible()
})

test('WhatsApp marks the owner contacted, with the day, and a second account on the phone sees none of it', async ({
  page,
  context,
  request,
}) => {
  const opened = await interceptChat(context)
  await signInAs(page, request, 'client')
  const [bien] = await distinctListings(page, request, SANDBOX_ACCOUNTS.client.telephone)
  await page.goto('/')
  await openFromFeed(page, bien)
  await expect(page.getByText(/Vous avez contacté le propriétaire/)).toHaveCount(0)

  await button(page, 'Contact').click()
  const chat = page.waitForEvent('popup')
  await button(page, 'WhatsApp').click()
  await (await chat).close()
  expect(opened).toHaveLength(1)
  await expect(page.getByText(`Vous avez contacté le propriétaire le ${today()}`)).toBeVisible()
  await page.reload()
  // The card says it, and shows it.
  const contacted = page.getByRole('button', { name: cardMarked(cardLabel(bien), `contacté le ${today()}`) }).first()
  await expect(contacted).toBeVisible()
  await expect(contacted.locator('xpath=..').getByText(`Contacté le ${todayShort()}`, { exact: true })).toBeVisible()
  await openFromFeed(page, bien)
  await expect(page.getByText(`Vous avez contacté le propriétaire le ${today()}`)).toBeVisible()
  await button(page, 'Retour').click()

  // Signed out, then in with another account: nothing of the first one shows.
  await page.getByRole('tab', { name: 'Profil' }).click()
  await button(page, 'Déconnexion').click()
  await button(page, 'Déconnexion').last().click()
  const other = SANDBOX_ACCOUNTS.ownerWithoutKyc
  await button(page, 'Se connecter').click()
  await page.getByLabel('Téléphone').fill(other.telephone)
  await page.getByLabel('Mot de passe', { exact: true }).fill(other.password)
  await button(page, 'Connexion').click()
  await expect(page.getByRole('tab', { name: 'Profil' })).toBeVisible()

  await openRecentlyViewed(page)
  await expect(page.getByText('Aucun bien vu récemment')).toBeVisible()
  await button(page, 'Retour').click()
  await page.getByRole('tab', { name: 'Accueil' }).click()
  await expect(cardsOf(page, bien)).toHaveCount(1)
  await expect(cardsOf(page, bien)).toHaveAccessibleName(cardUnmarked(cardLabel(bien)))
  await expect(page.getByTestId('home-feed').getByText('Vus récemment', { exact: true })).toHaveCount(0)
  await openFromFeed(page, bien)
  await expect(page.getByText(/Vous avez contacté le propriétaire/)).toHaveCount(0)
  // Nothing of the first account stays in the browser's storage either.
  const client = await storedSessionFor(request, SANDBOX_ACCOUNTS.client.telephone, SANDBOX_ACCOUNTS.client.password)
  const keys = await page.evaluate(() => Object.keys(localStorage))
  expect(keys.filter((key) => key.endsWith(`_${client.entries.id}`))).toEqual([])
})
