import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core'

import { chromiumPath } from './chromium'

/** One opening of the app, from navigation start. */
export interface Opening {
  /** The first page's request leaves. */
  firstRequestMs: number
  /** Its JSON fully received. */
  firstPageJsonMs: number
  /** The first listing card visible. */
  firstCardMs: number
  /** The JavaScript fetched before that card, in KB: what a split build spares at start. */
  scriptKbBeforeCard: number
}

export interface ScrollFigures {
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
 * Runs in the page before the app. It stays out of the app's way until a
 * card exists in the page (a mutation observer, no work per frame), then
 * notes the first frame where that card is visible; long tasks come from the
 * browser's own observer. A plain text, because tsx would wrap a function's
 * inner helpers in a naming helper that the page does not have.
 */
const INSTRUMENT = `
  window.__bench = { firstCard: null, longTasks: [] }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
  const selector = '[aria-label^="Voir le bien : "]'
  function whenVisible(card) {
    const box = card.getBoundingClientRect()
    if (box.width > 0 && box.top < innerHeight && card.checkVisibility({ opacityProperty: true })) {
      window.__bench.firstCard = performance.now()
    } else requestAnimationFrame(() => whenVisible(document.querySelector(selector) || card))
  }
  const observer = new MutationObserver(() => {
    const card = document.querySelector(selector)
    if (!card) return
    observer.disconnect()
    requestAnimationFrame(() => whenVisible(card))
  })
  observer.observe(document, { childList: true, subtree: true })
`

const GUEST = `
  if (!sessionStorage.getItem('bench-started')) {
    sessionStorage.setItem('bench-started', '1')
    localStorage.clear()
    localStorage.setItem('onbonding_dorvane_app', 'true')
    localStorage.setItem('is_guest', 'true')
  }
`

const FIRST_PAGE = '/bien/list-bien?page=1&'

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
}

/** A fresh phone-sized guest with an empty cache, the CPU slowed four times. */
async function guestPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 760 }, deviceScaleFactor: 2, locale: 'fr-FR' })
  await context.addInitScript(GUEST)
  await context.addInitScript(INSTRUMENT)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { context, page }
}

async function open(page: Page, url: string): Promise<Opening> {
  await page.goto(url)
  await page.waitForFunction(() => window.__bench.firstCard !== null, undefined, { timeout: 60_000 })
  return page.evaluate((firstPage) => {
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    const entry = resources.find((resource) => resource.name.includes(firstPage))
    const firstCard = window.__bench.firstCard ?? NaN
    const scriptBytes = resources
      .filter((resource) => new URL(resource.name).pathname.endsWith('.js') && resource.responseEnd <= firstCard)
      .reduce((sum, resource) => sum + resource.decodedBodySize, 0)
    return {
      firstRequestMs: entry?.startTime ?? NaN,
      firstPageJsonMs: entry?.responseEnd ?? NaN,
      firstCardMs: firstCard,
      scriptKbBeforeCard: scriptBytes / 1024,
    }
  }, FIRST_PAGE)
}

/** A cold opening: nothing cached, nothing kept. */
export async function measureOpening(browser: Browser, url: string): Promise<Opening> {
  const { context, page } = await guestPage(browser)
  try {
    return await open(page, url)
  } finally {
    await context.close()
  }
}

/** How long the slow opening holds back the first page's answer: the app is drawn and waiting well before. */
export const SLOW_ANSWER_MS = 3000

/**
 * A cold opening on a slow network: the first page's answer is held back, so
 * it comes to an app that has started and waits for it. Its first card less
 * its JSON is then the app's own work between the data and the card, which a
 * fast answer, arriving while the code still loads, hides.
 */
export async function measureSlowAnswerOpening(browser: Browser, url: string): Promise<Opening> {
  const { context, page } = await guestPage(browser)
  try {
    await page.route(
      (address) => address.href.includes(FIRST_PAGE),
      async (route) => {
        await new Promise((resolve) => setTimeout(resolve, SLOW_ANSWER_MS))
        await route.continue()
      },
    )
    return await open(page, url)
  } finally {
    await context.close()
  }
}

/**
 * The first card when the server cannot be reached after one visit: what the
 * device kept, if the build keeps anything. Null when nothing is drawn.
 */
export async function measureKeptOpening(browser: Browser, url: string): Promise<number | null> {
  const { context, page } = await guestPage(browser)
  try {
    await open(page, url)
    // Whatever the build writes after its first page.
    await page.waitForTimeout(1000)
    await page.route('**/index.php/api/**', (route) => route.abort('internetdisconnected'))
    try {
      return (await open(page, url)).firstCardMs
    } catch {
      return null
    }
  } finally {
    await context.close()
  }
}

async function feedEnd(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const list = document.querySelector<HTMLElement>('[data-testid="home-feed"]')
    return list !== null && list.scrollTop + list.clientHeight >= list.scrollHeight - 4
  })
}

/** Scrolls the feed until `listings` have been loaded and its end is reached, counting the long tasks on the way. */
export async function measureScroll(browser: Browser, url: string, listings: number): Promise<ScrollFigures> {
  const { context, page } = await guestPage(browser)
  try {
    let pages = 0
    page.on('response', (response) => {
      if (response.url().includes('/bien/list-bien?')) pages += 1
    })
    await open(page, url)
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
      if ((pages >= pagesNeeded && (await feedEnd(page))) || Date.now() > deadline) break
    }
    const scrollEnd = await page.evaluate(() => performance.now())
    const tasks = await page.evaluate(
      ([from, to]) => window.__bench.longTasks.filter((task) => task.start >= from && task.start <= to),
      [scrollStart, scrollEnd] as const,
    )
    return {
      scrolledListings: pages * 10,
      scrollSeconds: (scrollEnd - scrollStart) / 1000,
      longestTaskMs: tasks.reduce((longest, task) => Math.max(longest, task.duration), 0),
      tasksOver50ms: tasks.filter((task) => task.duration > 50).length,
    }
  } finally {
    await context.close()
  }
}
