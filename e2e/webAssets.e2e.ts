/*
 * Checks which font and sound files the web build fetches, and when. Both tests record request
 * paths from before the first navigation, open the feed as a guest, and compare that record with
 * what the page really does: pixels inked on a canvas for the icons, settled play() promises for
 * the sounds. Recorders must be attached before openFeed, or the files fetched at start are
 * missed.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

import { expect, type Page, test } from '@playwright/test'

import { resetSandbox, seedStorage } from './support'

test.beforeEach(async ({ request }) => resetSandbox(request))

const ROOT = join(__dirname, '..')
const GUEST = { onbonding_dorvane_app: true, is_guest: true }

/**
 * Reads the kit's complete map from icon name to code point, so it also knows the icons that the
 * cut-down font leaves out.
 */
function glyphMap(set: string): Record<string, number> {
  const path = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps', `${set}.json`)
  return JSON.parse(readFileSync(path, 'utf8')) as Record<string, number>
}

/** Every file the page fetched, by path. */
function watchFiles(page: Page): string[] {
  // The caller receives this same array, which goes on growing with later requests; filter it
  // again at each check rather than keeping a result.
  const paths: string[] = []
  // Keeping only the pathname drops any query string, so the checks on file endings hold.
  page.on('request', (request) => paths.push(new URL(request.url()).pathname))
  return paths
}

async function openFeed(page: Page): Promise<void> {
  await seedStorage(page, GUEST)
  await page.goto('/')
  await expect(
    page
      .getByTestId('home-feed')
      .getByRole('button', { name: /^Voir le bien : / })
      .first(),
  ).toBeVisible()
}

test('the web draws its icons from the cut-down fonts, and never fetches the kits’ whole TTFs', async ({ page }) => {
  const files = watchFiles(page)
  await openFeed(page)
  const used = JSON.parse(readFileSync(join(ROOT, 'assets/fonts/web/icons.json'), 'utf8')) as Record<string, string[]>
  const sets = [
    { family: 'material', set: 'MaterialIcons' },
    { family: 'material-community', set: 'MaterialCommunityIcons' },
  ]
  for (const { family, set } of sets) {
    const glyphs = glyphMap(set)
    const drawn = used[set][0]
    // Each set needs at least one icon outside its list: otherwise the name is empty and there is
    // no code point to draw.
    const absent = Object.keys(glyphs).find((name) => !used[set].includes(name)) ?? ''
    // The pixels each code point inks in the icon font: the subset's blank stand-in for what it lacks inks none.
    const inked = await page.evaluate(
      async ({ family, points }) => {
        const font = `100px "${family}"`
        // Canvas drawing does not wait for a font: without this load the text could be drawn in a
        // fallback face, and the counts would describe the wrong font.
        await document.fonts.load(font, points.map((point) => String.fromCodePoint(point)).join(''))
        return points.map((point) => {
          const canvas = document.createElement('canvas')
          canvas.width = 120
          canvas.height = 120
          const context = canvas.getContext('2d')
          // Minus one fails both expectations below, being neither above 200 nor equal to 0.
          if (!context) return -1
          context.font = font
          context.textBaseline = 'top'
          context.fillText(String.fromCodePoint(point), 10, 10)
          const { data } = context.getImageData(0, 0, 120, 120)
          let count = 0
          // Pixels are stored as four bytes, red, green, blue and alpha, so alpha sits at 3, 7, 11
          // and so on. The canvas starts transparent, so any alpha above 0 is ink.
          for (let index = 3; index < data.length; index += 4) if (data[index] > 0) count += 1
          return count
        })
      },
      { family, points: [glyphs[drawn], glyphs[absent]] },
    )
    // The set and icon name stand on both sides only so that a failure shows which icon it was.
    expect({ set, drawn, inked: inked[0] > 200 }).toEqual({ set, drawn, inked: true })
    expect({ set, absent, inked: inked[1] }).toEqual({ set, absent, inked: 0 })
  }
  expect(files.filter((path) => path.endsWith('.ttf'))).toEqual([])
  // Without this, a page that fetched no font file at all would pass the check above.
  expect(files.filter((path) => path.endsWith('.woff2')).length).toBeGreaterThan(0)
})

/** Notes each sound the page starts, and whether it played. */
async function watchPlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const plays: string[] = []
    Object.assign(window, { __plays: plays })
    const play = HTMLMediaElement.prototype.play
    // A plain function, not an arrow, so that "this" is the media element being played.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const started = play.call(this)
      started.then(
        () => plays.push(`joué ${this.src.split(':')[0]}`),
        (error: Error) => plays.push(`refusé ${error.name}`),
      )
      // The caller gets the original promise, so it still sees a refusal exactly as before.
      return started
    }
  })
}

const plays = (page: Page) => page.evaluate(() => (window as unknown as { __plays: string[] }).__plays)

test('no sound is fetched at start; the first toast fetches both, so a later one plays offline', async ({ page, context }) => {
  const files = watchFiles(page)
  await watchPlays(page)
  // Reduces a path to its bare name: "/assets/error.1a2b.wav" gives "error".
  const sounds = () => files.filter((path) => path.endsWith('.wav')).map((path) => path.split('/').pop()?.split('.')[0])
  // The shell fetches the pages it leads to once the first listings are drawn; wait for the two this test opens.
  const pagesAhead = ['SettingsPage', 'Authentification'].map((name) =>
    page.waitForResponse((response) => new URL(response.url()).pathname.includes(`/${name}-`)),
  )
  // The two waits above are already listening here; started after the feed opened, they could miss
  // a response that had come early.
  await openFeed(page)
  await Promise.all(pagesAhead)
  expect(sounds()).toEqual([])

  await page.getByRole('tab', { name: 'Profil' }).click()
  await page.getByRole('button', { name: 'Se connecter', exact: true }).first().click()
  await page.getByRole('button', { name: 'Se connecter', exact: true }).click()
  await page.getByLabel('Téléphone').fill('690112233')
  await page.getByLabel('Mot de passe', { exact: true }).fill('pas-le-bon')
  await page.getByRole('button', { name: 'Connexion', exact: true }).click()
  await expect.poll(sounds).toEqual(expect.arrayContaining(['error', 'success']))
  // The entry holds the source's scheme, so "blob" shows the sound played from data held in the
  // page, not from a network address.
  await expect.poll(() => plays(page)).toEqual(['joué blob'])

  await context.setOffline(true)
  await page.getByRole('button', { name: 'Connexion', exact: true }).click()
  await expect(page.getByText('Vérifier votre connexion internet')).toBeVisible()
  await expect.poll(() => plays(page)).toEqual(['joué blob', 'joué blob'])
  // Repeats are counted too, so fetching either sound again would make three.
  expect(sounds()).toHaveLength(2)
})
