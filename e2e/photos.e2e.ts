/*
 * Checks that a mouse drag turns a listing's photos, first in the carousel of the details page,
 * then in the full-screen viewer. A guest opens a listing with several photos, and the counter on
 * screen tells which one is shown after each drag. The drags build on one another, so their order
 * matters.
 */
import { expect, type Locator, type Page, test } from '@playwright/test'

import { cardOf, listingWithPhotos, resetSandbox, seedStorage } from './support'

test.beforeEach(async ({ request }) => resetSandbox(request))

/** Presses the mouse in `target`, moves it sideways by `dx` in small steps, and lets go. */
async function drag(page: Page, target: Locator, dx: number) {
  const box = await target.boundingBox()
  if (!box) throw new Error('Rien à faire glisser')
  const y = box.y + box.height / 2
  // Starts near the side the drag moves away from, to leave it room: in a box 360 wide, -200 runs
  // from 288 to 88, and 200 from 72 to 272.
  const startX = dx < 0 ? box.x + box.width * 0.8 : box.x + box.width * 0.2
  await page.mouse.move(startX, y)
  await page.mouse.down()
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(startX + (dx * step) / 12, y)
  await page.mouse.up()
}

test('the photos turn by dragging them with the mouse, in the carousel and full screen', async ({ page, request }) => {
  await seedStorage(page, { onbonding_dorvane_app: true, is_guest: true })
  const bien = await listingWithPhotos(request)
  // Names are joined by `#`; blank pieces are dropped, so "a.jpg#b.jpg#" counts as 2.
  const count = bien.photo.split('#').filter((name) => name.trim() !== '').length

  await page.goto('/')
  await cardOf(page, bien).click()
  await expect(page.getByText(`1/${count}`, { exact: true })).toBeVisible()
  await drag(page, page.getByTestId('carousel'), -200)
  await expect(page.getByText(`2/${count}`, { exact: true })).toBeVisible()

  await page.getByRole('button', { name: 'Plein écran' }).click()
  // The viewer opens on the photo the carousel had reached. Its counter has spaces around the
  // slash, which tells it from the carousel's.
  await expect(page.getByText(`2 / ${count}`, { exact: true })).toBeVisible()
  await drag(page, page.getByTestId('gallery'), 200)
  await expect(page.getByText(`1 / ${count}`, { exact: true })).toBeVisible()
  await drag(page, page.getByTestId('gallery'), -200)
  await expect(page.getByText(`2 / ${count}`, { exact: true })).toBeVisible()
  // A short move is a tap, not a swipe.
  await drag(page, page.getByTestId('gallery'), -20)
  await expect(page.getByText(`2 / ${count}`, { exact: true })).toBeVisible()
})
