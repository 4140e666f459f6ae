/*
 * Checks that the data saver holds back listing photos and map tiles until they are asked for, and
 * that it follows both the app's setting and what the browser tells of its connection. Photos are
 * counted from the sandbox's own record of what it served, tiles from the requests the page makes.
 * Proving that nothing was fetched takes an order: wait for the screen, let it settle, then read
 * the record.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test'

import { DATA_SAVER_SAVES } from '../src/screens/settings/messages'
import { cardLabel, listingWithPhotos, photoRequests, resetSandbox, seedStorage, type StoredValue } from './support'

test.beforeEach(async ({ request }) => resetSandbox(request))

/**
 * Holds no data_saver entry, so a test that spreads it alone starts with nothing chosen.
 */
const GUEST = { onbonding_dorvane_app: true, is_guest: true }
const SHOW_PHOTO = 'Afficher la photo'

/** The listing photos the sandbox has served (the owners' portraits left out). */
async function listingPhotos(request: APIRequestContext): Promise<string[]> {
  return (await photoRequests(request)).filter((path) => path.includes('/biens/'))
}

/** Lets the app settle: whatever it would fetch ahead has been asked for by then. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle')
  // waitForLoadState returns at once if the page has already been idle, as after a tap, so this
  // pause is what gives late requests time to start.
  await page.waitForTimeout(500)
}

/** The map tiles the page asked for. */
function watchTiles(page: Page): string[] {
  // The array is returned empty and filled by the listener as requests go out. Call this before
  // goto, or earlier tiles are missed.
  const tiles: string[] = []
  page.on('request', (request) => {
    // Only the path is tested, whatever the host or query: /hot/12/2170/1980.png counts.
    if (/\/hot\/\d+\/\d+\/\d+\.png$/.test(new URL(request.url()).pathname)) tiles.push(request.url())
  })
  return tiles
}

/** What Chromium on an Android phone tells of its link, in place of the desktop's. */
async function emulateConnection(page: Page, connection: { type?: string; saveData: boolean }): Promise<void> {
  // An init script runs before the page's own scripts at each load, so the app reads these values
  // from its very start.
  await page.addInitScript((told) => {
    // An EventTarget, so that code listening for connection changes finds addEventListener on it;
    // no change event is ever sent here.
    const link = Object.assign(new EventTarget(), told)
    Object.defineProperty(Navigator.prototype, 'connection', { get: () => link, configurable: true })
  }, connection)
}

test('with the data saver on, the cards ask no photo until a placeholder is tapped, then only its own', async ({
  page,
  request,
}) => {
  await seedStorage(page, { ...GUEST, data_saver: 'always' })
  const bien = await listingWithPhotos(request)
  // The photo field joins file names with #: "a.jpg#b.jpg" gives "a.jpg", the cover.
  const cover = bien.photo.split('#')[0].trim()
  await page.goto('/')
  await expect(page.getByRole('button', { name: SHOW_PHOTO }).first()).toBeVisible()
  // The strip's cards and the grid's, drawn and drawn ahead: placeholders, and nothing fetched.
  await expect(page.getByTestId('held-photo').first()).toBeVisible()
  await settle(page)
  expect(await listingPhotos(request)).toEqual([])

  // One grid card's own placeholder: the card's surface and its placeholder's button lie side by side in its cell.
  const card = page.getByTestId(`feed-listing-${bien.id}`)
  await card.getByRole('button', { name: SHOW_PHOTO }).click()
  // The whole list is compared, so a second photo, or the same one served twice, would fail.
  await expect.poll(() => listingPhotos(request)).toEqual([`/public/biens/${cover}`])
  await expect(card.locator(`img[src$="/${cover}"]`)).toBeVisible()
  await settle(page)
  // Checked again after settling, since the poll above stops at the first match and would not see
  // a photo that came later.
  expect(await listingPhotos(request)).toEqual([`/public/biens/${cover}`])
  // The tap was the placeholder's, not the card's: the feed stays.
  await expect(page.getByTestId('carousel')).toHaveCount(0)
  await expect(page.getByTestId('home-feed')).toBeVisible()
})

test('with the data saver on, the details page asks its first photo, and the next one only when swiped to', async ({
  page,
  request,
}) => {
  await seedStorage(page, { ...GUEST, data_saver: 'always' })
  const bien = await listingWithPhotos(request)
  // The first two names, in the order the carousel shows them. The listing must have at least two
  // photos for the swipe below.
  const [cover, second] = bien.photo.split('#').map((name) => name.trim())
  await page.goto('/')
  await page
    .getByRole('button', { name: cardLabel(bien) })
    .first()
    .click()
  await expect(page.getByText(/^1\/\d+$/)).toBeVisible()
  await expect.poll(() => listingPhotos(request)).toContain(`/public/biens/${cover}`)
  await settle(page)
  // The second photo must not be loaded ahead while the counter still reads 1.
  expect(await listingPhotos(request)).not.toContain(`/public/biens/${second}`)

  await page.getByTestId('carousel').hover()
  // A sideways wheel of 360 stands in for the swipe to the next photo.
  await page.mouse.wheel(360, 0)
  await expect(page.getByText(/^2\/\d+$/)).toBeVisible()
  await expect.poll(() => listingPhotos(request)).toContain(`/public/biens/${second}`)
})

test('with the data saver on, the map asks no tile before « Afficher la carte »', async ({ page, request }) => {
  const tiles = watchTiles(page)
  await seedStorage(page, { ...GUEST, data_saver: 'always' })
  const bien = await listingWithPhotos(request)
  await page.goto('/')
  await page
    .getByRole('button', { name: cardLabel(bien) })
    .first()
    .click()
  await page.getByRole('button', { name: 'Carte', exact: true }).click()
  await expect(page.getByRole('button', { name: 'Afficher la carte' })).toBeVisible()
  await expect(page.getByText('Économiseur de données activé', { exact: false })).toBeVisible()
  await settle(page)
  // The map page is open and settled by now, so an empty list means the tiles really wait for the
  // button.
  expect(tiles).toEqual([])

  await page.getByRole('button', { name: 'Afficher la carte' }).click()
  await expect(page.locator('.leaflet-container')).toBeVisible()
  await expect.poll(() => tiles.length).toBeGreaterThan(0)
})

test.describe('what the browser tells turns the saver on', () => {
  // The last two cases store the same setting and differ only in the connection type, which shows
  // that the type decides. The first stores nothing, so Save-Data alone has to turn the saver on.
  for (const { name, connection, stored, isOn } of [
    { name: 'Save-Data asked, nothing chosen in the app', connection: { saveData: true }, stored: {}, isOn: true },
    {
      name: 'mobile data, the setting « sur données mobiles »',
      connection: { type: 'cellular', saveData: false },
      stored: { data_saver: 'mobileData' },
      isOn: true,
    },
    {
      name: 'Wi-Fi, the setting « sur données mobiles »',
      connection: { type: 'wifi', saveData: false },
      stored: { data_saver: 'mobileData' },
      isOn: false,
    },
  ] satisfies {
    name: string
    connection: { type?: string; saveData: boolean }
    stored: Record<string, StoredValue>
    isOn: boolean
  }[]) {
    test(`${name}: the saver is ${isOn ? 'on' : 'off'}`, async ({ page, request }) => {
      await emulateConnection(page, connection)
      // An empty stored object adds no data_saver entry, which is how the first case leaves the
      // choice unmade.
      await seedStorage(page, { ...GUEST, ...stored })
      await page.goto('/')
      await expect(page.getByRole('button', { name: /^Voir le bien : / }).first()).toBeVisible()
      if (isOn) {
        await expect(page.getByRole('button', { name: SHOW_PHOTO }).first()).toBeVisible()
        await settle(page)
        expect(await listingPhotos(request)).toEqual([])
      } else {
        // A served photo comes first: it proves the cards are loading pictures before the absence
        // of placeholders is checked.
        await expect.poll(async () => (await listingPhotos(request)).length).toBeGreaterThan(0)
        await expect(page.getByRole('button', { name: SHOW_PHOTO })).toHaveCount(0)
      }
    })
  }
})

test('the settings row says what the saver saves; a choice there applies at once and is kept on the device', async ({
  page,
  request,
}) => {
  await seedStorage(page, GUEST)
  await page.goto('/')
  // Shows that the saver starts off, as photos are served, so the placeholders seen later come
  // from the choice made in the settings.
  await expect.poll(async () => (await listingPhotos(request)).length).toBeGreaterThan(0)
  await page.getByRole('tab', { name: 'Profil' }).click()
  const row = page.getByRole('button', { name: 'Économiseur de données' })
  // The text is imported from the app's own messages, so rewording it there does not break this
  // check.
  await expect(row).toContainText(DATA_SAVER_SAVES)
  await expect(row).toContainText('Désactivé')

  await row.click()
  await page.getByRole('button', { name: 'Toujours, même en Wi-Fi' }).click()
  await expect(row).toContainText('Toujours')
  await page.getByRole('tab', { name: 'Accueil' }).click()
  // No reload takes place between the choice and this check, so the feed has to react to the new
  // setting while running.
  await expect(page.getByRole('button', { name: SHOW_PHOTO }).first()).toBeVisible()

  // Kept on the device: a new start saves data from its first card (photos seen before are in the
  // browser's cache, so the page's own images tell, not the sandbox).
  await page.reload()
  await expect(page.getByRole('button', { name: SHOW_PHOTO }).first()).toBeVisible()
  await settle(page)
  // Looks at the img elements themselves, so a photo drawn from the cache would be found too.
  await expect(page.locator('img[src*="/biens/"]')).toHaveCount(0)
})
