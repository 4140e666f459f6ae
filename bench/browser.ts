import { type BrowserContext, chromium, type Page } from 'playwright-core'

import { chromiumPath } from './chromium'

export interface BrowserFigures {
  /** From navigation start (the median opening): the first page's JSON fully received, and the first listing card on screen. */
  firstPageJsonMs: number
  firstCardMs: number
  scrolledListings: number
  scrollSeconds: number
  longestTaskMs: number
  tasksOver50ms: number
}

declare global {
  interface Window {
    __bench: { firstCard: number | null; longTasks: { start: number; duration: number }[] }
  }
}

/**
 * Runs in the page before the app: notes the first frame showing a card, and
 * every long task. A plain text, because tsx would wrap a function's inner
 * helpers in a naming helper that the page does not have.
 */
const INSTRUMENT = `
  window.__bench = { firstCard: null, longTasks: [] }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
  function watch() {
    const card = document.querySelector('[aria-label^="Voir le bien : "]')
    const box = card ? card.getBoundingClientRect() : null
    const isShown = card && box.width > 0 && box.top < innerHeight && card.checkVisibility({ opacityProperty: true })
    if (isShown) window.__bench.firstCard = performance.now()
    else requestAnimationFrame(watch)
  }
  requestAnimationFrame(watch)
`

async function feedEnd(page: Page): Promise<{ atEnd: boolean }> {
  return page.evaluate(() => {
    const list = document.querySelector<HTMLElement>('[data-testid="home-feed"]')
    return { atEnd: list !== null && list.scrollTop + list.clientHeight >= list.scrollHeight - 4 }
  })
}

async function throttledPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return page
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

/** The first page's JSON and the first card, from navigation start. */
async function timeFirstCard(page: Page, webUrl: string): Promise<{ json: number; card: number }> {
  await page.goto(webUrl)
  await page.waitForFunction(() => window.__bench.firstCard !== null, undefined, { timeout: 60_000 })
  return page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .find((resource) => resource.name.includes('/bien/list-bien?page=1&')) as PerformanceResourceTiming | undefined
    return { json: entry?.responseEnd ?? NaN, card: window.__bench.firstCard ?? NaN }
  })
}

/**
 * Opens the web build as a guest at 360 x 760 with the CPU slowed four times:
 * times the first card over `loads` openings (median), then scrolls the feed
 * until `listings` have been loaded and its end is reached, counting the long
 * tasks on the way.
 */
export async function measureBrowser(webUrl: string, listings: number, loads = 3): Promise<BrowserFigures> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 760 }, deviceScaleFactor: 2, locale: 'fr-FR' })
    await context.addInitScript(() => {
      localStorage.setItem('onbonding_dorvane_app', 'true')
      localStorage.setItem('is_guest', 'true')
    })
    await context.addInitScript(INSTRUMENT)

    const timings: { json: number; card: number }[] = []
    for (let load = 0; load < loads; load += 1) {
      const page = await throttledPage(context)
      timings.push(await timeFirstCard(page, webUrl))
      await page.close()
    }
    const gaps = timings.map((timing) => timing.card - timing.json)
    const typical = timings[gaps.indexOf(median(gaps))]

    const page = await throttledPage(context)
    let pages = 0
    page.on('response', (response) => {
      if (response.url().includes('/bien/list-bien?')) pages += 1
    })
    await timeFirstCard(page, webUrl)
    // Let the first screen settle, then watch only the scroll.
    await page.waitForTimeout(1500)
    const scrollStart = await page.evaluate(() => performance.now())
    await page.getByTestId('home-feed').hover()
    const deadline = Date.now() + 240_000
    const pagesNeeded = Math.ceil(listings / 10)
    // A brisk thumb: 150 px every 50 ms, 3000 px a second.
    for (;;) {
      await page.mouse.wheel(0, 150)
      await page.waitForTimeout(50)
      const { atEnd } = await feedEnd(page)
      if ((pages >= pagesNeeded && atEnd) || Date.now() > deadline) break
    }
    const scrollEnd = await page.evaluate(() => performance.now())
    const tasks = await page.evaluate(
      ([from, to]) => window.__bench.longTasks.filter((task) => task.start >= from && task.start <= to),
      [scrollStart, scrollEnd] as const,
    )
    return {
      firstPageJsonMs: typical.json,
      firstCardMs: typical.card,
      scrolledListings: pages * 10,
      scrollSeconds: (scrollEnd - scrollStart) / 1000,
      longestTaskMs: tasks.reduce((longest, task) => Math.max(longest, task.duration), 0),
      tasksOver50ms: tasks.filter((task) => task.duration > 50).length,
    }
  } finally {
    await browser.close()
  }
}
