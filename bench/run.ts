/*
 * Runs the whole bench from the command line and prints its tables. Each build under comparison is
 * held as a target that gathers raw measurements round after round; only at the end are these
 * reduced to medians, written as rows and set against the floor's. The order of the steps matters:
 * builds must exist before they are served, the servers must listen before the targets have
 * addresses, and the feed must be filled before a page is measured. The Node figures are taken
 * first, before the sandbox and the browser are started. Whatever happens during the measurements,
 * the browser and the servers are closed afterwards.
 */
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { basename, join, resolve } from 'node:path'

import { serveStatic } from '../e2e/serveStatic'
import { startSandbox } from '../sandbox/server'
import {
  launch,
  measureKeptOpening,
  measureOpening,
  measureScroll,
  measureSlowAnswerOpening,
  measureVisits,
  type Opening,
  type ScrollFigures,
  SLOW_ANSWER_MS,
  type VisitFigures,
} from './browser'
import { measureFilterPass } from './filterPass'
import { type MapDrawFigures, measureMapDraw } from './mapDraw'
import { measurePinGathering } from './pinGathering'
import { publishListings } from './seedListings'

/**
 * Prints the performance figures of this checkout's web build beside those of
 * the floor (bench/floor: the same first screen with nothing in the way) and,
 * with `--baseline <dir>` (again for more), of other checkouts (the builds before a change),
 * from interleaved rounds so that all meet the same load on this shared
 * machine. Options: `--loads N` openings each (default 5), `--scrolls N`
 * scrolls each (default 1), `--visits N` runs of `--opens N` listings opened
 * and closed each (default 1 of 30), `--maps N` openings of the feed's map
 * over 200 loaded listings (default 1).
 */

// The same settings as the browser tests: every build points at this sandbox port.
const sandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 8787)
/**
 * Used for this checkout alone; the other targets are served on port 0, so they cannot collide
 * with it.
 */
const webPort = Number(process.env.E2E_WEB_PORT ?? 8099)
/** The sandbox seeds about 70 active listings; the rest are published for the run. */
const SCROLLED_LISTINGS = 300
/**
 * Shared by the Node gathering figure and the browser's map figure, so both speak of the same
 * number of pins asked for.
 */
const MAPPED_LISTINGS = 200
/**
 * Served as it stands: the floor does not go through ensureBuilt.
 */
const FLOOR_ROOT = join(__dirname, 'floor')

/**
 * With a fallback the answer is a number, kept at 0 or above; without one it is the raw text, or
 * undefined when the flag is absent. Only the first occurrence is read. A flag given last, with
 * nothing after it, takes the fallback too: `--scrolls 3` gives 3, a bare final `--scrolls` gives
 * 1 when the fallback is 1.
 */
function option(name: string, fallback: number): number
function option(name: string): string | undefined
function option(name: string, fallback?: number): string | number | undefined {
  const at = process.argv.indexOf(`--${name}`)
  const value = at === -1 ? undefined : process.argv[at + 1]
  return fallback === undefined ? value : Math.max(0, Number(value ?? fallback))
}

/** Every value of an option that may be given more than once. */
function options(name: string): string[] {
  // Each match contributes the argument after it, in the order given: `--baseline a --baseline b`
  // gives ['a', 'b']. A flag in last place has no value and is skipped.
  return process.argv.flatMap((arg, at) => (arg === `--${name}` && at + 1 < process.argv.length ? [process.argv[at + 1]] : []))
}

/**
 * One column of the table. The arrays start empty, main pushes into them as rounds go by, and
 * figuresOf reads them once all rounds are done.
 */
interface Target {
  name: string
  /** The floor is not the app: it keeps nothing offline and has no bundles. */
  isFloor: boolean
  /** What the static server serves. */
  folder: string
  /**
   * Empty until the static servers listen, since the port may be chosen by the system.
   */
  url: string
  openings: Opening[]
  /** Openings where the first page's answer comes late, to a page already waiting for it. */
  slowOpenings: Opening[]
  /**
   * May hold fewer values than there were rounds: a null measurement is not pushed.
   */
  kept: number[]
  scrolls: ScrollFigures[]
  visits: VisitFigures[]
  /** The feed's map opened over its loaded listings (none for the floor, or a build without it). */
  maps: MapDrawFigures[]
  /**
   * Null where no matching bundle was found, which the table writes as a dash.
   */
  webKb: number | null
  androidKb: number | null
}

/** Builds a checkout's web app for this sandbox when its build is missing or points at another one. */
function ensureBuilt(root: string, apiBase: string): void {
  const scripts = join(root, 'dist-e2e/_expo/static/js/web')
  if (existsSync(scripts)) {
    // The API address is written into the scripts when they are built, so searching their text
    // tells which sandbox they call. The port is part of that address: changing E2E_SANDBOX_PORT
    // makes an existing build count as foreign and be built again. Nothing else is compared, so a
    // build with the right address is reused even if its sources have changed since.
    const pointsHere = readdirSync(scripts).some((name) => readFileSync(join(scripts, name), 'utf8').includes(apiBase))
    if (pointsHere) return
    console.log(`${root}/dist-e2e parle à un autre bac à sable : npm run build:e2e`)
  } else console.log(`${root}/dist-e2e absent : npm run build:e2e`)
  // Metro inlines the settings into its cache: a folder of its own per checkout.
  const cache = join(tmpdir(), `metro-bench-${basename(root)}`)
  mkdirSync(cache, { recursive: true })
  // Blocks until the build ends, so checkouts are built one after the other. The two settings come
  // after the spread of process.env and therefore win over values already set there.
  const run = spawnSync('npm', ['run', 'build:e2e'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiBase, TMPDIR: cache },
  })
  // The status is null, not a number, when npm could not start or was killed by a signal; that
  // also counts as a failure here.
  if (run.status !== 0) throw new Error(`La construction web de ${root} a échoué`)
}

/** The size of the largest file of a folder whose name starts so, in KB. */
function largest(folder: string, prefix: string): number | null {
  if (!existsSync(folder)) return null
  const sizes = readdirSync(folder)
    .filter((name) => name.startsWith(prefix))
    .map((name) => statSync(join(folder, name)).size)
  // The guard on an empty list is needed because Math.max of nothing is -Infinity, which would be
  // printed as a size.
  return sizes.length === 0 ? null : Math.max(...sizes) / 1024
}

/**
 * Drops NaN and infinite values first, which lets callers use NaN for "no value this round". For
 * an even number of values it takes the upper of the two middle ones, not their mean: [1, 2, 3, 4]
 * gives index 2, so 3. Nothing left gives null.
 */
function median(values: number[]): number | null {
  const known = values.filter((value) => Number.isFinite(value))
  if (known.length === 0) return null
  const sorted = [...known].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

/**
 * The writers below share one rule: null, meaning not measured, becomes a dash, so a missing
 * figure is not mistaken for 0.
 */
const ms = (value: number | null) => (value === null ? '—' : `${Math.round(value)} ms`)
const mb = (value: number | null) => (value === null ? '—' : `${value.toFixed(2)} MB`)
/**
 * Takes KB but writes MB: 1536 becomes "1.50 MB". Megabyte values go through mb instead.
 */
const kb = (value: number | null) => (value === null ? '—' : `${(value / 1024).toFixed(2)} MB`)
const count = (value: number | null) => (value === null ? '—' : String(Math.round(value)))
/**
 * Takes a share, not a percentage: 0.03 becomes "3.0 %".
 */
const percent = (value: number | null) => (value === null ? '—' : `${(value * 100).toFixed(1)} %`)
/**
 * Two decimals below 10, one from there on: 1.234 gives "1.23×" and 12.34 gives "12.3×".
 */
const times = (value: number | null) => (value === null ? '—' : `${value.toFixed(value < 10 ? 2 : 1)}×`)

/**
 * A base of 0 has no meaningful ratio, so it gives null and a dash instead of Infinity.
 */
function ratio(value: number | null, base: number | null): number | null {
  return value === null || base === null || base <= 0 ? null : value / base
}

function printFilterPass(): void {
  const filter = measureFilterPass()
  console.log(`Filtre, ${filter.count} annonces (Node, médiane de 25 passes)`)
  console.log(`  tous les critères         ${filter.medianMs.toFixed(1)} ms   (${filter.kept} gardées)`)
  console.log(`  avec tri par prix         ${filter.sortedMedianMs.toFixed(1)} ms`)
  console.log(`  texte seul                ${filter.textOnlyMedianMs.toFixed(1)} ms   (objectif < 8 ms)`)
  console.log(`  texte, sans préparation   ${filter.coldMs.toFixed(1)} ms`)
  console.log(`  préparation de la recherche ${filter.prepareMs.toFixed(1)} ms`)
  console.log(`Lecture de ${filter.count} annonces (JSON vers BienModel, médiane de 9)  ${filter.parseMedianMs.toFixed(1)} ms`)
  const gathering = measurePinGathering(MAPPED_LISTINGS)
  console.log(
    `Regroupement de ${MAPPED_LISTINGS} épingles (Node, médiane de 25)  index ${gathering.indexMs.toFixed(1)} ms, ` +
      `vue de la ville ${gathering.viewMs.toFixed(2)} ms (${gathering.groups} épingles et badges)`,
  )
}

/** The figures of one target, each a median over its rounds. */
function figuresOf(target: Target) {
  // The three helpers below pick one number from each round and take the median; with no rounds
  // run, they give null.
  const opening = (pick: (o: Opening) => number) => median(target.openings.map(pick))
  const scroll = (pick: (s: ScrollFigures) => number) => median(target.scrolls.map(pick))
  // A pick can be undefined when a visit holds fewer samples than the index asked for. It is
  // turned into NaN, which median leaves out.
  const visit = (pick: (v: VisitFigures) => number | undefined) => median(target.visits.map((v) => pick(v) ?? NaN))
  // The largest number of taps recorded in a visit; the leading 0 keeps Math.max from giving
  // -Infinity when no visits were run.
  const opens = Math.max(0, ...target.visits.map((v) => v.tapMs.length))
  // Heap and element samples are indexed by listings opened so far, with index 0 before the first,
  // while taps count from 0. With 30 openings, the last heap is heapMb[30] but the last tap is
  // tapMs[29]. With only 4 openings, the "tenth" sample becomes the fourth.
  const tenth = Math.min(10, opens)
  // Card less JSON is subtracted within each opening before the median is taken, which differs
  // from subtracting two medians. For JSON at 100, 300, 500 and cards at 400, 450, 900, the gaps
  // are 300, 150, 400, so the figure is 300, while the medians would give 450 − 300 = 150.
  return {
    opens,
    tenth,
    firstRequest: opening((o) => o.firstRequestMs),
    firstJson: opening((o) => o.firstPageJsonMs),
    firstCard: opening((o) => o.firstCardMs),
    cardLessJson: opening((o) => o.firstCardMs - o.firstPageJsonMs),
    slowCardLessJson: median(target.slowOpenings.map((o) => o.firstCardMs - o.firstPageJsonMs)),
    kept: target.isFloor ? null : median(target.kept),
    receivedKb: opening((o) => o.receivedKbBeforeCard),
    fontKb: opening((o) => o.fontKbBeforeCard),
    scriptKb: opening((o) => o.scriptKbBeforeCard),
    longFrames: scroll((s) => s.longFrameShare),
    missedFrames: scroll((s) => s.missedFrameShare),
    tasksOver50: scroll((s) => s.tasksOver50ms),
    longestTask: scroll((s) => s.longestTaskMs),
    scrollHeap: scroll((s) => s.heapMb),
    heap0: visit((v) => v.heapMb[0]),
    heapTenth: visit((v) => v.heapMb[tenth]),
    heapLast: visit((v) => v.heapMb[opens]),
    elements0: visit((v) => v.elements[0]),
    elementsLast: visit((v) => v.elements[opens]),
    tapFirst: visit((v) => v.tapMs[0]),
    tapLast: visit((v) => v.tapMs[opens - 1]),
    tapEarly: visit((v) => median(v.tapMs.slice(0, 10)) ?? NaN),
    tapLate: visit((v) => median(v.tapMs.slice(-10)) ?? NaN),
    mapDraw: median(target.maps.map((m) => m.drawMs)),
    mapLongestTask: median(target.maps.map((m) => m.longestTaskMs)),
    webKb: target.webKb,
    androidKb: target.androidKb,
  }
}

/**
 * Taken from the function itself, so a figure added there can be picked by the tables without a
 * second declaration.
 */
type Figures = ReturnType<typeof figuresOf>

/**
 * Pads each column to its widest cell, header included. A line needs a cell for each header
 * column, as a missing one would fail when its length is read.
 */
function printRows(title: string, header: string[], lines: string[][]): void {
  const all = [header, ...lines]
  const widths = header.map((_, column) => Math.max(...all.map((line) => line[column].length)))
  console.log(title)
  for (const line of all) console.log(`  ${line.map((cell, column) => cell.padEnd(widths[column])).join('   ')}`)
}

function printTable(targets: Target[]): void {
  const floor = targets.find((target) => target.isFloor)
  const apps = targets.filter((target) => !target.isFloor)
  const figures = new Map(targets.map((target) => [target, figuresOf(target)]))
  const floorFigures = floor ? figures.get(floor) : undefined
  // The last app is this checkout, because main puts the baselines in front of it. Its counts of
  // openings word the labels for all columns.
  const { opens, tenth } = figuresOf(apps[apps.length - 1])
  // label, aim, the figure, how it is written, whether app / floor means something
  const rows: [string, string, (f: Figures) => number | null, (value: number | null) => string, boolean][] = [
    ['première requête partie', '≤ 500 ms', (f) => f.firstRequest, ms, true],
    ['JSON de la page 1 reçu', '', (f) => f.firstJson, ms, true],
    ['première annonce (réseau)', '≤ 2000 ms', (f) => f.firstCard, ms, true],
    ['première annonce − son JSON', '≤ 150 ms', (f) => f.cardLessJson, ms, true],
    [`première annonce − son JSON, réponse lente (${SLOW_ANSWER_MS / 1000} s)`, '≤ 150 ms', (f) => f.slowCardLessJson, ms, true],
    ['première annonce (copie gardée)', '', (f) => f.kept, ms, false],
    ['reçu avant la 1re annonce (compressé)', '', (f) => f.receivedKb, kb, true],
    ['  dont polices', '', (f) => f.fontKb, kb, true],
    ['JS web chargé avant la 1re annonce', '', (f) => f.scriptKb, kb, true],
    [`défilement ${SCROLLED_LISTINGS} : images > 1,5 intervalle`, '', (f) => f.longFrames, percent, true],
    [`défilement ${SCROLLED_LISTINGS} : images manquées`, '', (f) => f.missedFrames, percent, true],
    ['tâches > 50 ms au défilement', '≤ 20', (f) => f.tasksOver50, count, true],
    ['tâche la plus longue', '≤ 120 ms', (f) => f.longestTask, ms, true],
    [`tas JS après défilement ${SCROLLED_LISTINGS} (GC forcé)`, '', (f) => f.scrollHeap, mb, true],
    ['tas JS, 0 annonce ouverte (GC forcé)', '', (f) => f.heap0, mb, true],
    [`tas JS, ${tenth} annonces ouvertes`, '', (f) => f.heapTenth, mb, true],
    [`tas JS, ${opens} annonces ouvertes`, '', (f) => f.heapLast, mb, true],
    ['éléments de page, 0 annonce ouverte', '', (f) => f.elements0, count, true],
    [`éléments de page, ${opens} annonces ouvertes`, '', (f) => f.elementsLast, count, true],
    ['toucher → détails peints, 1re ouverture', '', (f) => f.tapFirst, ms, true],
    [`toucher → détails peints, ${opens}e ouverture`, '', (f) => f.tapLast, ms, true],
    ['toucher → détails, médiane des 10 premières', '', (f) => f.tapEarly, ms, true],
    ['toucher → détails, médiane des 10 dernières', '', (f) => f.tapLate, ms, true],
    [`carte de ${MAPPED_LISTINGS} annonces : toucher → premières épingles`, '', (f) => f.mapDraw, ms, false],
    [`carte de ${MAPPED_LISTINGS} annonces : tâche la plus longue`, '', (f) => f.mapLongestTask, ms, false],
    ['lot web principal', '≤ 1.00 MB', (f) => f.webKb, kb, false],
    ['lot Android', '≤ 4.00 MB', (f) => f.androidKb, kb, false],
  ]
  const header = ['mesure', 'objectif', ...targets.map((target) => target.name)]
  // The ratio columns exist only when there is a floor. The lines below test the same condition,
  // which keeps their cells aligned with the header.
  if (floorFigures) header.push(...apps.map((app) => `${app.name} / plancher`))
  // Rows whose last entry is false, such as the bundle sizes, get a dash in the ratio columns,
  // since the floor has nothing to compare.
  const lines = rows.map(([label, aim, pick, write, compares]) => [
    label,
    aim,
    ...targets.map((target) => write(pick(figures.get(target) as Figures))),
    ...(floorFigures
      ? apps.map((app) => (compares ? times(ratio(pick(figures.get(app) as Figures), pick(floorFigures))) : '—'))
      : []),
  ])
  printRows('Web, Chromium 360 x 760, processeur ralenti 4 fois, invité (médianes)', header, lines)
  // Under the table, what each round really covered, so medians can be read against the listings
  // reached. A target with no rounds of a kind joins to an empty text and prints nothing.
  for (const target of targets) {
    const scrolled = target.scrolls
      .map(
        (s) =>
          `${s.scrolledListings} annonces en ${s.scrollSeconds.toFixed(1)} s (${s.frames} images, intervalle au repos ${s.frameMs.toFixed(1)} ms)`,
      )
      .join(', ')
    if (scrolled) console.log(`  ${target.name} : ${scrolled}`)
    const mapped = target.maps.map((m) => `${m.loaded} annonces chargées, ${m.markers} épingles et badges`).join(', ')
    if (mapped) console.log(`  ${target.name}, carte : ${mapped}`)
  }
  if (floorFigures)
    printGoals(
      apps.map((app) => [app.name, figures.get(app) as Figures]),
      floorFigures,
    )
}

/**
 * The round's goals, each read from this run: the app's own growth (heap,
 * tap), its own smoothness (frames, tasks), or its cost against the floor.
 */
function printGoals(apps: [string, Figures][], floor: Figures): void {
  // Builds a test with an inclusive limit: within(3) accepts 3 exactly. A null figure stays null,
  // so that a goal that was not measured is neither met nor missed.
  const within = (limit: number) => (value: number | null) => (value === null ? null : value <= limit)
  // Each pick is applied to the floor as well as to the apps. In the rows that divide by the
  // floor, its own column therefore reads 1.00× whenever the figure was measured.
  const goals: [
    string,
    string,
    (f: Figures) => number | null,
    (value: number | null) => string,
    (value: number | null) => boolean | null,
  ][] = [
    [`tas après ${floor.opens} annonces ouvertes / après 0`, '≤ 1.1×', (f) => ratio(f.heapLast, f.heap0), times, within(1.1)],
    [`toucher → détails, ${floor.opens}e ouverture / 1re`, '≤ 1.1×', (f) => ratio(f.tapLast, f.tapFirst), times, within(1.1)],
    [`images > 1,5 intervalle, défilement ${SCROLLED_LISTINGS}`, '≤ 3 %', (f) => f.longFrames, percent, within(0.03)],
    [`tâches > 50 ms, défilement ${SCROLLED_LISTINGS}`, '0', (f) => f.tasksOver50, count, within(0)],
    ['première annonce peinte / plancher', '≤ 4×', (f) => ratio(f.firstCard, floor.firstCard), times, within(4)],
    ['première requête partie / plancher', '≤ 2×', (f) => ratio(f.firstRequest, floor.firstRequest), times, within(2)],
    [
      `tas JS après défilement ${SCROLLED_LISTINGS} / plancher`,
      '≤ 3×',
      (f) => ratio(f.scrollHeap, floor.scrollHeap),
      times,
      within(3),
    ],
  ]
  const verdict = (met: boolean | null) => (met === null ? '' : met ? ' atteint' : ' manqué')
  // Only the app columns carry a verdict; the floor's value is shown for reference.
  const lines = goals.map(([label, goal, pick, write, meets]) => [
    label,
    goal,
    write(pick(floor)),
    ...apps.map(([, figures]) => `${write(pick(figures))}${verdict(meets(pick(figures)))}`),
  ])
  console.log('')
  printRows('Objectifs (cette exécution)', ['objectif', 'cible', 'plancher', ...apps.map(([name]) => name)], lines)
}

/**
 * Port 0 lets the system choose, so the real port is read back from the listening server. The cast
 * is needed because Node types an address as possibly a string or null.
 */
async function listening(folder: string, port: number): Promise<{ close(): void; port: number }> {
  const server = await serveStatic(folder, port)
  return { close: () => server.close(), port: (server.address() as AddressInfo).port }
}

async function main(): Promise<void> {
  // At least one opening is made even for `--loads 0`. Scrolls, visits and maps may be 0, which
  // skips them and leaves dashes in their rows.
  const loads = Math.max(1, option('loads', 5))
  const scrolls = option('scrolls', 1)
  const visits = option('visits', 1)
  const maps = option('maps', 1)
  const opens = Math.max(1, option('opens', 30))
  const baselines = options('baseline')
  // Must be the address the sandbox will answer on, since ensureBuilt writes it into the builds
  // before the sandbox is started.
  const apiBase = `http://127.0.0.1:${sandboxPort}/index.php/api`
  const apps = [{ name: 'ce code', root: resolve('.') }]
  // One baseline is "avant"; several are named by their folders.
  apps.unshift(
    ...baselines.map((dir) => ({ name: baselines.length === 1 ? 'avant' : basename(resolve(dir)), root: resolve(dir) })),
  )

  // A function rather than a constant, so that each target gets arrays of its own; spreading one
  // shared object would have all targets push into the same lists.
  const blank = () => ({ openings: [], slowOpenings: [], kept: [], scrolls: [], visits: [], maps: [] })
  const targets: Target[] = apps.map(({ name, root }) => {
    ensureBuilt(root, apiBase)
    return {
      ...blank(),
      name,
      isFloor: false,
      folder: join(root, 'dist-e2e'),
      url: '',
      webKb: largest(join(root, 'dist-e2e/_expo/static/js/web'), 'index-'),
      androidKb: largest(join(root, 'dist-android/_expo/static/js/android'), 'index-'),
    }
  })
  // Added last, so the floor is the last of the measured columns, after this checkout.
  targets.push({ ...blank(), name: 'plancher', isFloor: true, folder: FLOOR_ROOT, url: '', webKb: null, androidKb: null })

  printFilterPass()

  // Started on the fixed port because the builds already have it written in.
  const sandbox = await startSandbox({ port: sandboxPort })
  // This checkout on its own port; the others wherever the system has room.
  const servers = await Promise.all(targets.map((target) => listening(target.folder, target.name === 'ce code' ? webPort : 0)))
  // Promise.all keeps the order of its input, so servers[index] belongs to targets[index]. The
  // floor is told the API address in its query, encoded to stay a single parameter; the apps carry
  // it in their scripts.
  targets.forEach((target, index) => {
    const origin = `http://127.0.0.1:${servers[index].port}/`
    target.url = target.isFloor ? `${origin}?api=${encodeURIComponent(sandbox.apiBase)}` : origin
  })
  const browser = await launch()
  try {
    // Asks for a single listing because only the total is of use here.
    const first = (await (await fetch(`${sandbox.apiBase}/bien/list-bien?page=1&per_page=1`)).json()) as {
      pagination: { total: number }
    }
    // Tops the feed up to 310 listings, ten more than a scroll covers: with a total of 70, 240 are
    // published; with 310 or more, none. Done before the first round, so all targets are measured
    // on the same filled feed.
    await publishListings(sandbox.url, Math.max(0, SCROLLED_LISTINGS + 10 - first.pagination.total))
    // Interleaved, in an order that alternates, so that a busy moment weighs on all.
    const inTurn = (round: number) => (round % 2 === 0 ? targets : [...targets].reverse())
    // With targets A, B and the floor, round 0 runs A, B, floor and round 1 floor, B, A. The
    // reversal works on a copy, since reverse changes an array in place and would otherwise
    // reorder the targets themselves. Each measurement is awaited before the next begins, so two
    // targets do not load the machine at once.
    for (let round = 0; round < loads; round += 1) {
      for (const target of inTurn(round)) target.openings.push(await measureOpening(browser, target.url))
      for (const target of inTurn(round)) target.slowOpenings.push(await measureSlowAnswerOpening(browser, target.url))
      for (const target of inTurn(round)) {
        if (target.isFloor) continue
        const kept = await measureKeptOpening(browser, target.url)
        // Zero is a valid time, hence the comparison with null rather than a test of truth.
        if (kept !== null) target.kept.push(kept)
      }
    }
    for (let round = 0; round < scrolls; round += 1) {
      for (const target of inTurn(round)) target.scrolls.push(await measureScroll(browser, target.url, SCROLLED_LISTINGS))
    }
    for (let round = 0; round < visits; round += 1) {
      // The same number of openings for each target, so that their last heap and tap samples can
      // be compared.
      for (const target of inTurn(round)) target.visits.push(await measureVisits(browser, target.url, opens))
    }
    for (let round = 0; round < maps; round += 1) {
      for (const target of inTurn(round)) {
        if (target.isFloor) continue
        const map = await measureMapDraw(browser, target.url, MAPPED_LISTINGS)
        // A build without a map view answers null and keeps an empty list, shown as a dash.
        if (map) target.maps.push(map)
      }
    }
    printTable(targets)
    // Android bundles are only measured, not built, by this run; the hint says how to produce the
    // missing ones.
    if (targets.some((target) => !target.isFloor && target.androidKb === null))
      console.log('  (lot Android : npm run export:android dans chaque copie)')
  } finally {
    // Reached after a failed measurement too, so the fixed ports are released for the next run.
    await browser.close()
    for (const server of servers) server.close()
    await sandbox.close()
  }
}

main().catch((error: unknown) => {
  // Only the message is printed, without the stack. Setting the exit code, rather than calling
  // process.exit, marks the run as failed while letting Node finish its pending output.
  console.error(error instanceof Error ? error.message : String(error))
  process.exitCode = 1
})
