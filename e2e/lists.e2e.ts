/*
 * Checks what the lists show when the server fails, is slow, sends a malformed record or sends
 * very many records. Each test changes the sandbox's answers through `overrideSandbox` or its
 * control address, opens the app as a signed-in client, and reads the screen. The change has to be
 * in place before the request it is meant for leaves, so its order relative to opening the app or
 * tapping a button matters. An empty-list message must never stand in for a failure or a wait.
 */
import { expect, type Page, test } from '@playwright/test'

import { SANDBOX_ACCOUNTS } from '../sandbox/accounts'
import { API, cardLabel, feedListings, overrideSandbox, resetSandbox, seedStorage, storedSessionFor } from './support'

/**
 * The control address shares the API's host: only the path's `/index.php/api` is swapped for
 * `/__sandbox`.
 */
const CONTROL = API.replace('/index.php/api', '/__sandbox')
const SERVER_PROBLEM = 'Le serveur a rencontré un problème.'

test.beforeEach(async ({ request }) => resetSandbox(request))

/**
 * The session is obtained and stored before the page opens, so the app starts signed in without
 * passing through the form.
 */
async function openAsClient(page: Page, request: Parameters<typeof storedSessionFor>[0]): Promise<void> {
  const { telephone, password } = SANDBOX_ACCOUNTS.client
  const session = await storedSessionFor(request, telephone, password)
  await seedStorage(page, { onbonding_dorvane_app: true, ...session.entries }, session.secrets)
  await page.goto('/')
}

/**
 * Kept to the home feed, because the favourites tab can be in the page at the same time with cards
 * named alike.
 */
const feedCards = (page: Page) => page.getByTestId('home-feed').getByRole('button', { name: /^Voir le bien/ })

test('with the server answering 500, the home, notifications and visits say so and "Réessayer" brings the data', async ({
  page,
  request,
}) => {
  // The feed's page 1 is asked twice at start (early, then again when that failed).
  await overrideSandbox(request, { method: 'GET', path: '/bien/list-bien', status: 500, body: { success: false }, times: 2 })
  // Opened after the override, as the feed is asked for at startup.
  await openAsClient(page, request)
  await expect(page.getByText(`Nous n'avons pas pu charger les annonces. ${SERVER_PROBLEM}`)).toBeVisible()
  // A failed load must not be told as an empty feed.
  await expect(page.getByText('Aucun bien disponible pour le moment')).toHaveCount(0)
  await page.getByRole('button', { name: 'Réessayer' }).click()
  await expect(feedCards(page).first()).toBeVisible()

  // Given no `times`, unlike the feed's: one failure is expected here, and the retry must get the
  // real data.
  await overrideSandbox(request, {
    method: 'GET',
    path: '/notification/list-notification',
    status: 500,
    body: { success: false },
  })
  await page
    .getByRole('button', { name: /^Notifications, / })
    .first()
    .click()
  await expect(page.getByText(`Nous n'avons pas pu charger vos notifications. ${SERVER_PROBLEM}`)).toBeVisible()
  // Each of these would claim something about a list that never arrived.
  for (const untrue of ['À jour', '0 éléments', 'Aucune notification']) await expect(page.getByText(untrue)).toHaveCount(0)
  await page.getByRole('button', { name: 'Réessayer' }).click()
  await expect(page.getByText('4 non lues')).toBeVisible()
  await page.getByRole('button', { name: 'Retour' }).click()

  await overrideSandbox(request, { method: 'GET', path: '/visite/list-visite', status: 500, body: { success: false } })
  await page.getByRole('tab', { name: 'Profil' }).click()
  await page.getByRole('button', { name: 'Demande de Visite' }).click()
  await expect(page.getByText(`Nous n'avons pas pu charger vos demandes de visite. ${SERVER_PROBLEM}`)).toBeVisible()
  await expect(page.getByText('Aucune visite en attente')).toHaveCount(0)
  await page.getByRole('button', { name: 'Réessayer' }).click()
  await expect(page.getByRole('tab', { name: 'En attente (2)' })).toBeVisible()
})

test('a slow answer shows a loading state, never an empty one', async ({ page, request }) => {
  await openAsClient(page, request)
  await expect(feedCards(page).first()).toBeVisible()
  // Holds the answer back for 3 seconds, so the checks after the tap run while it is still
  // awaited. The 8-second timeout further down leaves room for that delay.
  await request.post(`${CONTROL}/override`, {
    data: {
      method: 'GET',
      path: '/notification/list-notification',
      status: 200,
      body: { success: true, msg: 'ok', data: { notification: [], unread_count: 0 } },
      delayMs: 3000,
    },
  })
  await page
    .getByRole('button', { name: /^Notifications, / })
    .first()
    .click()
  await expect(page.getByLabel('Chargement des notifications')).toBeVisible()
  await expect(page.getByText('Aucune notification')).toHaveCount(0)
  await expect(page.getByText('À jour')).toHaveCount(0)
  // Then the truly empty answer shows the empty view.
  await expect(page.getByText('Aucune notification', { exact: true })).toBeVisible({ timeout: 8000 })
  await expect(page.getByText('0 éléments')).toBeVisible()
})

test('one malformed listing is left out and the rest of its page is shown', async ({ page, request }) => {
  const listings = await feedListings(request)
  const labels = listings.map(cardLabel)
  // Cards are found by label, so a twin with the same label would make the broken listing seem to
  // be shown. Only labels that occur once are used.
  const unique = listings.filter((bien) => labels.filter((label) => label === cardLabel(bien)).length === 1)
  const [broken, next] = unique
  const answer = (await (await request.get(`${API}/bien/list-bien?page=1&per_page=10`)).json()) as {
    data: Record<string, unknown>[]
  }
  // The index comes from `feedListings` and is applied to this second answer, so both must hold
  // the same listings in the same order.
  delete answer.data[listings.indexOf(broken)].quartier
  // Page 1 is asked early at start, then by the feed: both get the answer with the broken record.
  await overrideSandbox(request, { method: 'GET', path: '/bien/list-bien', status: 200, body: answer, times: 2 })
  await openAsClient(page, request)
  await expect(
    page
      .getByTestId('home-feed')
      .getByRole('button', { name: cardLabel(next) })
      .first(),
  ).toBeAttached()
  // Checked after the next listing is in the page: on a feed not yet drawn, a count of zero would
  // pass at once and prove nothing.
  await expect(page.getByTestId('home-feed').getByRole('button', { name: cardLabel(broken) })).toHaveCount(0)
  await expect(page.getByText('Aucun bien disponible pour le moment')).toHaveCount(0)
})

test('with 10,000 records in every list answer, each list draws one screen of cards, even in a hidden tab', async ({
  page,
  request,
}) => {
  // Collected from before the app opens and compared at the very end, so an error thrown at any
  // step fails the test.
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  // Set before opening, so that the first answers are already inflated.
  await request.post(`${CONTROL}/inflate`, { data: { count: 10_000 } })
  await openAsClient(page, request)
  await expect(feedCards(page).first()).toBeVisible()
  // The favourites tab is drawn behind the home once the feed has settled.
  const favourites = page.getByTestId('favorites').getByRole('button', { name: /^Voir le bien/, includeHidden: true })
  // Attached, not visible: the tab is still hidden behind the home, which is also why the locator
  // includes hidden elements.
  await expect(favourites.first()).toBeAttached()
  // Counts the cards really in the page. A list that drew every record would hold thousands.
  expect(await favourites.count()).toBeLessThanOrEqual(20)
  expect(await feedCards(page).count()).toBeLessThanOrEqual(20)
  const chips = page.getByRole('button', { name: /^(Toutes|Maison|Appartement|Terrain|Chambre|Studio|Boutique|Bureau|Villa)$/ })
  expect(await chips.count()).toBeLessThanOrEqual(31)

  await page.getByRole('tab', { name: 'Favoris' }).click()
  await expect(
    page
      .getByTestId('favorites')
      .getByRole('button', { name: /^Voir le bien/ })
      .first(),
  ).toBeVisible()
  // Counted again with the tab in front, since showing it could make the list draw more.
  expect(
    await page
      .getByTestId('favorites')
      .getByRole('button', { name: /^Voir le bien/ })
      .count(),
  ).toBeLessThanOrEqual(20)
  await page.getByRole('tab', { name: 'Accueil' }).click()
  await expect(feedCards(page).first()).toBeVisible()
  expect(errors).toEqual([])

  // A figure for the reader, not a limit: the heap the page holds now.
  const heap = await page.evaluate(
    () => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize,
  )
  // Browsers without `performance.memory` give undefined and print nothing. The value is in bytes:
  // 52,400,000 prints as 52 Mo.
  if (heap) console.log(`Tas JavaScript avec 10 000 éléments par liste : ${Math.round(heap / 1e6)} Mo`)
})
