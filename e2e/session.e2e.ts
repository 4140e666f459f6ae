/*
 * Covers how a session or a guest's choice begins, lasts and ends: renewals that are refused or
 * answered with another account's tokens, Back after the onboarding, and reloads. The tests that
 * need a first run go through the onboarding by hand, while the one about a foreign renewal seeds
 * a stored session. Expired tokens and replaced answers are set on the sandbox, which is reset
 * before each test.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test'

import { SANDBOX_ACCOUNTS } from '../sandbox/accounts'
import { API, overrideSandbox, resetSandbox, seedStorage, storedSessionFor } from './support'

const EXPIRED = 'Votre session a expiré. Veuillez vous reconnecter.'

test.beforeEach(async ({ request }) => resetSandbox(request))

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
const shell = (page: Page) => page.getByRole('tab', { name: 'Accueil' })
const landing = (page: Page) => button(page, "Accéder en tant qu'invité")

/** Every access token issued so far stops working; the app has to renew its own. */
async function expireTokens(request: APIRequestContext): Promise<void> {
  await request.post(`${API.replace('/index.php/api', '')}/__sandbox/expire-tokens`)
}

/** The very first start of a fresh browser, past the onboarding. */
async function skipOnboarding(page: Page): Promise<void> {
  // An empty seed still clears the storage, so no onboarding flag is there and the onboarding
  // shows.
  await seedStorage(page, {})
  await page.goto('/')
  await button(page, 'Sauter').click()
  await expect(landing(page)).toBeVisible()
}

async function signIn(page: Page, account: { telephone: string; password: string }): Promise<void> {
  await button(page, 'Se connecter').click()
  await page.getByLabel('Téléphone').fill(account.telephone)
  await page.getByRole('textbox', { name: 'Mot de passe' }).fill(account.password)
  await button(page, 'Connexion').click()
}

test('a session the server ends during the very first run leads to the sign-in screen, which says why', async ({
  page,
  request,
}) => {
  await skipOnboarding(page)
  await signIn(page, SANDBOX_ACCOUNTS.client)
  await expect(page.getByText('Bonjour Aïcha')).toBeVisible()
  // The tabs drawn after the feed have asked for their data: the next request is the one this test makes.
  await page.waitForLoadState('networkidle')

  // Has to follow the sign-in, since only tokens already issued stop working. The replaced answer
  // below then makes the renewal fail too.
  await expireTokens(request)
  await overrideSandbox(request, {
    method: 'POST',
    path: '/refresh-token',
    status: 401,
    body: { success: false, msg: 'Refresh token invalide' },
  })
  await page.getByRole('tab', { name: 'Profil' }).click()
  await button(page, 'Notification').click()

  await expect(page.getByText(EXPIRED)).toBeVisible()
  await expect(landing(page)).toBeVisible()
  await expect(shell(page)).toHaveCount(0)
  // getItem gives null only for a missing key, so an empty string left behind would fail here.
  expect(await page.evaluate(() => localStorage.getItem('secure:token'))).toBeNull()
})

test('a renewal answered with another account’s tokens ends the session and keeps none of that account', async ({
  page,
  request,
}) => {
  const client = SANDBOX_ACCOUNTS.client
  const session = await storedSessionFor(request, client.telephone, client.password)
  const owner = SANDBOX_ACCOUNTS.certifiedOwner
  const other = (await (await request.post(`${API}/auth/login`, { data: owner })).json()) as { data: { id: number } }
  // Both logins come before this, so the seeded client token is refused at its first use and the
  // app must renew it.
  await expireTokens(request)
  // The answer is a successful one, but its data is the owner's whole login, id included, while
  // the stored session is the client's.
  await overrideSandbox(request, {
    method: 'POST',
    path: '/refresh-token',
    status: 200,
    body: { success: true, msg: 'Jeton renouvelé', data: other.data },
  })
  await seedStorage(page, { onbonding_dorvane_app: true, ...session.entries }, session.secrets)
  await page.goto('/')

  await expect(page.getByText(EXPIRED)).toBeVisible()
  await expect(landing(page)).toBeVisible()
  const kept = await page.evaluate(() => Object.keys(localStorage))
  // Keys such as offline_feed_12, secure:token, id and name must be gone. Others, like the
  // onboarding flag, may stay and are not checked.
  expect(kept.filter((key) => /^(offline_(feed|favorites)_\d+|secure:|id$|name$)/.test(key))).toEqual([])
})

// Declares one test for each way past the landing screen; enter runs once the onboarding is
// skipped.
for (const { who, enter } of [
  { who: 'a guest', enter: (page: Page) => landing(page).click() },
  { who: 'a signed-in user', enter: (page: Page) => signIn(page, SANDBOX_ACCOUNTS.client) },
]) {
  test(`the browser's Back does not bring the passed onboarding back to ${who} of the first run`, async ({ page }) => {
    await skipOnboarding(page)
    await enter(page)
    await expect(shell(page)).toBeVisible()
    await page.goBack()
    await expect(shell(page)).toBeVisible()
    await expect(page.getByText('Trouvez votre futur logement')).toHaveCount(0)
  })
}

test('a guest who reloads the page stays a guest on the home page', async ({ page }) => {
  await skipOnboarding(page)
  await landing(page).click()
  await expect(shell(page)).toBeVisible()

  // The seeding script runs again on a reload, but its mark in sessionStorage stops it from
  // clearing what the app has stored since.
  await page.reload()
  await expect(shell(page)).toBeVisible()
  await expect(landing(page)).toHaveCount(0)
  await page.getByRole('tab', { name: 'Profil' }).click()
  await expect(page.getByText('Utilisateur invité')).toBeVisible()

  // A later start of the same browser, too.
  await page.goto('/')
  await expect(shell(page)).toBeVisible()
  await expect(landing(page)).toHaveCount(0)
})
