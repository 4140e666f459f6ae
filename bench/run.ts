import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

import { serveStatic } from '../e2e/serveStatic'
import { startSandbox } from '../sandbox/server'
import { measureBrowser } from './browser'
import { measureFilterPass } from './filterPass'
import { publishListings } from './seedListings'

// The same settings as the browser tests: the build must point at this sandbox port.
const sandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 8787)
const webPort = Number(process.env.E2E_WEB_PORT ?? 8099)
const dist = process.env.E2E_DIST ?? 'dist-e2e'
/** The sandbox seeds about 70 active listings; the rest are published for the run. */
const SCROLLED_LISTINGS = 300

const ms = (value: number) => `${value.toFixed(1)} ms`

async function main(): Promise<void> {
  if (!existsSync(dist)) {
    console.log(`${dist}/ absent : npm run build:e2e`)
    const build = spawnSync('npm', ['run', 'build:e2e'], { stdio: 'inherit' })
    if (build.status !== 0) throw new Error('La construction web a échoué')
  }

  const filter = measureFilterPass()
  console.log(`Filtre, ${filter.count} annonces (Node, médiane de 25 passes)`)
  console.log(`  tous les critères         ${ms(filter.medianMs)}   (${filter.kept} gardées)`)
  console.log(`  avec tri par prix         ${ms(filter.sortedMedianMs)}`)
  console.log(`  texte seul                ${ms(filter.textOnlyMedianMs)}   (objectif < 8 ms)`)
  console.log(`  texte, sans préparation   ${ms(filter.coldMs)}`)
  const perListing = (filter.prepareMs / filter.count) * 1000
  console.log(
    `  préparation de la recherche ${ms(filter.prepareMs)} (${perListing.toFixed(1)} µs par annonce, à l'arrivée des pages)`,
  )

  const sandbox = await startSandbox({ port: sandboxPort })
  const web = await serveStatic(dist, webPort)
  try {
    const first = (await (await fetch(`${sandbox.apiBase}/bien/list-bien?page=1&per_page=1`)).json()) as {
      pagination: { total: number }
    }
    await publishListings(sandbox.url, Math.max(0, SCROLLED_LISTINGS + 10 - first.pagination.total))
    const figures = await measureBrowser(`http://127.0.0.1:${webPort}/`, SCROLLED_LISTINGS)
    console.log('Web, Chromium 360 x 760, processeur ralenti 4 fois, invité')
    console.log('  ouverture médiane sur 3 :')
    console.log(`  JSON de la page 1 reçu     ${ms(figures.firstPageJsonMs)} après la navigation`)
    console.log(`  première annonce visible   ${ms(figures.firstCardMs)} après la navigation`)
    console.log(`  écart                      ${ms(figures.firstCardMs - figures.firstPageJsonMs)} (objectif < 150 ms)`)
    console.log(
      `  défilement                 ${figures.scrolledListings} annonces chargées en ${figures.scrollSeconds.toFixed(1)} s`,
    )
    console.log(`  tâche la plus longue       ${ms(figures.longestTaskMs)}`)
    console.log(`  tâches de plus de 50 ms    ${figures.tasksOver50ms} (objectif 0)`)
  } finally {
    web.close()
    await sandbox.close()
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error))
  process.exitCode = 1
})
