import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from 'playwright-core'

import { chromiumPath } from './chromium'

/** One opening of a page, from navigation start. */
export interface Opening {
  /** The first page's request leaves. */
  firstRequestMs: number
  /** Its JSON fully received. */
  firstPageJsonMs: number
  /** The first listing card visible. */
  firstCardMs: number
  /** The JavaScript fetched before that card, in KB once decoded: what a split build spares at start. */
  scriptKbBeforeCard: number
  /** Everything asked for before that card, in KB as received (compressed, headers included), and of it the fonts. */
  receivedKbBeforeCard: number
  fontKbBeforeCard: number
}

export interface ScrollFigures {
  scrolledListings: number
  scrollSeconds: number
  longestTaskMs: number
  tasksOver50ms: number
  /** The page's frame interval at rest (median gap between animation frames). */
  frameMs: number
  /** Animation frames drawn while scrolling, and the share of them that took over 1.5 intervals. */
  frames: number
  longFrameShare: number
  /** The share of the frames the scroll should have had that were never drawn (a 50 ms gap misses two). */
  missedFrameShare: number
  /** The JS heap once the scroll is over, after a forced garbage collection, in MB. */
  heapMb: number
}

/** Listings opened from the feed and closed again, one after the other. */
export interface VisitFigures {
  /** The JS heap after a forced garbage collection, in MB, by the number of listings opened so far. */
  heapMb: Record<number, number>
  /** The page's elements, by the same count. */
  elements: Record<number, number>
  /** Tap → the listing's details painted, for each open in turn. */
  tapMs: number[]
}

declare global {
  interface Window {
    __bench: {
      firstCard: number | null
      longTasks: { start: number; duration: number }[]
      lastTap: number
      startFrames(): void
      stopFrames(): number[]
      armPaint(text: string): void
      painted: Promise<number>
      backButton(): { x: number; y: number } | null
      backOnFeed(): boolean
      /** Set by the map bench: the frame where the feed's map first shows its pins. */
      mapDrawn: Promise<number>
    }
  }
}

/** What every target marks the same way: its feed, its cards, and a text of its details page. */
const CARD = '[aria-label^="Voir le bien : "]'
const DETAILS_TEXT = 'À propos de ce bien'

/**
 * Runs in the page before its own code. It stays out of the way until a card
 * exists (a mutation observer, no work per frame), then notes the first frame
 * where that card is visible; long tasks come from the browser's own
 * observer. The frame loop, the taps and the details' paint are asked for by
 * the bench when it measures them. A plain text, because tsx would wrap a
 * function's inner helpers in a naming helper that the page does not have.
 */
const INSTRUMENT = `
  window.__bench = { firstCard: null, longTasks: [], lastTap: NaN }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
  const selector = ${JSON.stringify(CARD)}
  function isShown(element) {
    const box = element.getBoundingClientRect()
    return box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0 && box.left < innerWidth && box.right > 0 &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
  }
  function whenVisible(card) {
    if (isShown(card)) window.__bench.firstCard = performance.now()
    else requestAnimationFrame(() => whenVisible(document.querySelector(selector) || card))
  }
  const observer = new MutationObserver(() => {
    const card = document.querySelector(selector)
    if (!card) return
    observer.disconnect()
    requestAnimationFrame(() => whenVisible(card))
  })
  observer.observe(document, { childList: true, subtree: true })

  addEventListener('pointerdown', (event) => { window.__bench.lastTap = event.timeStamp }, { capture: true, passive: true })

  let frames = null
  window.__bench.startFrames = () => {
    const times = []
    frames = times
    const step = (time) => {
      if (frames !== times) return
      times.push(time)
      requestAnimationFrame(step)
    }
    requestAnimationFrame(step)
  }
  window.__bench.stopFrames = () => {
    const times = frames || []
    frames = null
    return times
  }

  // The frame where an element holding exactly this text shows after the next tap: one there
  // already (a page kept hidden) or one added from now on.
  let shown = null
  window.__bench.armPaint = (text) => {
    const holders = new Set()
    const seek = (root) => {
      if (root.nodeType === Node.TEXT_NODE) {
        if (root.nodeValue === text && root.parentElement) holders.add(root.parentElement)
        return
      }
      if (root.nodeType !== Node.ELEMENT_NODE) return
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeValue === text && node.parentElement) holders.add(node.parentElement)
      }
    }
    seek(document.body)
    const watcher = new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') seek(record.target)
        else for (const node of record.addedNodes) seek(node)
      }
    })
    watcher.observe(document.body, { childList: true, subtree: true, characterData: true })
    const armed = performance.now()
    window.__bench.painted = new Promise((resolve) => {
      const check = (time) => {
        for (const holder of holders) {
          if (holder.isConnected && isShown(holder) && window.__bench.lastTap >= armed) {
            watcher.disconnect()
            shown = new WeakRef(holder)
            return resolve(performance.now() - window.__bench.lastTap)
          }
        }
        if (time - armed > 15000) {
          watcher.disconnect()
          return resolve(NaN)
        }
        requestAnimationFrame(check)
      }
      requestAnimationFrame(check)
    })
  }

  // Where the back button is, and whether the feed shows again with the details gone.
  window.__bench.backButton = () => {
    const button = [...document.querySelectorAll('[aria-label="Retour"]')].find(isShown)
    if (!button) return null
    const box = button.getBoundingClientRect()
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 }
  }
  window.__bench.backOnFeed = () => {
    const details = shown && shown.deref()
    const card = document.querySelector('[data-testid="home-feed"] ' + selector)
    return (!details || !details.isConnected || !isShown(details)) && card !== null && isShown(card)
  }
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

interface Request {
  /** When it left, in ms since the epoch. */
  sentAt: number
  type: string
  /** Bytes received, once it is over (headers included, as compressed). */
  bytes: number | null
}

export interface GuestPage {
  context: BrowserContext
  page: Page
  cdp: CDPSession
  requests: Map<string, Request>
}

/** A fresh phone-sized guest with an empty cache, the CPU slowed four times, its requests noted. */
export async function guestPage(browser: Browser): Promise<GuestPage> {
  const context = await browser.newContext({ viewport: { width: 360, height: 760 }, deviceScaleFactor: 2, locale: 'fr-FR' })
  await context.addInitScript(GUEST)
  await context.addInitScript(INSTRUMENT)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const requests = new Map<string, Request>()
  cdp.on('Network.requestWillBeSent', (event) => {
    if (!event.redirectResponse)
      requests.set(event.requestId, { sentAt: event.wallTime * 1000, type: event.type ?? 'Other', bytes: null })
  })
  cdp.on('Network.loadingFinished', (event) => {
    const request = requests.get(event.requestId)
    if (request) request.bytes = event.encodedDataLength
  })
  cdp.on('Network.loadingFailed', (event) => {
    const request = requests.get(event.requestId)
    if (request) request.bytes = 0
  })
  await cdp.send('Network.enable')
  return { context, page, cdp, requests }
}

/** What was asked for up to a moment, counted whole once each answer is in (waiting for them a while). */
async function receivedBy(
  page: Page,
  requests: Map<string, Request>,
  until: number,
): Promise<{ totalKb: number; fontKb: number }> {
  const asked = () => [...requests.values()].filter((request) => request.sentAt <= until)
  const deadline = Date.now() + 20_000
  while (asked().some((request) => request.bytes === null) && Date.now() < deadline) await page.waitForTimeout(100)
  const sum = (list: Request[]) => list.reduce((total, request) => total + (request.bytes ?? 0), 0) / 1024
  return { totalKb: sum(asked()), fontKb: sum(asked().filter((request) => request.type === 'Font')) }
}

export async function open(target: GuestPage, url: string): Promise<Opening> {
  const { page, requests } = target
  await page.goto(url)
  await page.waitForFunction(() => window.__bench.firstCard !== null, undefined, { timeout: 60_000 })
  const timing = await page.evaluate((firstPage) => {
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
      firstCardAt: performance.timeOrigin + firstCard,
    }
  }, FIRST_PAGE)
  const received = await receivedBy(page, requests, timing.firstCardAt)
  return {
    firstRequestMs: timing.firstRequestMs,
    firstPageJsonMs: timing.firstPageJsonMs,
    firstCardMs: timing.firstCardMs,
    scriptKbBeforeCard: timing.scriptKbBeforeCard,
    receivedKbBeforeCard: received.totalKb,
    fontKbBeforeCard: received.fontKb,
  }
}

/** A cold opening: nothing cached, nothing kept. */
export async function measureOpening(browser: Browser, url: string): Promise<Opening> {
  const target = await guestPage(browser)
  try {
    return await open(target, url)
  } finally {
    await target.context.close()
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
  const target = await guestPage(browser)
  try {
    await target.page.route(
      (address) => address.href.includes(FIRST_PAGE),
      async (route) => {
        await new Promise((resolve) => setTimeout(resolve, SLOW_ANSWER_MS))
        await route.continue()
      },
    )
    return await open(target, url)
  } finally {
    await target.context.close()
  }
}

/**
 * The first card when the server cannot be reached after one visit: what the
 * device kept, if the build keeps anything. Null when nothing is drawn.
 */
export async function measureKeptOpening(browser: Browser, url: string): Promise<number | null> {
  const target = await guestPage(browser)
  try {
    await open(target, url)
    // Whatever the build writes after its first page.
    await target.page.waitForTimeout(1000)
    await target.page.route('**/index.php/api/**', (route) => route.abort('internetdisconnected'))
    try {
      return (await open(target, url)).firstCardMs
    } catch {
      return null
    }
  } finally {
    await target.context.close()
  }
}

/** The JS heap in MB after a forced full garbage collection. */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize / 1024 / 1024
}

async function feedEnd(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const list = document.querySelector<HTMLElement>('[data-testid="home-feed"]')
    return list !== null && list.scrollTop + list.clientHeight >= list.scrollHeight - 4
  })
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted.length === 0 ? NaN : sorted[Math.floor(sorted.length / 2)]
}

/** The gaps between successive animation frames. */
function gaps(times: number[]): number[] {
  return times.slice(1).map((time, index) => time - times[index])
}

/**
 * Scrolls the feed until `listings` have been loaded and its end is reached,
 * counting the long tasks and the animation frames on the way, then weighs
 * the heap.
 */
export async function measureScroll(browser: Browser, url: string, listings: number): Promise<ScrollFigures> {
  const target = await guestPage(browser)
  const { page, cdp } = target
  try {
    let pages = 0
    page.on('response', (response) => {
      if (response.url().includes('/bien/list-bien?')) pages += 1
    })
    await open(target, url)
    // Let the first screen settle, its frame rate read at rest, then watch only the scroll.
    await page.evaluate(() => window.__bench.startFrames())
    await page.waitForTimeout(1500)
    const rest = gaps(await page.evaluate(() => window.__bench.stopFrames()))
    const frameMs = median(rest.slice(Math.floor(rest.length / 3)))
    // The pointer over the feed, for the wheel (through the page, as the visits do: no locator).
    const centre = await page.evaluate(() => {
      const box = document.querySelector('[data-testid="home-feed"]')?.getBoundingClientRect()
      return box ? { x: box.left + box.width / 2, y: box.top + Math.min(box.height, innerHeight - box.top) / 2 } : null
    })
    if (!centre) throw new Error('Pas de fil d’annonces')
    await page.mouse.move(centre.x, centre.y)
    const scrollStart = await page.evaluate(() => {
      window.__bench.startFrames()
      return performance.now()
    })
    const deadline = Date.now() + 240_000
    const pagesNeeded = Math.ceil(listings / 10)
    // A brisk thumb: 150 px every 50 ms, 3000 px a second.
    for (;;) {
      await page.mouse.wheel(0, 150)
      await page.waitForTimeout(50)
      if ((pages >= pagesNeeded && (await feedEnd(page))) || Date.now() > deadline) break
    }
    const { scrollEnd, frames, tasks } = await page.evaluate((from) => {
      const to = performance.now()
      return {
        scrollEnd: to,
        frames: window.__bench.stopFrames(),
        tasks: window.__bench.longTasks.filter((task) => task.start >= from && task.start <= to),
      }
    }, scrollStart)
    const scrollGaps = gaps(frames)
    const slots = scrollGaps.map((gap) => Math.max(1, Math.round(gap / frameMs)))
    const drawnSlots = slots.reduce((sum, slot) => sum + slot, 0)
    // Whatever the last page brought settles before the heap is weighed.
    await page.waitForTimeout(1000)
    return {
      scrolledListings: pages * 10,
      scrollSeconds: (scrollEnd - scrollStart) / 1000,
      longestTaskMs: tasks.reduce((longest, task) => Math.max(longest, task.duration), 0),
      tasksOver50ms: tasks.filter((task) => task.duration > 50).length,
      frameMs,
      frames: scrollGaps.length,
      longFrameShare: scrollGaps.filter((gap) => gap > 1.5 * frameMs).length / Math.max(1, scrollGaps.length),
      missedFrameShare: (drawnSlots - slots.length) / Math.max(1, drawnSlots),
      heapMb: await heapAfterGc(cdp),
    }
  } finally {
    await target.context.close()
  }
}

/**
 * Where a finger taps the `turn`-th card in the feed's view, taking the cards
 * in view in turn: the middle of what shows of it, clear of the view's edges
 * and of a button floating over its bottom.
 */
async function cardInView(page: Page, turn: number): Promise<{ x: number; y: number }> {
  const spot = await page.evaluate(
    ([selector, index]) => {
      const feed = document.querySelector('[data-testid="home-feed"]')
      if (!feed) return null
      const view = feed.getBoundingClientRect()
      const top = view.top + 20
      const bottom = Math.min(view.bottom, innerHeight) - 100
      const spots: { x: number; y: number }[] = []
      for (const card of feed.querySelectorAll(selector)) {
        const box = card.getBoundingClientRect()
        const from = Math.max(box.top, top)
        const to = Math.min(box.bottom, bottom)
        if (to - from >= 40 && box.left >= 0 && box.right <= innerWidth)
          spots.push({ x: box.left + box.width / 2, y: (from + to) / 2 })
      }
      return spots.length === 0 ? null : spots[index % spots.length]
    },
    [CARD, turn] as const,
  )
  if (!spot) throw new Error('Aucune annonce dans la vue')
  return spot
}

/**
 * Opens `opens` listings from the feed one after the other, each closed again
 * by its back button, as a guest who browses without scrolling: the tap to
 * the painted details each time, and the heap and the page's size after 0,
 * 10 and `opens` of them.
 */
export async function measureVisits(browser: Browser, url: string, opens: number): Promise<VisitFigures> {
  const target = await guestPage(browser)
  const { page, cdp } = target
  const weighed = new Set([0, Math.min(10, opens), opens])
  const figures: VisitFigures = { heapMb: {}, elements: {}, tapMs: [] }
  const weigh = async (count: number) => {
    figures.heapMb[count] = await heapAfterGc(cdp)
    figures.elements[count] = await page.evaluate(() => document.getElementsByTagName('*').length)
  }
  try {
    await open(target, url)
    await page.waitForTimeout(1500)
    await weigh(0)
    for (let count = 1; count <= opens; count += 1) {
      const spot = await cardInView(page, count - 1)
      await page.evaluate((text) => window.__bench.armPaint(text), DETAILS_TEXT)
      await page.mouse.click(spot.x, spot.y)
      figures.tapMs.push(await page.evaluate(() => window.__bench.painted))
      // A moment on the listing, back, and a moment on the feed before the next one. The page's
      // own functions find the button and watch the return: the bench's locators would weigh on
      // the heap it measures.
      await page.waitForTimeout(300)
      const back = await page.evaluate(() => window.__bench.backButton())
      if (!back) throw new Error('Pas de bouton « Retour » sur la fiche')
      await page.mouse.click(back.x, back.y)
      await page.waitForFunction(() => window.__bench.backOnFeed(), undefined, { polling: 100, timeout: 15_000 })
      await page.waitForTimeout(500)
      if (weighed.has(count)) await weigh(count)
    }
    return figures
  } finally {
    await target.context.close()
  }
}
