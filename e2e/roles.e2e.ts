/*
 * Checks where two kinds of account reach their listings: a client through Profil, where an
 * identity check comes first, and a certified owner through a tab of their own. Both tests start
 * from a session obtained over the API and seeded into the browser, so the sign-in form is never
 * used.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test'

import { SANDBOX_ACCOUNTS } from '../sandbox/accounts'
import { resetSandbox, seedStorage, storedSessionFor } from './support'

test.beforeEach(async ({ request }) => resetSandbox(request))

const IDENTITY_CHECK = 'Vérifiez votre identité pour publier et gérer vos annonces en toute sécurité.'

/**
 * Logs in against the sandbox, stores the answer as the app's session and opens the first page.
 * The caller's first locator does the waiting, as nothing here checks that the app is drawn.
 */
async function openAs(page: Page, request: APIRequestContext, account: keyof typeof SANDBOX_ACCOUNTS): Promise<void> {
  const { telephone, password } = SANDBOX_ACCOUNTS[account]
  const session = await storedSessionFor(request, telephone, password)
  await seedStorage(page, { onbonding_dorvane_app: true, ...session.entries }, session.secrets)
  await page.goto('/')
}

test('a client finds their visit requests under "Visites", and their own listings in Profil', async ({ page, request }) => {
  await openAs(page, request, 'client')
  await page.getByRole('tab', { name: 'Visites' }).click()
  await expect(page.getByText('Demandes de visite')).toBeVisible()
  await expect(page.getByRole('tab', { name: 'En attente (2)' })).toBeVisible()
  // An absence check passes at once on a screen that is not drawn yet, so it follows the visible
  // ones.
  await expect(page.getByText(IDENTITY_CHECK)).toHaveCount(0)

  await page.getByRole('tab', { name: 'Profil' }).click()
  await page.getByRole('button', { name: 'Mes annonces' }).click()
  await expect(page.getByText(IDENTITY_CHECK)).toBeVisible()
  await expect(page.getByRole('button', { name: 'Commencer la vérification' })).toBeVisible()
  await page.getByRole('button', { name: 'Retour' }).click()
  await expect(page.getByRole('button', { name: 'Mes annonces' })).toBeVisible()
})

test('an owner keeps their listings under "Annonces", with no second way to them in Profil', async ({ page, request }) => {
  await openAs(page, request, 'certifiedOwner')
  await page.getByRole('tab', { name: 'Annonces' }).click()
  await expect(page.getByText('Mes biens')).toBeVisible()
  await page.getByRole('tab', { name: 'Profil' }).click()
  await expect(page.getByRole('button', { name: 'Demande de Visite' })).toBeVisible()
  // Counts only once the button above shows that Profil is drawn.
  await expect(page.getByRole('button', { name: 'Mes annonces' })).toHaveCount(0)
})
