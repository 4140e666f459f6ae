import type { Page } from 'playwright-core'

import { difference, type Tally, type TransferCounter } from './transfer'

/** The typical session: start, scroll through this many listings of the feed, opening some on the way. */
export const SESSION = { listings: 50, opened: 5 } as const

export interface SessionFigures {
  /** The session, less its one opening of a listing's map. */
  session: Tally
  /** Opening the map of the last listing opened, once (and tapping « Afficher la carte » where it waits). */
  map: Tally
  /** The tiles asked before « Afficher la carte » was tapped, where the map waited for it; null where it did not. */
  tilesBeforeAsked: number | null
  listingsSeen: number
  listingsOpened: number
  photosSwiped: number
}

interface SeenCard {
  /** The listing's id, from its cell's name (card labels repeat, and a held photo shows no file name). */
  key: string
  isWhole: boolean
  /** How far its middle is below the list's, in points. */
  offCentre: number
}

/** The feed's two-column cards now on screen (the strip above them has wider ones). */
async function gridCards(page: Page): Promise<SeenCard[]> {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="home-feed"]')
    if (!list) return []
    const frame = list.getBoundingClientRect()
    const cells = [...list.querySelectorAll<HTMLElement>('[data-testid^="feed-listing-"]')]
    return cells.flatMap((cell) => {
      const card = cell.querySelector<HTMLElement>('[aria-label^="Voir le bien : "]')
      if (!card) return []
      const box = card.getBoundingClientRect()
      if (box.width === 0 || box.width > innerWidth * 0.6 || box.bottom <= frame.top || box.top >= frame.bottom) return []
      if (!card.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return []
      return [
        {
          key: cell.dataset.testid?.replace('feed-listing-', '') ?? '',
          // Most of it in view: enough to see it and tap it.
          isWhole: Math.min(box.bottom, frame.bottom) - Math.max(box.top, frame.top) >= box.height * 0.75,
          offCentre: box.top + box.height / 2 - (frame.top + frame.height / 2),
        },
      ]
    })
  })
}

async function feedOffset(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelector('[data-testid="home-feed"]')?.scrollTop ?? 0)
}

/**
 * The web build comes back from a listing with the feed at its top (the
 * browser forgets the scroll of a screen it hid); the phone keeps the place,
 * so the bench puts it back, as the user would find it there.
 */
async function restoreFeedOffset(page: Page, offset: number): Promise<void> {
  await page.evaluate((top) => {
    const list = document.querySelector('[data-testid="home-feed"]')
    if (list && Math.abs(list.scrollTop - top) > 4) list.scrollTop = top
  }, offset)
}

async function scrollFeedBy(page: Page, distance: number): Promise<void> {
  await page.evaluate((by) => {
    const list = document.querySelector('[data-testid="home-feed"]')
    if (list) list.scrollTop += by
  }, distance)
}

async function photoCount(page: Page): Promise<number> {
  const counter = page.getByText(/^1\/\d+$/)
  try {
    await counter.waitFor({ timeout: 5000 })
  } catch {
    return 0
  }
  return Number((await counter.textContent())?.split('/')[1] ?? 0)
}

/** On the details page: every photo of the carousel in turn, as a thumb would swipe them. */
async function swipePhotos(page: Page, counter: TransferCounter): Promise<number> {
  const count = await photoCount(page)
  await counter.idle()
  const carousel = page.getByTestId('carousel')
  for (let shown = 2; shown <= count; shown += 1) {
    await carousel.hover()
    await page.mouse.wheel(360, 0)
    await page.getByText(`${shown}/${count}`, { exact: true }).waitFor({ timeout: 10_000 })
    await counter.idle()
  }
  return count
}

/**
 * From the details page, the listing's map once, and back; what it cost. A
 * map that waits for « Afficher la carte » is counted before the tap, then
 * asked for.
 */
async function openMap(page: Page, counter: TransferCounter): Promise<{ map: Tally; tilesBeforeAsked: number | null }> {
  const before = counter.snapshot()
  await page.getByRole('button', { name: 'Carte', exact: true }).click()
  await page.getByRole('button', { name: 'Voir les détails du bien' }).waitFor({ timeout: 20_000 })
  await counter.idle(1500)
  let tilesBeforeAsked: number | null = null
  const ask = page.getByRole('button', { name: 'Afficher la carte' })
  if (await ask.isVisible()) {
    const held = difference(counter.snapshot(), before)
    tilesBeforeAsked = held.requests.tiles + held.fromCache.tiles
    await ask.click()
    await page.locator('.leaflet-container').waitFor({ timeout: 20_000 })
    await counter.idle(1500)
  }
  await page.getByRole('button', { name: 'Retour' }).last().click()
  await page.getByTestId('carousel').waitFor({ timeout: 10_000 })
  await counter.idle()
  return { map: difference(counter.snapshot(), before), tilesBeforeAsked }
}

/**
 * The session of the data bench on an opened page: the app starts, the feed
 * is scrolled 300 points at a time (less than a screen less a row, so each
 * card is seen whole once), at a user's pace (each step waits for its
 * photos), until SESSION.listings listings have been on screen; the 8th,
 * 18th, … of the feed are opened on the way, their photos swiped through and
 * the page closed; the last one's map is opened once, counted apart.
 */
export async function runSession(page: Page, url: string, counter: TransferCounter): Promise<SessionFigures> {
  const seen = new Set<string>()
  const opened = new Set<string>()
  // The feed's order, from its pages as they come: the listings opened are the same ones every run.
  const pages = new Map<number, { id: string; hasPhoto: boolean }[]>()
  page.on('response', (response) => {
    const address = new URL(response.url())
    if (!address.pathname.endsWith('/bien/list-bien')) return
    const number = Number(address.searchParams.get('page') ?? 1)
    void response
      .json()
      .then((body: { data?: { id?: number; photo?: string }[] }) => {
        pages.set(
          number,
          (body.data ?? []).map((listing) => ({
            id: String(listing.id),
            hasPhoto: (listing.photo?.split('#')[0]?.trim() ?? '') !== '',
          })),
        )
      })
      .catch(() => undefined)
  })
  /** The next listing to open: the 8th of the feed, then the 18th, and so on (or the next one with a photo). */
  const target = () => {
    const feed = [...pages.entries()].sort(([a], [b]) => a - b).flatMap(([, listings]) => listings)
    return feed.slice(7 + opened.size * 10).find((listing) => listing.hasPhoto)?.id
  }
  await page.goto(url)
  await page.getByTestId('home-feed').waitFor({ timeout: 60_000 })
  await page.locator('[data-testid="home-feed"] [aria-label^="Voir le bien : "]').first().waitFor({ timeout: 60_000 })
  await counter.idle()

  let map: { map: Tally; tilesBeforeAsked: number | null } | null = null
  let photosSwiped = 0
  let stuck = 0
  let centred: string | null = null

  while (seen.size < SESSION.listings || opened.size < SESSION.opened) {
    const before = seen.size
    const cards = await gridCards(page)
    for (const card of cards) seen.add(card.key)
    const wanted = opened.size < SESSION.opened ? target() : undefined
    const next = cards.find((card) => card.key === wanted)
    if (next && !next.isWhole && centred !== next.key) {
      // Brought to the middle, as a thumb stops on the listing it wants.
      centred = next.key
      await scrollFeedBy(page, next.offCentre)
      await counter.idle()
      continue
    }
    if (next) {
      opened.add(next.key)
      const offset = await feedOffset(page)
      // The card itself, found by its listing: a click at a point could land on its neighbour if the list moves.
      await page
        .locator(`[data-testid="home-feed"] [data-testid="feed-listing-${next.key}"] [aria-label^="Voir le bien : "]`)
        .first()
        .click()
      photosSwiped += await swipePhotos(page, counter)
      if (opened.size === SESSION.opened) map = await openMap(page, counter)
      await page.getByRole('button', { name: 'Retour' }).click()
      await page.getByTestId('home-feed').waitFor()
      await restoreFeedOffset(page, offset)
      await counter.idle()
    }
    await page.getByTestId('home-feed').hover()
    await page.mouse.wheel(0, 300)
    await counter.idle()
    stuck = seen.size === before ? stuck + 1 : 0
    if (stuck > 12) throw new Error(`Le fil ne montre plus d'annonce nouvelle après ${seen.size}`)
  }
  await counter.idle(1500)
  const total = counter.snapshot()
  if (!map) throw new Error('La carte n’a pas été ouverte')
  return {
    session: difference(total, map.map),
    map: map.map,
    tilesBeforeAsked: map.tilesBeforeAsked,
    listingsSeen: seen.size,
    listingsOpened: opened.size,
    photosSwiped,
  }
}
