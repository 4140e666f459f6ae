/*
 * Records a CPU profile of the web app in Chromium and prints where the time went, by script and
 * by function. The run covers either the start up to the first listing card or, with MODE set to
 * scroll, a scroll of the feed. Samples are first added up per call-tree node, then regrouped by
 * name. With TARGET set, the callers of that function are printed first.
 */
import { chromium } from 'playwright-core'

import { chromiumPath } from './bench/chromium'

/**
 * `children` holds node ids, not nodes, hence the lookup maps built further down.
 */
type Node = { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; children?: number[] }
async function run() {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
  const context = await browser.newContext({ viewport: { width: 360, height: 760 }, deviceScaleFactor: 2 })
  // Runs before the page's own scripts, so the app already finds the guest flags on its first
  // read.
  await context.addInitScript(() => {
    localStorage.setItem('onbonding_dorvane_app', 'true')
    localStorage.setItem('is_guest', 'true')
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  // Makes the processor four times slower, so the times printed are not those of the bare machine.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('Profiler.enable')
  // In microseconds: one sample every 0.2 ms. It has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
  await cdp.send('Profiler.start')
  await page.goto(process.env.URL ?? 'http://127.0.0.1:8099/')
  const mode = process.env.MODE ?? 'start'
  if (mode === 'scroll') {
    await page.waitForSelector('[aria-label^="Voir le bien : "]')
    await page.waitForTimeout(1500)
    // Stopping and starting again discards the samples of the start, so that the profile covers
    // the scroll alone.
    await cdp.send('Profiler.stop')
    await cdp.send('Profiler.start')
    await page.getByTestId('home-feed').hover()
    // 60 turns of 150 pixels ask for 9,000 pixels in all, over at least 3 seconds.
    for (let i = 0; i < 60; i++) {
      await page.mouse.wheel(0, 150)
      await page.waitForTimeout(50)
    }
  } else {
    await page.waitForSelector('[aria-label^="Voir le bien : "]')
  }
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: { nodes: Node[]; samples: number[]; timeDeltas: number[]; startTime: number } }
  const self = new Map<number, number>()
  // Samples and deltas go in pairs: samples 5, 7, 5 with deltas 100, 200, 300 give node 5 a self
  // time of 400 and node 7 one of 200.
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)))
  const byName = new Map<string, number>()
  const byUrl = new Map<string, number>()
  for (const node of profile.nodes) {
    // Microseconds to milliseconds.
    const t = (self.get(node.id) ?? 0) / 1000
    const f = node.callFrame
    const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`
    // A function reached by several call paths has several nodes, so their times are added under
    // one key.
    byName.set(key, (byName.get(key) ?? 0) + t)
    // Entries without a script address are grouped under their function name instead.
    const u = f.url.split('/').pop() || f.functionName
    byUrl.set(u, (byUrl.get(u) ?? 0) + t)
  }
  const top = (m: Map<string, number>, n: number) => [...m.entries()].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `${v.toFixed(1).padStart(8)} ms  ${k}`).join('\n')
  const parent = new Map<number, number>()
  // The profile links parents to children; this inverts the links so that callers can be walked
  // upward.
  for (const node of profile.nodes) for (const c of node.children ?? []) parent.set(c, node.id)
  const nodesById = new Map(profile.nodes.map((n) => [n.id, n]))
  const target = process.env.TARGET
  if (target) {
    const chains = new Map<string, number>()
    for (const node of profile.nodes) {
      if (node.callFrame.functionName !== target) continue
      const t = (self.get(node.id) ?? 0) / 1000
      const names: string[] = []
      let cur = parent.get(node.id)
      // Stops at the root or after 8 callers. Chains that differ only above that depth are merged.
      for (let d = 0; d < 8 && cur !== undefined; d++) {
        const n = nodesById.get(cur)!
        names.push(`${n.callFrame.functionName || '(anon)'}:${n.callFrame.lineNumber}:${(n as unknown as { callFrame: { columnNumber: number } }).callFrame.columnNumber}`)
        cur = parent.get(cur)
      }
      // Reads from the nearest caller outward; the target itself is not in the chain.
      const key = names.join(' < ')
      chains.set(key, (chains.get(key) ?? 0) + t)
    }
    console.log([...chains.entries()].sort((a, b) => b[1] - a[1]).slice(0, 8).map(([k, v]) => `${v.toFixed(1)} ms ${k}`).join('\n'))
  }
  console.log(top(byUrl, 8))
  console.log('---')
  console.log(top(byName, 40))
  await browser.close()
}
void run()
