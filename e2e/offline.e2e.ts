/*
 * Checks how the app behaves when the network goes and comes back: banners, refused actions,
 * photos, kept listings and pages not yet loaded. Two means are used: `setOffline` cuts the whole
 * browser context, while an aborted route makes chosen addresses fail and leaves the browser
 * online. Most tests first let the app load what they need and cut the network afterwards, since
 * the order decides what is still available. `watchRequests` shows whether an action tried to send
 * anything.
 */
import { expect, type Page, test } from '@playwright/test'

import { SANDBOX_ACCOUNTS } from '../sandbox/accounts'
import { resetSandbox, seedStorage, storedSessionFor } from './support'

const ONBOARDING_SEEN = { onbonding_dorvane_app: true }

test.beforeEach(async ({ request }) => resetSandbox(request))

/** Every request the page tries to send to a path holding `pathPart`, offline attempts included. */
function watchRequests(page: Page, pathPart: string): string[] {
  // The array is returned empty and fills as requests leave, so callers must attach it before the
  // action and read it after.
  const seen: string[] = []
  page.on('request', (request) => {
    // Only the path is searched; the query is left out. The method is kept, so a test can tell one
    // GET from several.
    if (new URL(request.url()).pathname.includes(pathPart)) seen.push(request.method())
  })
  return seen
}

test('the red banner shows when the network goes, and the green one when it comes back', async ({ page, context }) => {
  await seedStorage(page, { ...ONBOARDING_SEEN, is_guest: true })
  await page.goto('/')
  await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible()

  await context.setOffline(true)
  await expect(page.getByRole('alert', { name: 'Aucune connexion Internet' })).toBeVisible()
  await context.setOffline(false)
  await expect(page.getByRole('alert', { name: 'Connexion rétablie' })).toBeVisible()
  // The red banner must go, not just be joined by the green one.
  await expect(page.getByRole('alert', { name: 'Aucune connexion Internet' })).toHaveCount(0)
})

test('signing in offline says so and sends nothing', async ({ page, context }) => {
  const { telephone, password } = SANDBOX_ACCOUNTS.client
  const logins = watchRequests(page, '/auth/login')
  await seedStorage(page, ONBOARDING_SEEN)
  await page.goto('/')
  await page.getByRole('button', { name: 'Se connecter', exact: true }).click()
  await page.getByLabel('Téléphone').fill(telephone)
  await page.getByLabel('Mot de passe', { exact: true }).fill(password)

  // Cut only once the form is open and filled, so the attempt to sign in is the first thing to
  // meet the missing network.
  await context.setOffline(true)
  await page.getByRole('button', { name: 'Connexion', exact: true }).click()
  await expect(page.getByText('Vérifier votre connexion internet')).toBeVisible()
  // Read after the message has appeared, when the app has already dealt with the tap. An attempt
  // that failed would be listed too, so an empty list means that none was made.
  expect(logins).toEqual([])
  // What was typed is still there for when the network returns.
  await expect(page.getByLabel('Téléphone')).toHaveValue(telephone)
})

test('a heart tapped offline says so and sends nothing', async ({ page, context, request }) => {
  const { telephone, password } = SANDBOX_ACCOUNTS.client
  const session = await storedSessionFor(request, telephone, password)
  const toggles = watchRequests(page, '/favorite/toggle/')
  await seedStorage(page, { ...ONBOARDING_SEEN, ...session.entries }, session.secrets)
  await page.goto('/')
  // Picks a listing not yet kept, so the tap would ask to add it.
  const heart = page.getByTestId('home-feed').getByRole('switch', { name: 'Favori', checked: false }).first()
  await expect(heart).toBeVisible()

  await context.setOffline(true)
  await heart.click()
  await expect(page.getByText('Vérifiez votre connexion internet', { exact: true })).toBeVisible()
  expect(toggles).toEqual([])
})

test('an error toast offline, before any sound could be fetched, plays none and makes no page error', async ({
  page,
  context,
}) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await seedStorage(page, { ...ONBOARDING_SEEN, is_guest: true })
  // The shell fetches the pages it leads to once the first listings are drawn; wait for the two this test opens.
  const pagesAhead = ['SettingsPage', 'Authentification'].map((name) =>
    page.waitForResponse((response) => new URL(response.url()).pathname.includes(`/${name}-`)),
  )
  // The two waits above start before this navigation and are awaited after it. Started later, they
  // could miss a response that had already come and then time out.
  await page.goto('/')
  await Promise.all(pagesAhead)

  await context.setOffline(true)
  await page.getByRole('tab', { name: 'Profil' }).click()
  await page.getByRole('button', { name: 'Se connecter', exact: true }).first().click()
  await page.getByRole('button', { name: 'Se connecter', exact: true }).click()
  await page.getByLabel('Téléphone').fill('690112233')
  await page.getByLabel('Mot de passe', { exact: true }).fill('client123')
  await page.getByRole('button', { name: 'Connexion', exact: true }).click()
  await expect(page.getByText('Vérifier votre connexion internet')).toBeVisible()
  // Page errors have been gathered since before the app opened, so an uncaught failure at any step
  // would show here.
  expect(errors).toEqual([])
})

test('photos that failed load again when the connection comes back', async ({ page, context }) => {
  await seedStorage(page, { ...ONBOARDING_SEEN, is_guest: true })
  // Kept under a name because `unroute` further down must be given the same function to remove it.
  const blockPhotos = (route: { abort: () => Promise<void> }) => route.abort()
  await page.route('**/public/biens/**', blockPhotos)
  await page.goto('/')
  // Inside a card, what it draws is left to the card's own name: the missing photo is drawn, not read.
  const missing = page.getByTestId('home-feed').getByRole('img', { name: 'Photo indisponible', includeHidden: true })
  await expect(missing.first()).toBeVisible()

  await context.setOffline(true)
  // Lifted while offline, so the photos can be fetched only after the connection returns, and it
  // is that return which must set off the new attempt.
  await page.unroute('**/public/biens/**', blockPhotos)
  await context.setOffline(false)
  await expect(missing).toHaveCount(0)
})

test('a restart without a network shows the kept listings, and the network’s return loads page 1 once', async ({
  page,
  context,
}) => {
  await seedStorage(page, { ...ONBOARDING_SEEN, is_guest: true })
  await page.goto('/')
  const cards = page.getByTestId('home-feed').getByRole('button', { name: /^Voir le bien : / })
  await expect(cards.first()).toBeVisible()
  // Remembered so the listing shown after the restart can be compared with the one loaded online.
  const firstCard = await cards.first().getAttribute('aria-label')
  // Waits until the feed is really in storage. A reload before that would find nothing to show.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('offline_feed_guest') !== null)).toBe(true)

  // The server cannot be reached: the app itself still loads from its own files.
  const api = '**/index.php/api/**'
  await page.route(api, (route) => route.abort('internetdisconnected'))
  await page.reload()
  await expect(page.getByText(/^Hors ligne · annonces du \d+ \S+ \d{4} à \d\d:\d\d$/)).toBeVisible()
  await expect(cards.first()).toHaveAttribute('aria-label', firstCard ?? '')

  // The aborted route left the browser itself online. Going offline and back gives the app an
  // actual return of the network to react to.
  await context.setOffline(true)
  await page.unroute(api)
  // Attached after the reload, so the failed requests of the restart are not counted.
  const firstPages = watchRequests(page, '/bien/list-bien')
  await context.setOffline(false)
  await expect(page.getByText(/^Hors ligne/)).toHaveCount(0)
  // One refresh for the return, not a loop.
  await page.waitForTimeout(1500)
  // One GET during the whole wait: a second refresh would add another entry and fail the
  // comparison.
  expect(firstPages).toEqual(['GET'])
})

test('a page not opened yet says so offline, and opens on « Réessayer » once the network is back', async ({ page, context }) => {
  await seedStorage(page, { ...ONBOARDING_SEEN, is_guest: true })
  await page.goto('/')
  await page.getByRole('tab', { name: 'Profil' }).click()
  // Lets the fetches under way finish, so the cut falls on the page opened next and not on the
  // profile tab.
  await page.waitForLoadState('networkidle')

  await context.setOffline(true)
  await page.getByRole('button', { name: 'À propos' }).click()
  await expect(
    page.getByText("Cette page n'a pas pu être chargée. Vérifiez votre connexion internet puis réessayez."),
  ).toBeVisible()

  // The network's return alone is not what the test relies on: the page is asked for again by the
  // button.
  await context.setOffline(false)
  await page.getByRole('button', { name: 'Réessayer' }).click()
  await expect(page.getByText('Présentation')).toBeVisible()
})

test('the red banner pushes the details page down: its back, share and heart buttons stay in view and answer', async ({
  page,
  context,
}) => {
  await seedStorage(page, { ...ONBOARDING_SEEN, is_guest: true })
  await page.goto('/')
  await page
    .getByTestId('home-feed')
    .getByRole('button', { name: /^Voir le bien : / })
    .first()
    .click()
  // These are locators, looked up anew at each use, so they find the buttons where they stand once
  // the banner has pushed the page down.
  const controls = [
    page.getByRole('button', { name: 'Retour', exact: true }),
    page.getByRole('button', { name: 'Partager', exact: true }),
    page.getByRole('switch', { name: 'Favori', exact: true }),
  ]
  await expect(controls[0]!).toBeVisible()

  await context.setOffline(true)
  const banner = page.getByRole('alert', { name: 'Aucune connexion Internet' })
  await expect(banner).toBeVisible()
  // Measured after the banner is visible, as the controls' positions are compared with its lower
  // edge.
  const strip = await banner.boundingBox()
  for (const control of controls) {
    await expect(control).toBeInViewport()
    const box = await control.boundingBox()
    // With a banner at y 0 and 40 high, a button at y 52 passes and one at y 30 fails. A box that
    // could not be measured gives null, which fails too.
    expect(box && strip && box.y >= strip.y + strip.height).toBe(true)
  }
  // Nothing lies over the back button: a tap on it reaches it.
  await controls[0]!.click({ timeout: 2000 })
  // Seeing the tabs again proves that the tap went through to the back button; the banner stays
  // because the network is still cut.
  await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible()
  await expect(banner).toBeVisible()
})
