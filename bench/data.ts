import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'

import { type BrowserContext, chromium, type Page } from 'playwright-core'

import { serveStatic } from '../e2e/serveStatic'
import { encodePng } from '../sandbox/png'
import { SeededRandom } from '../sandbox/random'
import { Raster } from '../sandbox/raster'
import { startSandbox } from '../sandbox/server'
import { DATA_SAVER_KEY } from '../src/core/network/DataSaver'
import { SANDBOX_IMAGE_RESIZE_KEY } from '../src/core/settings'
import { chromiumPath } from './chromium'
import { runSession, SESSION, type SessionFigures } from './dataSession'
import { type Kind, type Tally, TransferCounter } from './transfer'

/**
 * `npm run bench:data`: what a typical session costs in bytes, in Chromium
 * against the sandbox serving its photos as real uploads are (1600 px, JPEG
 * 0.8), per kind of data, on the first day and on the next (the same session
 * again, the browser's cache kept), in each mode. Options: `--dist <dir>` (a
 * web build made for the sandbox port; default dist-e2e), `--modes a,b` (of
 * whole, resizer, saver, saverResizer).
 */

const sandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 8787)
const webPort = Number(process.env.E2E_WEB_PORT ?? 8099)
/** A common low-end Android screen: 360 points wide at 2 pixels a point. */
const PHONE = { viewport: { width: 360, height: 760 }, deviceScaleFactor: 2 }

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`)
  return at === -1 ? undefined : process.argv[at + 1]
}

interface Mode {
  key: string
  label: string
  /** Whether the app has it yet; a mode not built prints so, and no figure. */
  isBuilt: boolean
  /** Runs in the page before the app, at every start. */
  initScript?: (sandboxUrl: string) => string
}

// A sandbox build takes the resizer's template from local storage (the settings module).
const withResizer = (sandboxUrl: string) =>
  `localStorage.setItem(${JSON.stringify(SANDBOX_IMAGE_RESIZE_KEY)}, ${JSON.stringify(`${sandboxUrl}/resize/{width}/{path}`)})`

/**
 * The phone on its mobile data, as Chromium on Android tells it, with the data
 * saver set to « sur données mobiles » (what the Android app's offer turns on).
 */
const onMobileDataWithSaver = `
  {
    const link = Object.assign(new EventTarget(), { type: 'cellular', effectiveType: '4g', saveData: false })
    Object.defineProperty(Navigator.prototype, 'connection', { get: () => link, configurable: true })
    localStorage.setItem(${JSON.stringify(DATA_SAVER_KEY)}, ${JSON.stringify(JSON.stringify('mobileData'))})
  }
`

const MODES: readonly Mode[] = [
  { key: 'whole', label: 'fichiers entiers (aujourd’hui)', isBuilt: true },
  { key: 'resizer', label: 'redimensionneur', isBuilt: true, initScript: withResizer },
  { key: 'saver', label: 'économiseur de données', isBuilt: true, initScript: () => onMobileDataWithSaver },
  {
    key: 'saverResizer',
    label: 'économiseur + redimensionneur',
    isBuilt: true,
    initScript: (sandboxUrl) => `${withResizer(sandboxUrl)};${onMobileDataWithSaver}`,
  },
]

/** The first start only: a guest who has seen the onboarding. A later start keeps what the app stored. */
const GUEST = `
  if (localStorage.getItem('is_guest') === null) {
    localStorage.setItem('onbonding_dorvane_app', 'true')
    localStorage.setItem('is_guest', 'true')
  }
`

/** A map tile for the stub that stands in for the tile server (there is no internet here). */
function stubTile(): Buffer {
  const random = new SeededRandom(7)
  const tile = new Raster(256, 256, [242, 239, 233])
  tile.fillRect(0, 150, 256, 40, [170, 211, 223])
  tile.fillRect(30, 20, 90, 70, [205, 235, 176])
  for (let i = 0; i < 9; i += 1) {
    const at = random.int(0, 255)
    tile.fillRect(at, 0, random.int(3, 8), 256, [255, 255, 255])
    tile.fillRect(0, random.int(0, 255), 256, random.int(3, 8), [255, 255, 255])
  }
  for (let i = 0; i < 40; i += 1) tile.fillRect(random.int(0, 240), random.int(0, 240), 14, 10, [217, 208, 201])
  return encodePng(tile)
}

/**
 * Answers the tile host's requests with the stub tile, through the DevTools
 * protocol's request interception limited to that host. (Playwright's own
 * routing would do, but it turns the browser's HTTP cache off, and the next
 * day's figures need it.)
 */
async function serveStubTiles(page: Page): Promise<void> {
  const body = stubTile().toString('base64')
  const cdp = await page.context().newCDPSession(page)
  cdp.on('Fetch.requestPaused', (event) => {
    void cdp
      .send('Fetch.fulfillRequest', {
        requestId: event.requestId,
        responseCode: 200,
        responseHeaders: [{ name: 'Content-Type', value: 'image/png' }],
        body,
      })
      .catch(() => undefined)
  })
  await cdp.send('Fetch.enable', { patterns: [{ urlPattern: '*.tile.openstreetmap.fr/*', requestStage: 'Request' }] })
}

function classifier(sandboxUrl: string, appUrl: string): (url: string) => Kind | null {
  const sandbox = new URL(sandboxUrl).origin
  const app = new URL(appUrl).origin
  return (address) => {
    if (address.startsWith('data:') || address.startsWith('blob:')) return null
    const url = new URL(address)
    if (url.origin === sandbox)
      return url.pathname.startsWith('/public/') || url.pathname.startsWith('/resize') ? 'photos' : 'json'
    if (/\.tile\.openstreetmap\.fr$/.test(url.hostname)) return 'tiles'
    if (url.origin === app) return 'app'
    return 'other'
  }
}

interface Day {
  figures: SessionFigures
}

/** The photos by the width they were asked at, or whole. */
function photoGroup(url: string): string | null {
  const { pathname } = new URL(url)
  const width = /^\/resize\/(\d+)\//.exec(pathname)?.[1]
  if (width) return `${width} px`
  return pathname.startsWith('/public/') ? 'fichiers entiers' : null
}

/** One day: the browser opened on `profile`, the session, the browser closed (its cache stays in the profile). */
async function day(profile: string, mode: Mode, sandboxUrl: string, appUrl: string): Promise<Day> {
  const context: BrowserContext = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    ...PHONE,
    locale: 'fr-FR',
    timezoneId: 'Africa/Douala',
  })
  try {
    await context.addInitScript(GUEST)
    if (mode.initScript) await context.addInitScript(mode.initScript(sandboxUrl))
    const page = context.pages()[0] ?? (await context.newPage())
    await serveStubTiles(page)
    const counter = await TransferCounter.attach(page, classifier(sandboxUrl, appUrl), photoGroup)
    const figures = await runSession(page, appUrl, counter)
    // Chromium writes its disk cache a moment after a response; closing at once would lose the last ones.
    await page.waitForTimeout(5000)
    return { figures }
  } finally {
    await context.close()
  }
}

const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`
const kb = (bytes: number) => `${Math.round(bytes / 1000)} KB`
const android = (tally: Tally) => tally.bytes.photos + tally.bytes.json + tally.bytes.tiles + tally.bytes.other

function printTable(rows: { mode: Mode; days: [Day, Day] | null }[]): void {
  const header = ['mode', 'session', 'photos', 'JSON', 'tuiles', 'autres', 'code et polices', 'Android', 'objectif']
  const goals: Record<string, [string, string]> = {
    whole: ['', '≤ 0.20 MB'],
    resizer: ['≤ 3.00 MB', '≤ 0.20 MB'],
    saver: ['≤ 1.00 MB', '≤ 0.20 MB'],
    saverResizer: ['≤ 1.00 MB', '≤ 0.20 MB'],
  }
  const lines: string[][] = [header]
  for (const { mode, days } of rows) {
    if (!days) {
      lines.push([mode.label, 'pas encore construit', '', '', '', '', '', '', goals[mode.key]?.[0] ?? ''])
      continue
    }
    days.forEach(({ figures }, index) => {
      const { bytes } = figures.session
      lines.push([
        index === 0 ? mode.label : '',
        index === 0 ? 'premier jour' : 'le lendemain',
        mb(bytes.photos),
        mb(bytes.json),
        mb(bytes.tiles),
        mb(bytes.other),
        mb(bytes.app),
        mb(android(figures.session)),
        goals[mode.key]?.[index] ?? '',
      ])
    })
  }
  const widths = header.map((_, column) => Math.max(...lines.map((line) => line[column].length)))
  for (const line of lines) console.log(`  ${line.map((cell, column) => cell.padEnd(widths[column])).join('   ')}`)
}

/** What each mode saves on the first day against whole files, Android terms: the settings row's « environ N % ». */
function printSavings(rows: { mode: Mode; days: [Day, Day] | null }[]): void {
  const firstDay = (key: string) => {
    const days = rows.find((row) => row.mode.key === key)?.days
    return days ? android(days[0].figures.session) : null
  }
  const whole = firstDay('whole')
  if (whole === null || whole === 0) return
  for (const { mode, days } of rows) {
    if (!days || mode.key === 'whole') continue
    const share = 1 - android(days[0].figures.session) / whole
    console.log(`  ${mode.label} : ${Math.round(share * 100)} % de données en moins que les fichiers entiers, le premier jour`)
  }
}

function printDetails(mode: Mode, days: [Day, Day]): void {
  for (const [index, { figures }] of days.entries()) {
    const { session, map } = figures
    const when = index === 0 ? 'premier jour' : 'le lendemain'
    const byWidth = Object.entries(session.groups)
      .sort(([a], [b]) => Number.parseInt(a, 10) - Number.parseInt(b, 10))
      .map(([name, group]) => `${group.requests} × ${name} (${kb(group.bytes)}, ${kb(group.bytes / group.requests)} l’une)`)
      .join(', ')
    console.log(
      `  ${mode.label}, ${when} : ${figures.listingsSeen} annonces vues, ${figures.listingsOpened} ouvertes, ` +
        `${figures.photosSwiped} photos parcourues ; photos : ${session.requests.photos} téléchargées` +
        `${byWidth ? ` (${byWidth})` : ''}, ${session.fromCache.photos} prises du cache ; ` +
        `JSON : ${session.requests.json} requêtes`,
    )
    const held = figures.tilesBeforeAsked === null ? '' : `${figures.tilesBeforeAsked} tuiles avant « Afficher la carte », puis `
    console.log(
      `    la carte de la dernière, ouverte une fois (hors session) : ${held}${map.requests.tiles + map.fromCache.tiles} tuiles ` +
        `(${kb(map.bytes.tiles)} du bouchon), photo de sa fiche ${kb(map.bytes.photos)}, JSON ${kb(map.bytes.json)}, ` +
        `code ${kb(map.bytes.app)}`,
    )
  }
}

async function main(): Promise<void> {
  const dist = resolve(option('dist') ?? 'dist-e2e')
  const wanted = (option('modes') ?? MODES.map((mode) => mode.key).join(',')).split(',')
  const modes = MODES.filter((mode) => wanted.includes(mode.key))
  const sandbox = await startSandbox({ port: sandboxPort, photoSize: 'upload' })
  const server = await serveStatic(dist, webPort)
  const appUrl = `http://127.0.0.1:${webPort}/`
  const rows: { mode: Mode; days: [Day, Day] | null }[] = []
  try {
    for (const mode of modes) {
      if (!mode.isBuilt) {
        rows.push({ mode, days: null })
        continue
      }
      sandbox.reset()
      const profile = mkdtempSync(join(tmpdir(), `kazolo-data-${mode.key}-`))
      try {
        const first = await day(profile, mode, sandbox.url, appUrl)
        const next = await day(profile, mode, sandbox.url, appUrl)
        rows.push({ mode, days: [first, next] })
      } finally {
        rmSync(profile, { recursive: true, force: true })
      }
    }
  } finally {
    server.close()
    await sandbox.close()
  }

  console.log(
    `Données d’une session type (octets transférés, comptés par Chromium), ${dist}\n` +
      `  démarrage, ${SESSION.listings} annonces défilées, ${SESSION.opened} ouvertes et leurs photos parcourues ; ` +
      `invité, ${PHONE.viewport.width} × ${PHONE.viewport.height} points à ${PHONE.deviceScaleFactor} pixels par point ; ` +
      `photos du bac à sable comme les envois (1600 px, JPEG 0,8)\n` +
      `  le lendemain : la même session, le cache du navigateur gardé (le cache disque d’expo-image sur le téléphone)\n` +
      `  Android = tout sauf le code et les polices, que l’application porte`,
  )
  printTable(rows)
  printSavings(rows)
  for (const { mode, days } of rows) {
    if (!days) continue
    if (
      (mode.key === 'resizer' || mode.key === 'saverResizer') &&
      !Object.keys(days[0].figures.session.groups).some((name) => name.endsWith(' px'))
    )
      console.log(
        `  ${mode.label} : ce build ne lit pas le réglage du redimensionneur, ses chiffres sont ceux des fichiers entiers`,
      )
    printDetails(mode, days)
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error))
  process.exitCode = 1
})
