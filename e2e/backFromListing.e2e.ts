import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test'

import { SANDBOX_ACCOUNTS } from '../sandbox/accounts'
import { API, resetSandbox, seedStorage, storedSessionFor, withoutMark } from './support'

test.beforeEach(async ({ request }) => resetSandbox(request))

/** The pages of one list endpoint the app asked for, in order ("/bien/list-bien" → [1, 2]). */
function watchPages(page: Page, path: string): number[] {
  const asked: number[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname.endsWith(path)) asked.push(Number(url.searchParams.get('page')))
  })
  return asked
}

async function signIn(page: Page, request: APIRequestContext, account: 'client' | 'certifiedOwner') {
  const { telephone, password } = SANDBOX_ACCOUNTS[account]
  const session = await storedSessionFor(request, telephone, password)
  await seedStorage(page, { onbonding_dorvane_app: true, ...session.entries }, session.secrets)
  return session.secrets.token
}

const scrollTopOf = (list: Locator) => list.evaluate((element) => element.scrollTop)

/** Scrolls the list in short steps until `asked` holds page 2 and its rows are drawn, then a little further. */
async function scrollToSecondPage(page: Page, list: Locator, asked: number[], rows: Locator) {
  const firstPageRows = await rows.count()
  await list.hover()
  await expect
    .poll(async () => {
      if (asked.includes(2) && (await rows.count()) > firstPageRows) return true
      await page.mouse.wheel(0, 300)
      return false
    })
    .toBe(true)
  await page.mouse.wheel(0, 150)
  await expect.poll(() => scrollTopOf(list)).toBeGreaterThan(600)
  // The scroll has come to rest.
  let last = -1
  await expect
    .poll(async () => {
      const now = await scrollTopOf(list)
      const isStill = now === last
      last = now
      return isStill
    })
    .toBe(true)
}

/**
 * A tap, as a finger makes it, on a card of `list` in the middle of its view
 * (clear of the add button over its bottom): a tap on an element left to
 * Playwright would first scroll it whole into view.
 */
async function tapCardInView(page: Page, list: Locator, cards: Locator): Promise<() => Promise<void>> {
  const view = await list.boundingBox()
  if (!view) throw new Error('Liste introuvable')
  const top = view.y + 20
  const bottom = view.y + view.height - 100
  for (const card of await cards.all()) {
    const box = await card.boundingBox()
    if (!box) continue
    const y = (Math.max(box.y, top) + Math.min(box.y + box.height, bottom)) / 2
    if (y - Math.max(box.y, top) < 10) continue
    return () => page.mouse.click(box.x + box.width / 2, y)
  }
  throw new Error('Aucune carte dans la vue')
}

type Back = 'the arrow' | 'the browser'

async function goBack(page: Page, back: Back) {
  if (back === 'the browser') await page.goBack()
  else await page.getByRole('button', { name: 'Retour' }).first().click()
}

/** What the user sees of the list: each card in its view, with its place in the view. */
async function inViewOf(list: Locator, cards: Locator): Promise<string[]> {
  const view = await list.boundingBox()
  if (!view) throw new Error('Liste introuvable')
  const seen: string[] = []
  for (const card of await cards.all()) {
    const box = await card.boundingBox()
    if (!box || box.y + box.height <= view.y || box.y >= view.y + view.height) continue
    // The listing opened comes back marked « vu »: that is the one change the return makes.
    seen.push(`${withoutMark((await card.getAttribute('aria-label')) ?? '')} @ ${Math.round(box.y - view.y)}`)
  }
  return seen
}

/**
 * Leaves the list for a listing (`open`), comes back both ways, and checks
 * each time that the list shows what it showed when it was left, scrolled
 * down as it was, with the same pages and no page asked again.
 */
async function expectKeptAcrossListing(page: Page, list: Locator, cards: Locator, asked: number[], open: () => Promise<void>) {
  const seen = await inViewOf(list, cards)
  const pagesBefore = [...asked]
  for (const back of ['the arrow', 'the browser'] as const) {
    await open()
    await expect(page.getByText('À propos de ce bien', { exact: true })).toBeVisible()
    await goBack(page, back)
    await expect(list).toBeVisible()
    await expect.poll(() => inViewOf(list, cards), { message: `the view after ${back}` }).toEqual(seen)
    expect(await scrollTopOf(list)).toBeGreaterThan(600)
    expect(asked, `pages after ${back}`).toEqual(pagesBefore)
  }
}

test('back from a listing, the home feed is where it was left, with its pages', async ({ page }) => {
  await seedStorage(page, { onbonding_dorvane_app: true, is_guest: true })
  const asked = watchPages(page, '/bien/list-bien')
  await page.goto('/')
  const feed = page.getByTestId('home-feed')
  const cards = feed.getByRole('button', { name: /^Voir le bien : / })
  await expect(cards.first()).toBeVisible()

  await scrollToSecondPage(page, feed, asked, cards)
  await expectKeptAcrossListing(page, feed, cards, asked, await tapCardInView(page, feed, cards))
  expect(asked).toEqual([1, 2])
})

test('back from a listing, the favourites are where they were left, with their pages', async ({ page, request }) => {
  const token = await signIn(page, request, 'client')
  // More favourites than one page holds: the client keeps the first fifteen listings of the feed too.
  const feedAnswer = await request.get(`${API}/bien/list-bien?page=1&per_page=15`, {
    headers: { Authorization: `Bearer ${token}` },
  })
  const listings = ((await feedAnswer.json()) as { data: { id: number; is_favorite: boolean }[] }).data
  for (const listing of listings.filter((candidate) => !candidate.is_favorite)) {
    await request.post(`${API}/favorite/toggle/${listing.id}`, { headers: { Authorization: `Bearer ${token}` } })
  }
  const asked = watchPages(page, '/favorite/my-favorite')
  await page.goto('/')
  await page.getByRole('tab', { name: 'Favoris' }).click()
  const favourites = page.getByTestId('favorites')
  const cards = favourites.getByRole('button', { name: /^Voir le bien : / })
  await expect(cards.first()).toBeVisible()

  await scrollToSecondPage(page, favourites, asked, cards)
  await expectKeptAcrossListing(page, favourites, cards, asked, await tapCardInView(page, favourites, cards))
})

test('back from a listing, my listings are where they were left, with their pages', async ({ page, request }) => {
  await signIn(page, request, 'certifiedOwner')
  const asked = watchPages(page, '/bien/list-bien-one-user')
  await page.goto('/')
  await page.getByRole('tab', { name: 'Annonces' }).click()
  const listings = page.getByTestId('my-listings')
  const menus = listings.getByRole('button', { name: /^Actions : / })
  await expect(menus.first()).toBeVisible()

  await scrollToSecondPage(page, listings, asked, menus)
  const tapMenu = await tapCardInView(page, listings, menus)
  await expectKeptAcrossListing(page, listings, menus, asked, async () => {
    await tapMenu()
    await page.getByRole('button', { name: 'Voir l’annonce' }).click()
  })
})

test('opening and closing twenty listings without scrolling asks for no further page and grows nothing', async ({ page }) => {
  await seedStorage(page, { onbonding_dorvane_app: true, is_guest: true })
  const asked = watchPages(page, '/bien/list-bien')
  await page.goto('/')
  const feed = page.getByTestId('home-feed')
  const cards = feed.getByRole('button', { name: /^Voir le bien : / })
  await expect(cards.first()).toBeVisible()
  // The first opening brings the « Vus récemment » strip above the feed, once: the count starts after it.
  await (
    await tapCardInView(page, feed, cards)
  )()
  await expect(page.getByText('À propos de ce bien', { exact: true })).toBeVisible()
  await goBack(page, 'the arrow')
  await expect(feed.getByText('Vus récemment', { exact: true })).toBeVisible()
  const tapCard = await tapCardInView(page, feed, cards)
  const elementsAtStart = await feed.locator('*').count()

  for (let round = 1; round < 20; round += 1) {
    await tapCard()
    await expect(page.getByText('À propos de ce bien', { exact: true })).toBeVisible()
    await goBack(page, round % 2 === 0 ? 'the arrow' : 'the browser')
    await expect(feed).toBeVisible()
  }
  // Time for a page that a return would have set off to be asked.
  await page.waitForTimeout(1000)

  expect(asked).toEqual([1])
  expect(await scrollTopOf(feed)).toBe(0)
  const elementsAtEnd = await feed.locator('*').count()
  expect(elementsAtEnd).toBeLessThanOrEqual(elementsAtStart * 1.1)
})
