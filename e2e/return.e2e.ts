/*
 * Takes a guest from a feed card to a listing, through the visit prompt to the sign-in form, and
 * back to that listing, all in one page. The listing is looked up over the API first, so its title
 * and id can be compared before and after the sign-in.
 */
import { expect, test } from '@playwright/test'

import { SANDBOX_ACCOUNTS } from '../sandbox/accounts'
import { cardOf, listingWithPhotos, resetSandbox, seedStorage } from './support'

test.beforeEach(async ({ request }) => resetSandbox(request))

test('a guest who signs in from the visit prompt is back on the listing, signed in', async ({ page, request }) => {
  const { telephone, password } = SANDBOX_ACCOUNTS.client
  // Only registers a script that fills the storage as a page loads, so it has to come before the
  // first goto.
  await seedStorage(page, { onbonding_dorvane_app: true, is_guest: true })
  const bien = await listingWithPhotos(request)

  await page.goto('/')
  await cardOf(page, bien).click()
  await expect(page.getByText(bien.title, { exact: true })).toBeVisible()
  await page.getByRole('button', { name: 'Visite', exact: true }).click()
  await page.getByRole('dialog').getByRole('button', { name: 'Se connecter', exact: true }).click()
  // While the dialog is still there, its own "Se connecter" could match the next locator as well.
  await expect(page.getByRole('dialog')).toHaveCount(0)

  await page.getByRole('button', { name: 'Se connecter', exact: true }).click()
  await page.getByLabel('Téléphone').fill(telephone)
  await page.getByLabel('Mot de passe', { exact: true }).fill(password)
  await page.getByRole('button', { name: 'Connexion', exact: true }).click()

  await expect(page.getByText(bien.title, { exact: true })).toBeVisible()
  // The closing $ refuses a longer id: with id 4, /bien/42 fails.
  await expect(page).toHaveURL(new RegExp(`/bien/${bien.id}$`))
  // Signed in now: "Visite" opens the sheet instead of the prompt.
  await page.getByRole('button', { name: 'Visite', exact: true }).click()
  await expect(page.getByText('Choisissez le moment qui vous convient')).toBeVisible()
  await page.getByRole('button', { name: 'Fermer', exact: true }).click()

  // Back leads to the feed, never to the sign-in screen again.
  await page.goBack()
  await expect(page.getByText('Toutes les annonces')).toBeVisible()
  await expect(page.getByRole('button', { name: 'Connexion', exact: true })).toHaveCount(0)
  await page.getByRole('tab', { name: 'Profil' }).click()
  await expect(page.getByText('Aïcha Mbarga')).toBeVisible()
})
