/*
 * Compares checkouts through one Build record each, which main fills and printTable reduces to
 * medians. main first makes sure each web build exists, then times the filter pass in Node before
 * the sandbox, the static servers and the browser start, so none of them competes with it. The
 * feed is topped up before the first opening, so that each round meets the same listings. The
 * openings and scrolls then push their figures into the records, and the table is printed once at
 * the end.
 */
import { spawnSync } from 'node:child_process'
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join, resolve } from 'node:path'

import { serveStatic } from '../e2e/serveStatic'
import { startSandbox } from '../sandbox/server'
import {
  launch,
  measureKeptOpening,
  measureOpening,
  measureScroll,
  measureSlowAnswerOpening,
  type Opening,
  type ScrollFigures,
  SLOW_ANSWER_MS,
} from './browser'
import { measureFilterPass } from './filterPass'
import { publishListings } from './seedListings'

/**
 * Prints the performance figures of this checkout's web build, side by side
 * with those of another checkout (`--baseline <dir>`, the build before a
 * change), from interleaved openings so that both meet the same load on this
 * shared machine. Options: `--loads N` openings each (default 5), `--scrolls N`
 * scrolls each (default 1).
 */

// The same settings as the browser tests: both builds point at this sandbox port.
const sandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 8787)
/**
 * The first checkout in the list is served on this port and the next one on the port below: with a
 * baseline and the default, « avant » gets 8099 and « ce code » 8098.
 */
const webPort = Number(process.env.E2E_WEB_PORT ?? 8099)
/** The sandbox seeds about 70 active listings; the rest are published for the run. */
const SCROLLED_LISTINGS = 300

/**
 * Takes the word that follows the flag, so the form is `--loads 3`; `--loads=3` is not found. A
 * flag in last place gives undefined, as if absent, and the caller's default applies.
 */
function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`)
  return at === -1 ? undefined : process.argv[at + 1]
}

/**
 * The arrays start empty and grow as the rounds run. `kept` can end up shorter than `openings`,
 * because an opening that drew nothing adds no figure to it.
 */
interface Build {
  name: string
  root: string
  url: string
  openings: Opening[]
  /** Openings where the first page's answer comes late, to an app already waiting for it. */
  slowOpenings: Opening[]
  kept: number[]
  scrolls: ScrollFigures[]
  webKb: number | null
  androidKb: number | null
}

/** Runs an npm script in a checkout when the output it makes is missing. */
function ensureBuilt(root: string, output: string, script: string): boolean {
  // Only the presence of the output counts, not its age: after a source change, delete the folder
  // to have the new code built and measured.
  if (existsSync(join(root, output))) return true
  console.log(`${root}/${output} absent : npm run ${script}`)
  const run = spawnSync('npm', ['run', script], { cwd: root, stdio: 'inherit' })
  // The status is null when npm could not start or was killed by a signal, so those cases count as
  // a failed build too.
  return run.status === 0
}

/** The size of the largest file of a folder whose name starts so, in KB. */
function largest(folder: string, prefix: string): number | null {
  // Null stands for "no figure" and is printed as a dash, which a size of 0 would not be.
  if (!existsSync(folder)) return null
  const sizes = readdirSync(folder)
    .filter((name) => name.startsWith(prefix))
    .map((name) => statSync(join(folder, name)).size)
  // Math.max of an empty list is -Infinity, hence the test before it.
  return sizes.length === 0 ? null : Math.max(...sizes) / 1024
}

function median(values: number[]): number | null {
  // An opening whose first-page request was not found among the page's resources carries NaN; it
  // is dropped here, since NaN would also upset the sort.
  const known = values.filter((value) => Number.isFinite(value))
  if (known.length === 0) return null
  const sorted = [...known].sort((a, b) => a - b)
  // With an even number of values this is the upper of the two middle ones: 100, 200, 300 and 400
  // give 300, not 250.
  return sorted[Math.floor(sorted.length / 2)]
}

const ms = (value: number | null) => (value === null ? '—' : `${Math.round(value)} ms`)
/**
 * Takes KB although it prints MB: 1536 becomes 1.50 MB.
 */
const kb = (value: number | null) => (value === null ? '—' : `${(value / 1024).toFixed(2)} MB`)
const count = (value: number | null) => (value === null ? '—' : String(Math.round(value)))

function printFilterPass(): void {
  const filter = measureFilterPass()
  console.log(`Filtre, ${filter.count} annonces (Node, médiane de 25 passes)`)
  console.log(`  tous les critères         ${filter.medianMs.toFixed(1)} ms   (${filter.kept} gardées)`)
  console.log(`  avec tri par prix         ${filter.sortedMedianMs.toFixed(1)} ms`)
  console.log(`  texte seul                ${filter.textOnlyMedianMs.toFixed(1)} ms   (objectif < 8 ms)`)
  console.log(`  texte, sans préparation   ${filter.coldMs.toFixed(1)} ms`)
  console.log(`  préparation de la recherche ${filter.prepareMs.toFixed(1)} ms`)
  console.log(`Lecture de ${filter.count} annonces (JSON vers BienModel, médiane de 9)  ${filter.parseMedianMs.toFixed(1)} ms`)
}

function printTable(builds: Build[]): void {
  // Each row holds its label, its goal and how to draw the figure from a build. The goals are only
  // printed: a missed one does not fail the run.
  const rows: [string, string, (build: Build) => string][] = [
    ['première requête partie', '≤ 500 ms', (b) => ms(median(b.openings.map((o) => o.firstRequestMs)))],
    ['JSON de la page 1 reçu', '', (b) => ms(median(b.openings.map((o) => o.firstPageJsonMs)))],
    ['première annonce (réseau)', '≤ 2000 ms', (b) => ms(median(b.openings.map((o) => o.firstCardMs)))],
    ['première annonce − son JSON', '≤ 150 ms', (b) => ms(median(b.openings.map((o) => o.firstCardMs - o.firstPageJsonMs)))],
    [
      `première annonce − son JSON, réponse lente (${SLOW_ANSWER_MS / 1000} s)`,
      '≤ 150 ms',
      (b) => ms(median(b.slowOpenings.map((o) => o.firstCardMs - o.firstPageJsonMs))),
    ],
    ['première annonce (copie gardée)', '', (b) => ms(median(b.kept))],
    ['tâches > 50 ms au défilement', '≤ 20', (b) => count(median(b.scrolls.map((s) => s.tasksOver50ms)))],
    ['tâche la plus longue', '≤ 120 ms', (b) => ms(median(b.scrolls.map((s) => s.longestTaskMs)))],
    ['lot web principal', '≤ 1.00 MB', (b) => kb(b.webKb)],
    ['JS web chargé avant la 1re annonce', '', (b) => kb(median(b.openings.map((o) => o.scriptKbBeforeCard)))],
    ['lot Android', '≤ 4.00 MB', (b) => kb(b.androidKb)],
  ]
  const header = ['mesure', 'objectif', ...builds.map((build) => build.name)]
  const lines = [header, ...rows.map(([label, goal, figure]) => [label, goal, ...builds.map(figure)])]
  const widths = header.map((_, column) => Math.max(...lines.map((line) => line[column].length)))
  console.log('Web, Chromium 360 x 760, processeur ralenti 4 fois, invité (médianes)')
  for (const line of lines) console.log(`  ${line.map((cell, column) => cell.padEnd(widths[column])).join('   ')}`)
  for (const build of builds) {
    // Empty with `--scrolls 0`, and the line is then left out.
    const scrolled = build.scrolls.map((s) => `${s.scrolledListings} annonces en ${s.scrollSeconds.toFixed(1)} s`).join(', ')
    if (scrolled) console.log(`  ${build.name} : ${scrolled}`)
  }
}

async function main(): Promise<void> {
  // At least one opening is made even with `--loads 0`, whereas `--scrolls 0` is accepted and
  // skips the scrolling.
  const loads = Math.max(1, Number(option('loads') ?? 5))
  const scrolls = Math.max(0, Number(option('scrolls') ?? 1))
  const baseline = option('baseline')
  const roots = [{ name: 'ce code', root: resolve('.') }]
  // Placed first, the baseline becomes the left column of the table and also takes index 0, from
  // which the ports are counted.
  if (baseline) roots.unshift({ name: 'avant', root: resolve(baseline) })

  const builds: Build[] = []
  for (const [index, { name, root }] of roots.entries()) {
    // A failed build ends the run here, while no server or browser is open yet.
    if (!ensureBuilt(root, 'dist-e2e', 'build:e2e')) throw new Error(`La construction web de ${root} a échoué`)
    builds.push({
      name,
      root,
      url: `http://127.0.0.1:${webPort - index}/`,
      openings: [],
      slowOpenings: [],
      kept: [],
      scrolls: [],
      webKb: largest(join(root, 'dist-e2e/_expo/static/js/web'), 'index-'),
      androidKb: largest(join(root, 'dist-android/_expo/static/js/android'), 'index-'),
    })
  }

  printFilterPass()

  const sandbox = await startSandbox({ port: sandboxPort })
  // Uses the same `webPort - index` as the URLs stored above; the two must change together.
  const servers = await Promise.all(builds.map((build, index) => serveStatic(join(build.root, 'dist-e2e'), webPort - index)))
  const browser = await launch()
  try {
    // One listing per page is enough, as only the total is read.
    const first = (await (await fetch(`${sandbox.apiBase}/bien/list-bien?page=1&per_page=1`)).json()) as {
      pagination: { total: number }
    }
    // The 10 extra listings leave a page beyond the 30 that the scroll needs: a total of 70 gives
    // 300 + 10 - 70 = 240 to publish. A feed already larger than 310 gets none.
    await publishListings(sandbox.url, Math.max(0, SCROLLED_LISTINGS + 10 - first.pagination.total))
    // Interleaved, in an order that alternates, so that a busy moment weighs on both.
    for (let round = 0; round < loads; round += 1) {
      // The copy matters: reverse works in place and would swap the columns of the table and the
      // order of later rounds.
      const order = round % 2 === 0 ? builds : [...builds].reverse()
      for (const build of order) build.openings.push(await measureOpening(browser, build.url))
      for (const build of order) build.slowOpenings.push(await measureSlowAnswerOpening(browser, build.url))
      for (const build of order) {
        const kept = await measureKeptOpening(browser, build.url)
        if (kept !== null) build.kept.push(kept)
      }
    }
    for (let round = 0; round < scrolls; round += 1) {
      for (const build of builds) build.scrolls.push(await measureScroll(browser, build.url, SCROLLED_LISTINGS))
    }
    printTable(builds)
    // The Android bundle is never built here, only measured if it is present.
    if (builds.some((build) => build.androidKb === null))
      console.log('  (lot Android : npm run export:android dans chaque copie)')
  } finally {
    // Also reached when a measurement throws; a server left listening would keep the process
    // alive. The browser goes first, so no page is still asking the servers for anything.
    await browser.close()
    for (const server of servers) server.close()
    await sandbox.close()
  }
}

// Setting exitCode rather than calling process.exit lets pending output be written before Node
// ends.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error))
  process.exitCode = 1
})
