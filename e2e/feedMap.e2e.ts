/*
 * Drives the map view of the feed in a real browser: the chip filter, badges that open, a tag
 * leading to its listing and back, and the loading of a further page. Storage is seeded as a guest
 * before the page opens, and listeners on the page's traffic are attached before navigation so the
 * first page is not missed. Expected texts are worked out from the listings the server returned
 * rather than from fixed totals. Badges and tags are recognised by their accessible names alone,
 * so the helpers depend on the exact wording of those names.
 */
import { expect, type Page, test } from '@playwright/test'

import { API, cardMarked, resetSandbox, seedStorage } from './support'

interface Listing {
  id: number
  lat: number | null
  long: number | null
  type_bien: { name: string }
  status: string
}

test.beforeEach(async ({ request, context }) => {
  await resetSandbox(request)
  // No tile server is reached from here: the map draws its pins on its plain ground.
  await context.route(/tile\.openstreetmap/, (route) => route.abort())
})

/**
 * A string has to match the whole name, so "Carte" does not pick up a longer name containing it. A
 * regular expression brings its own anchors, and Playwright ignores `exact` for it.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' })
/**
 * The two kinds of pin cannot be confused: a badge's name has no colon, while a tag needs three
 * comma-separated parts before its colon. A feed card, "Voir le bien : Studio, à louer, …", is no
 * tag either, since no comma comes before its first colon.
 */
const badges = (page: Page) => page.getByRole('button', { name: /^\d+ biens regroupés ici$/ })
/** A listing's price tag: "Studio, Akwa, Douala : 150 000 FCFA". */
const tags = (page: Page) => page.getByRole('button', { name: /^[^:]+, [^:]+, [^:]+ : .+$/ })

/** Every listing the app received from the feed's pages, by id. */
function watchLoaded(page: Page): Map<number, Listing> {
  // Keyed by id, so a listing received twice counts once. The map is returned at once and goes on
  // filling as answers arrive.
  const loaded = new Map<number, Listing>()
  page.on('response', async (response) => {
    if (!response.url().includes('/bien/list-bien?')) return
    // An answer that is not JSON becomes null and adds nothing, instead of throwing inside the
    // listener.
    const body = (await response.json().catch(() => null)) as { data?: Listing[] } | null
    for (const listing of body?.data ?? []) loaded.set(listing.id, listing)
  })
  return loaded
}

/**
 * Compared with null, not tested for truth, so a coordinate of 0 still counts as a position.
 */
const isPlaced = (listing: Listing) => listing.lat !== null && listing.long !== null

/**
 * The plural starts at 2, and the second part appears only above zero: (12, 3) gives "12 biens sur
 * la carte · 3 sans position", (1, 0) gives "1 bien sur la carte".
 */
function countLine(placed: number, unplaced: number): string {
  const shown = `${placed} ${placed > 1 ? 'biens' : 'bien'} sur la carte`
  return unplaced > 0 ? `${shown} · ${unplaced} sans position` : shown
}

test('the map shows the listings the chip lets through, and a badge opens onto its listings', async ({ page }) => {
  await seedStorage(page, { onbonding_dorvane_app: true, is_guest: true })
  const loaded = watchLoaded(page)
  await page.goto('/')
  await expect(page.getByRole('button', { name: /^Voir le bien : / }).first()).toBeVisible()

  await button(page, 'Carte').click()
  // A function, not a list, so that each use reads what has been loaded by then.
  const all = () => [...loaded.values()]
  await expect(page.getByText(countLine(all().filter(isPlaced).length, all().filter((l) => !isPlaced(l)).length))).toBeVisible()
  await expect(badges(page).or(tags(page)).first()).toBeVisible()

  // A chip narrows the map as it narrows the list: only that type's listings with a position.
  const type = all().find(isPlaced)?.type_bien.name
  if (!type) throw new Error('Aucune annonce placée')
  await page.getByRole('radio', { name: type, exact: true }).click()
  await expect
    .poll(async () => {
      // Worked out again on each poll: a page arriving meanwhile changes both the line shown and
      // the one expected.
      const ofType = all().filter((listing) => listing.type_bien.name === type)
      const expected = countLine(ofType.filter(isPlaced).length, ofType.filter((l) => !isPlaced(l)).length)
      return (await page.getByText(/ sur la carte/).textContent())?.trim() === expected
    })
    .toBe(true)
  for (const name of await tags(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''))) {
    // The comma closes the type's name, so a longer type beginning with the same word would not
    // pass.
    expect(name.startsWith(`${type}, `)).toBe(true)
  }
  // Lifts the filter, so the badge looked for next is drawn from all the listings again.
  await page.getByRole('radio', { name: 'Toutes', exact: true }).click()

  // A badge opens: the view closes in on its listings, which part into tags or smaller badges.
  const badge = badges(page).first()
  await expect(badge).toBeVisible()
  // "12 biens regroupés ici" gives 12. Without a label the result is NaN, which fails the check
  // that follows.
  const gathered = Number((await badge.getAttribute('aria-label'))?.split(' ')[0])
  expect(gathered).toBeGreaterThan(1)
  await badge.click()
  // Counts what the map draws in two ways: pins, and the listings behind them. Badges of 4 and 3
  // beside two tags give 4 groups and 9 listings.
  const drawn = async () => {
    const counts = await badges(page).evaluateAll((nodes) =>
      nodes.map((node) => Number(node.getAttribute('aria-label')?.split(' ')[0])),
    )
    return {
      groups: counts.length + (await tags(page).count()),
      listings: counts.reduce((sum, n) => sum + n, 0) + (await tags(page).count()),
    }
  }
  // Its listings all stay in view, no longer under one badge.
  await expect.poll(async () => (await drawn()).groups).toBeGreaterThan(1)
  // At least, not exactly: neighbours that were not under the badge may be in view too.
  expect((await drawn()).listings).toBeGreaterThanOrEqual(gathered)
})

test('a tag’s card opens the listing, and Back returns to the map as it was', async ({ page, request }) => {
  // A listing with a position and a title of its own: searched for, it is the one tag on the map.
  const answer = await request.get(`${API}/bien/list-bien?page=1&per_page=100`)
  const all = (
    (await answer.json()) as { data: (Listing & { title: string; quartier: { name: string; ville: { name: string } } })[] }
  ).data
  // The title must occur in no other title, whatever the case, the single match being the
  // candidate itself. "Villa" beside "Belle villa" would match twice and be passed over.
  const bien = all.find(
    (candidate) =>
      isPlaced(candidate) &&
      candidate.title.length >= 4 &&
      all.filter((other) => other.title.toLowerCase().includes(candidate.title.toLowerCase())).length === 1,
  )
  if (!bien) throw new Error('Aucune annonce ne convient')
  await seedStorage(page, { onbonding_dorvane_app: true, is_guest: true })
  await page.goto('/')
  await expect(page.getByRole('button', { name: /^Voir le bien : / }).first()).toBeVisible()
  await page.getByLabel('Rechercher un bien, une ville...').fill(bien.title)
  await button(page, 'Carte').click()
  await expect(page.getByText('1 bien sur la carte')).toBeVisible()

  const place = `${bien.type_bien.name}, ${bien.quartier.name}, ${bien.quartier.ville.name}`
  const tag = tags(page)
  // Settles on one tag first: reading an attribute through a locator with several matches throws.
  await expect(tag).toHaveCount(1)
  const tagName = (await tag.getAttribute('aria-label')) ?? ''
  expect(tagName.startsWith(`${place} : `)).toBe(true)
  await tag.click()
  // Ends on a comma because the card's name goes on after the town. A string name matches as a
  // part here, so this beginning is enough.
  const label = `Voir le bien : ${bien.type_bien.name}, ${bien.status === 'a_vendre' ? 'à vendre' : 'à louer'}, ${bien.quartier.name}, ${bien.quartier.ville.name}, `
  const card = page.getByRole('button', { name: label })
  await expect(card).toBeVisible()
  // Measured with the card already open, since that is the state Back has to bring back.
  const placeBefore = await tag.boundingBox()

  await card.click()
  await expect(page.getByText('À propos de ce bien', { exact: true })).toBeVisible()
  await button(page, 'Retour').first().click()

  await expect(page.getByTestId('feed-map')).toBeVisible()
  // The card is still open, now saying the listing was seen, and the map has not moved.
  await expect(page.getByRole('button', { name: cardMarked(label, 'vu') })).toBeVisible()
  // Once seen, the tag keeps its whole name and gains ", vu", which is why the full name was kept
  // above.
  const seenTag = page.getByRole('button', { name: `${tagName}, vu`, exact: true })
  await expect(seenTag).toBeVisible()
  // Position and size must both be equal, so a map that moved or changed zoom on return fails
  // here.
  expect(await seenTag.boundingBox()).toEqual(placeBefore)
})

test('« Charger plus » asks the map for the next page, with the list’s own texts', async ({ page }) => {
  await seedStorage(page, { onbonding_dorvane_app: true, is_guest: true })
  const pages: number[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    // The query is not part of the pathname, so the path is compared without it and the page
    // number is read separately.
    if (url.pathname.endsWith('/bien/list-bien')) pages.push(Number(url.searchParams.get('page')))
  })
  await page.goto('/')
  await expect(page.getByRole('button', { name: /^Voir le bien : / }).first()).toBeVisible()
  await button(page, 'Carte').click()
  const before = await page.getByText(/ sur la carte/).textContent()

  await button(page, 'Charger plus').click()
  // The exact list also rules out page 1 being asked twice or page 2 being asked before the button
  // is pressed.
  await expect.poll(() => pages).toEqual([1, 2])
  await expect(page.getByText(/ sur la carte/)).not.toHaveText(before ?? '')
  await expect(button(page, 'Charger plus')).toBeVisible()
})
