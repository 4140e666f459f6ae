/*
 * Checks the app against what a browser brings of its own: history moves, reloads, directly opened
 * addresses and the focus outline. The tests share no state: the sandbox is reset before each one,
 * and each seeds its own storage, as a guest or from a client's or admin's stored session. Seeding
 * comes before the first page.goto, so the app starts with it in place. Where a page must never
 * appear, even briefly, a watcher is also installed before that navigation and read once the final
 * page is visible.
 */
import { expect, type Page, test } from '@playwright/test'

import { SANDBOX_ACCOUNTS } from '../sandbox/accounts'
import { cardOf, listingWithPhotos, resetSandbox, seedStorage, storedSessionFor } from './support'

test.beforeEach(async ({ request }) => resetSandbox(request))

test('the browser’s Back and a reload keep the user in the app', async ({ page, request }) => {
  const { telephone, password } = SANDBOX_ACCOUNTS.client
  const session = await storedSessionFor(request, telephone, password)
  // The session supplies two parts, ordinary entries and secrets, and both are handed over before
  // the app loads. The entries are spread last, so they win over a key of the same name.
  await seedStorage(page, { onbonding_dorvane_app: true, ...session.entries }, session.secrets)
  const bien = await listingWithPhotos(request)
  const feed = page.getByText('Toutes les annonces')

  await page.goto('/')
  await expect(feed).toBeVisible()
  await cardOf(page, bien).click()
  // The pattern is anchored only at its end, so the test does not depend on the host or port that
  // serves the build.
  await expect(page).toHaveURL(new RegExp(`/bien/${bien.id}$`))
  await page.goBack()
  await expect(feed).toBeVisible()
  await expect(page).toHaveURL(/\/$/)
  await page.goForward()
  await expect(page.getByText(bien.title, { exact: true })).toBeVisible()

  // The owner's page has an address of its own and survives a reload.
  await page.getByRole('button', { name: `Voir le profil de ${bien.user.name}` }).click()
  await expect(page).toHaveURL(new RegExp(`/profil/${bien.user.uuid}$`))
  await page.reload()
  await expect(page.getByText('Propriétés publiées')).toBeVisible()
  await page.getByRole('button', { name: 'Retour' }).click()
  await expect(feed).toBeVisible()

  // A listing's page is drawn from the record the feed handed it: a reload lands on the home tab.
  await cardOf(page, bien).click()
  await expect(page.getByText(bien.title, { exact: true })).toBeVisible()
  await page.reload()
  await expect(feed).toBeVisible()
  // History entries outlive a reload while the page's memory does not, so Back moves to an entry
  // made before the reload, and the app must still draw its tabs there.
  await page.goBack()
  await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible()
})

test('after signing out, the browser’s Forward does not bring back a signed-in page', async ({ page, request }) => {
  const { telephone, password } = SANDBOX_ACCOUNTS.client
  const session = await storedSessionFor(request, telephone, password)
  await seedStorage(page, { onbonding_dorvane_app: true, ...session.entries }, session.secrets)
  const landing = page.getByRole('button', { name: "Accéder en tant qu'invité" })
  await page.goto('/')
  await page.getByRole('tab', { name: 'Profil' }).click()
  await page.getByRole('button', { name: 'Mon Profil' }).click()
  await expect(page).toHaveURL(/\/parametres\/profil$/)
  await page.getByRole('button', { name: 'Retour' }).click()
  await page.getByRole('button', { name: 'Déconnexion', exact: true }).click()
  // Two buttons can carry this same label once the first click is made; last() takes the later one
  // in the document.
  await page.getByRole('button', { name: 'Déconnexion', exact: true }).last().click()
  await expect(landing).toBeVisible()

  await page.goForward()
  await expect(landing).toBeVisible()
  // A count of zero is stricter than not being visible: a profile page still mounted behind the
  // landing page would fail here.
  await expect(page.getByText('Modifier mon profil')).toHaveCount(0)
})

test('a focused text field shows the app’s own focus, not the browser’s outline', async ({ page }) => {
  await seedStorage(page, { onbonding_dorvane_app: true, is_guest: true })
  await page.goto('/')
  const search = page.getByLabel('Rechercher un bien, une ville...')
  await search.focus()
  // The computed style takes in every stylesheet, the browser's default focus ring included, so
  // "none" means that no outline is drawn from any source.
  expect(await search.evaluate((field) => getComputedStyle(field).outlineStyle)).toBe('none')
})

/** Records, from the first paint on, whether any of these texts was ever in the page. */
async function watchForTexts(page: Page, texts: string[]): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts, and again in each new document. It cannot
  // see this function's variables, so the texts are passed as its argument.
  await page.addInitScript((watched) => {
    // A text stays in the set after it leaves the page, which is how a page drawn for a moment is
    // still reported. A new document starts with an empty set.
    const seen = new Set<string>()
    const look = () => {
      // The body may not exist yet when the first nodes arrive; that counts as no text.
      const shown = document.body?.innerText ?? ''
      for (const text of watched) if (shown.includes(text)) seen.add(text)
    }
    // The document itself is observed because it is already there when the script runs, unlike the
    // body. The callback runs right after the script that changed the page, before the browser
    // paints.
    new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true })
    Object.assign(window, { seenTexts: () => [...seen] })
  }, texts)
  // The set lives in the page, so the caller gets a function that fetches its contents as a plain
  // array at the moment of the call.
  return () => page.evaluate(() => (window as unknown as { seenTexts: () => string[] }).seenTexts())
}

test.describe('an address the role may not see opens the home page, and never draws that page', () => {
  for (const { who, path, pageText } of [
    { who: 'a client', path: '/administration', pageText: 'Bienvenue sur votre tableau de bord' },
    { who: 'a client', path: '/administration/utilisateurs', pageText: 'Liste des utilisateurs' },
    { who: 'a guest', path: '/verification', pageText: 'Vérification KYC' },
    { who: 'a guest', path: '/alertes', pageText: 'Mes alertes' },
  ]) {
    test(`${who} at ${path}`, async ({ page, request }) => {
      if (who === 'a guest') {
        await seedStorage(page, { onbonding_dorvane_app: true, is_guest: true })
      } else {
        const { telephone, password } = SANDBOX_ACCOUNTS.client
        const session = await storedSessionFor(request, telephone, password)
        await seedStorage(page, { onbonding_dorvane_app: true, ...session.entries }, session.secrets)
      }
      // This must precede goto, since an init script does not reach a document that is already
      // loaded.
      const seenTexts = await watchForTexts(page, [pageText])
      await page.goto(path)
      // Waiting for the feed first matters: read sooner, the list could be empty merely because
      // the app had not drawn anything yet.
      await expect(page.getByText('Toutes les annonces')).toBeVisible()
      await expect(page).toHaveURL(/\/$/)
      expect(await seenTexts()).toEqual([])
    })
  }

  test('while an admin still opens the administration at its address', async ({ page, request }) => {
    const { telephone, password } = SANDBOX_ACCOUNTS.admin
    const session = await storedSessionFor(request, telephone, password)
    await seedStorage(page, { onbonding_dorvane_app: true, ...session.entries }, session.secrets)
    const seenTexts = await watchForTexts(page, ['Bienvenue sur votre tableau de bord'])
    await page.goto('/administration')
    await expect(page.getByText('Bienvenue sur votre tableau de bord')).toBeVisible()
    // The watcher above does see a page that is drawn.
    expect(await seenTexts()).toEqual(['Bienvenue sur votre tableau de bord'])
  })
})
