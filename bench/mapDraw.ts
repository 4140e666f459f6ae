import type { Browser } from 'playwright-core'

import { guestPage, open } from './browser'

export interface MapDrawFigures {
  /** The listings the feed had loaded when its map was opened. */
  loaded: number
  /** Tap on « Carte » → the frame where its first pins and its count line show. */
  drawMs: number
  /** The longest task between the tap and that frame. */
  longestTaskMs: number
  /** Pins and badges drawn. */
  markers: number
}

// Tiles are the network's time, not the app's: left out, as on a phone whose tiles are slow.
const TILE = /\/\d+\/\d+\/\d+\.png(\?.*)?$/

const WATCH_MAP_DRAWN = `
  window.__bench.mapDrawn = new Promise((resolve, reject) => {
    setTimeout(() => reject(new Error('La carte n’a montré aucune épingle en 60 s')), 60000)
    const observer = new MutationObserver(() => {
      if (!document.querySelector('.leaflet-marker-icon') || !(document.body.textContent ?? '').includes(' sur la carte')) return
      observer.disconnect()
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now())))
    })
    observer.observe(document.body, { childList: true, subtree: true })
  })
  // Not the promise itself, which the bench would wait for before the tap.
  undefined
`

/**
 * Scrolls the feed until it holds `listings`, then opens its map, and notes
 * when the map's first pins are painted. Null for a build without a map view
 * (the build before it, or the floor).
 */
export async function measureMapDraw(browser: Browser, url: string, listings: number): Promise<MapDrawFigures | null> {
  const target = await guestPage(browser)
  const { page, context } = target
  try {
    await context.route(TILE, (route) => route.abort())
    let pages = 0
    page.on('response', (response) => {
      if (response.url().includes('/bien/list-bien?')) pages += 1
    })
    await open(target, url)
    const mapButton = page.getByRole('button', { name: 'Carte', exact: true })
    if ((await mapButton.count()) === 0) return null
    const feed = await page.getByTestId('home-feed').boundingBox()
    if (!feed) throw new Error('Pas de fil d’annonces')
    await page.mouse.move(feed.x + feed.width / 2, feed.y + Math.min(feed.height, 760 - feed.y) / 2)
    const deadline = Date.now() + 240_000
    const pagesNeeded = Math.ceil(listings / 10)
    while (pages < pagesNeeded && Date.now() < deadline) {
      await page.mouse.wheel(0, 600)
      await page.waitForTimeout(40)
    }
    // The last page drawn and the list at rest before the tap.
    await page.waitForTimeout(1500)
    const loaded = pages * 10

    // The frame after the first pin and the count line are in the page. A plain text: tsx would
    // wrap a named inner function in a helper the page does not have.
    await page.evaluate(WATCH_MAP_DRAWN)
    // The switch sits in the feed's header, scrolled away by now: the click brings it back into view first.
    await mapButton.click()
    const figures = await page.evaluate(async () => {
      const drawnAt = await window.__bench.mapDrawn
      const tap = window.__bench.lastTap
      const tasks = window.__bench.longTasks.filter((task) => task.start >= tap && task.start <= drawnAt)
      return {
        drawMs: drawnAt - tap,
        longestTaskMs: tasks.reduce((longest, task) => Math.max(longest, task.duration), 0),
        markers: document.querySelectorAll('.leaflet-marker-icon').length,
      }
    })
    return { loaded, ...figures }
  } finally {
    await context.close()
  }
}
