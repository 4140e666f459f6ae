/*
 * Drives the home feed as a guest: paging, the type chips, the text search, the filter sheet and
 * the switch between grid and list. The tests first read up to 100 listings straight from the API,
 * and take from them the budget to type or the number of cards to expect. They then act on the
 * page and compare the labels, prices and positions of the cards drawn with that data.
 */
import { expect, type Locator, type Page, test } from '@playwright/test'

import { API, resetSandbox, seedStorage } from './support'

/**
 * Only the fields these tests read. The price may come as a number or as text, hence the Number()
 * around it before any comparison.
 */
interface Listing {
  price: number | string
  type_bien: { name: string }
  quartier: { ville: { name: string } }
}

const cards = (page: Page) => page.getByRole('button', { name: /^Voir le bien : / })

/**
 * evaluateAll does not wait: with no card drawn it gives an empty array, over which a loop of
 * checks would pass. That is why callers check the length first and retry the whole block.
 */
async function labelsOf(locator: Locator): Promise<string[]> {
  return locator.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''))
}

/** The prices written on the grid and list cards ("90 000 FCFA"), as numbers. */
async function cardPrices(page: Page): Promise<number[]> {
  const texts = await page.getByText(/^[\d\s\u202f]+ FCFA$/).allTextContents()
  // Every character that is not a digit goes, narrow spaces and currency included: "90 000 FCFA"
  // becomes 90000.
  return texts.map((text) => Number(text.replace(/\D/g, '')))
}

test.beforeEach(async ({ request }) => resetSandbox(request))

test('a guest scrolls the feed, narrows it by chip, text and sheet, and switches the view', async ({ page, request }) => {
  const answer = await request.get(`${API}/bien/list-bien?page=1&per_page=100`)
  const all = ((await answer.json()) as { data: Listing[] }).data
  await seedStorage(page, { onbonding_dorvane_app: true, is_guest: true })

  await page.goto('/')
  await expect(cards(page).first()).toBeVisible()

  // Scrolling to the end of the first page brings the second.
  const secondPage = page.waitForResponse((response) => response.url().includes('list-bien?page=2'))
  const feed = page.getByTestId('home-feed')
  await feed.hover()
  for (let turn = 0; turn < 12; turn += 1) await page.mouse.wheel(0, 800)
  // The wait was set up before the wheel turned, so an answer that came during the scroll is not
  // missed.
  expect((await secondPage).ok()).toBe(true)

  // The chip keeps only its type.
  await page.getByRole('radio', { name: 'Villa', exact: true }).click()
  // The feed changes some time after the tap, so reading and checks are retried together until one
  // reading satisfies them all.
  await expect(async () => {
    const labels = await labelsOf(cards(page))
    expect(labels.length).toBeGreaterThan(0)
    for (const label of labels) expect(label).toMatch(/^Voir le bien : Villa, /)
  }).toPass()
  // Back to all types, so that the search below filters on its own.
  await page.getByRole('radio', { name: 'Toutes', exact: true }).click()

  // Four letters of a city name keep that city.
  await page.getByLabel('Rechercher un bien, une ville...').fill('Kribi')
  await expect(async () => {
    const labels = await labelsOf(cards(page))
    expect(labels.length).toBeGreaterThan(0)
    for (const label of labels) expect(label).toContain('Kribi')
  }).toPass()
  await page.getByRole('button', { name: 'Effacer la recherche' }).click()

  // The sheet: a city and a maximum budget that one of its listings meets.
  const inCity = all.filter((listing) => listing.quartier.ville.name === 'Yaoundé')
  // The lowest price in the city: with listings at 90000 and 150000 the budget is 90000, which
  // keeps the first and rules out the second.
  const budget = Math.min(...inCity.map((listing) => Number(listing.price)))
  await page.getByRole('button', { name: 'Options : Toutes les annonces' }).click()
  await page.getByRole('button', { name: 'Sélectionner une ville' }).click()
  await page.getByRole('radio', { name: 'Yaoundé' }).click()
  await page.getByLabel('Prix maximum').fill(String(budget))
  await page.getByRole('button', { name: 'Voir les résultats' }).click()
  await expect(page.getByText(/^\d+ biens? trouvés?( parmi les \d+ chargés)?$/)).toBeVisible()
  await page.getByRole('button', { name: 'Fermer' }).click()

  await expect(async () => {
    const labels = await labelsOf(cards(page))
    expect(labels.length).toBeGreaterThan(0)
    for (const label of labels) expect(label).toContain('Yaoundé')
    for (const price of await cardPrices(page)) expect(price).toBeLessThanOrEqual(budget)
  }).toPass()

  // The list shows full-width cards, the grid two to a row.
  const feedCard = feed.getByRole('button', { name: /^Voir le bien : / }).last()
  // The locator is resolved again at each call, so the width is that of the last card in the
  // current layout. Polling follows the switch until the new layout is drawn.
  const widthOf = async () => (await feedCard.boundingBox())?.width ?? 0
  expect(await widthOf()).toBeLessThan(200)
  await page.getByRole('button', { name: 'Afficher en liste' }).click()
  await expect.poll(widthOf).toBeGreaterThan(300)
  await page.getByRole('button', { name: 'Afficher en grille' }).click()
  await expect.poll(widthOf).toBeLessThan(200)
})

test('a chip finds every listing of its type, however far down the feed they sit, and the grid keeps its columns', async ({
  page,
  request,
}) => {
  const answer = await request.get(`${API}/bien/list-bien?page=1&per_page=100`)
  const offices = ((await answer.json()) as { data: Listing[] }).data.filter((listing) => listing.type_bien.name === 'Bureau')
  // More than one is needed, since the layout check below measures two cards side by side.
  expect(offices.length).toBeGreaterThan(1)
  await seedStorage(page, { onbonding_dorvane_app: true, is_guest: true })
  await page.goto('/')
  await expect(cards(page).first()).toBeVisible()

  await page.getByRole('radio', { name: 'Bureau', exact: true }).click()
  // This text marks the end of the feed. The count is taken only after it, as offices on later
  // pages would otherwise be missed; the longer timeout leaves room for those pages to load.
  await expect(page.getByText('Toutes les annonces ont été parcourues')).toBeVisible({ timeout: 20_000 })
  const feed = page.getByTestId('home-feed')
  const feedCards = feed.getByRole('button', { name: /^Voir le bien : Bureau, / })
  await expect(feedCards).toHaveCount(offices.length)

  // Two cards to a row, 12 apart, 16 from each edge of the 360-wide screen, whichever cell they were drawn in.
  const [left, right] = await Promise.all([feedCards.nth(0).boundingBox(), feedCards.nth(1).boundingBox()])
  expect(left && right).toBeTruthy()
  expect(Math.round(left!.x)).toBe(16)
  expect(Math.round(right!.x - (left!.x + left!.width))).toBe(12)
  // The right edge is 360 - 16 = 344, which leaves (360 - 16 - 12 - 16) / 2 = 158 for each card.
  expect(Math.round(right!.x + right!.width)).toBe(344)
})
