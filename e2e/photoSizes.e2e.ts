import { expect, type Page, test } from '@playwright/test'

import { SANDBOX_IMAGE_RESIZE_KEY } from '../src/core/settings'
import { API, cardOf, listingWithPhotos, photoRequests, resetSandbox, seedStorage } from './support'

const SANDBOX = API.replace('/index.php/api', '')

test.beforeEach(async ({ request }) => resetSandbox(request))

/**
 * A sandbox build takes the resizer's template from local storage, set here
 * before the app starts: one build serves the tests with and without it.
 */
async function withResizer(page: Page): Promise<void> {
  await page.addInitScript(([key, template]) => localStorage.setItem(key, template), [
    SANDBOX_IMAGE_RESIZE_KEY,
    `${SANDBOX}/resize/{width}/{path}`,
  ] as const)
}

test('with a resizer, every photo is asked at the width it is drawn at, and shown again from the cache', async ({
  page,
  request,
}) => {
  await seedStorage(page, { onbonding_dorvane_app: true, is_guest: true })
  await withResizer(page)
  const bien = await listingWithPhotos(request)
  const [cover, second] = bien.photo.split('#').map((name) => name.trim())

  await page.goto('/')
  // 360 points at 2.75 pixels a point: a grid card (158 × 144, a 4:3 photo covers it 192 wide) asks 640.
  await expect.poll(() => photoRequests(request)).toContain(`/resize/640/public/biens/${cover}`)
  // The 290-point cards of the strip ask 800.
  await expect.poll(async () => (await photoRequests(request)).some((path) => path.startsWith('/resize/800/'))).toBe(true)
  const widths = (await photoRequests(request)).map((path) => (path.startsWith('/resize/') ? path.split('/')[2] : path))
  expect(widths.filter((width) => width !== '640' && width !== '800')).toEqual([])

  // The carousel (360 × 280) and the viewer (fitted to the 360-point screen) share one copy.
  await cardOf(page, bien).click()
  await expect.poll(() => photoRequests(request)).toContain(`/resize/1280/public/biens/${cover}`)
  await page.getByRole('button', { name: 'Plein écran' }).click()
  await expect(page.getByText(/^1 \/ \d+$/)).toBeVisible()
  await page.getByRole('button', { name: 'Fermer' }).click()
  await page.getByRole('button', { name: 'Retour' }).click()
  // Opened again: nothing asked twice.
  await cardOf(page, bien).click()
  await expect(page.getByText(/^1\/\d+$/)).toBeVisible()
  await page.getByTestId('carousel').hover()
  await page.mouse.wheel(360, 0)
  await expect.poll(() => photoRequests(request)).toContain(`/resize/1280/public/biens/${second}`)
  const all = await photoRequests(request)
  expect(all.filter((path) => path === `/resize/1280/public/biens/${cover}`)).toHaveLength(1)
  expect(all.filter((path) => path === `/resize/640/public/biens/${cover}`)).toHaveLength(1)
  expect(all.length).toBe(new Set(all).size)
})

test('without a resizer, the photos are the whole files', async ({ page, request }) => {
  await seedStorage(page, { onbonding_dorvane_app: true, is_guest: true })
  const bien = await listingWithPhotos(request)
  await page.goto('/')
  await expect.poll(() => photoRequests(request)).toContain(`/public/biens/${bien.photo.split('#')[0].trim()}`)
  expect((await photoRequests(request)).filter((path) => path.startsWith('/resize/'))).toEqual([])
})
