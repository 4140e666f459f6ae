/*
 * Exercises browser history, reloads, sign-out and keyboard focus in the web build. The first two
 * tests start with a client session written to storage, the last one as a guest. Navigation
 * alternates between the app's own buttons and the browser's Back and Forward, and each step waits
 * for a visible landmark or an address before the next one.
 */
import { expect, test } from '@playwright/test'

import { SANDBOX_ACCOUNTS } from '../sandbox/accounts'
import { cardLabel, listingWithPhotos, resetSandbox, seedStorage, storedSessionFor } from './support'

test.beforeEach(async ({ request }) => resetSandbox(request))

test('the browser’s Back and a reload keep the user in the app', async ({ page, request }) => {
  const { telephone, password } = SANDBOX_ACCOUNTS.client
  const session = await storedSessionFor(request, telephone, password)
  await seedStorage(page, { onbonding_dorvane_app: true, ...session.entries }, session.secrets)
  const bien = await listingWithPhotos(request)
  // A locator is looked up again at each use, so this one stays valid across navigations and
  // reloads.
  const feed = page.getByText('Toutes les annonces')

  await page.goto('/')
  await expect(feed).toBeVisible()
  await page.getByRole('button', { name: cardLabel(bien), exact: true }).click()
  await expect(page).toHaveURL(new RegExp(`/bien/${bien.id}$`))
  await page.goBack()
  await expect(feed).toBeVisible()
  // Matches an address that ends in a slash, which tells the feed from /bien/12 or /profil/
  // followed by an id.
  await expect(page).toHaveURL(/\/$/)
  await page.goForward()
  // Forward has to draw the listing again, not merely restore its address.
  await expect(page.getByText(bien.title, { exact: true })).toBeVisible()

  // The owner's page has an address of its own and survives a reload.
  await page.getByRole('button', { name: `Voir le profil de ${bien.user.name}` }).click()
  await expect(page).toHaveURL(new RegExp(`/profil/${bien.user.uuid}$`))
  // seedStorage marks the tab in sessionStorage, so its script does not clear and rewrite local
  // storage on this reload: what the app has stored since is kept.
  await page.reload()
  await expect(page.getByText('Propriétés publiées')).toBeVisible()
  await page.getByRole('button', { name: 'Retour' }).click()
  await expect(feed).toBeVisible()

  // A listing's page is drawn from the record the feed handed it: a reload lands on the home tab.
  await page.getByRole('button', { name: cardLabel(bien), exact: true }).click()
  await expect(page.getByText(bien.title, { exact: true })).toBeVisible()
  await page.reload()
  await expect(feed).toBeVisible()
  // After the reload the history still holds earlier entries; going back to one must leave the app
  // on screen with its tabs.
  await page.goBack()
  await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible()
})

test('after signing out, the browser’s Forward does not bring back a signed-in page', async ({ page, request }) => {
  const { telephone, password } = SANDBOX_ACCOUNTS.client
  const session = await storedSessionFor(request, telephone, password)
  await seedStorage(page, { onbonding_dorvane_app: true, ...session.entries }, session.secrets)
  // The guest button serves as proof of the signed-out landing screen.
  const landing = page.getByRole('button', { name: "Accéder en tant qu'invité" })
  await page.goto('/')
  await page.getByRole('tab', { name: 'Profil' }).click()
  await page.getByRole('button', { name: 'Mon Profil' }).click()
  // Visiting this page puts a signed-in address in the session history before the sign-out.
  await expect(page).toHaveURL(/\/parametres\/profil$/)
  await page.getByRole('button', { name: 'Retour' }).click()
  await page.getByRole('button', { name: 'Déconnexion', exact: true }).click()
  // The confirmation button has the same name as the one just pressed; `last` takes the later one
  // in document order.
  await page.getByRole('button', { name: 'Déconnexion', exact: true }).last().click()
  await expect(landing).toBeVisible()

  await page.goForward()
  await expect(landing).toBeVisible()
  // The landing screen alone is not enough: the profile form must not be mounted beside it either.
  await expect(page.getByText('Modifier mon profil')).toHaveCount(0)
})

test('a focused text field shows the app’s own focus, not the browser’s outline', async ({ page }) => {
  await seedStorage(page, { onbonding_dorvane_app: true, is_guest: true })
  await page.goto('/')
  const search = page.getByLabel('Rechercher un bien, une ville...')
  await search.focus()
  // The style is read once, without polling, so it must already hold as soon as the field has
  // focus.
  expect(await search.evaluate((field) => getComputedStyle(field).outlineStyle)).toBe('none')
})
