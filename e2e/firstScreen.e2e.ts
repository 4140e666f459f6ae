/*
 * Checks which screen the app opens on, depending on what storage holds at the start. Empty
 * storage leads to the onboarding, the onboarding flag alone to the sign-in screen, and that flag
 * with a session or the guest flag to the shell. Storage is seeded before the page loads, and each
 * screen is recognised by one text or tab of its own.
 */
import { expect, type Page, test } from '@playwright/test'

import { SANDBOX_ACCOUNTS } from '../sandbox/accounts'
import { resetSandbox, seedStorage, storedSessionFor } from './support'

const ONBOARDING_SEEN = { onbonding_dorvane_app: true }

const onboarding = (page: Page) => page.getByText('Trouvez votre futur logement')
const signIn = (page: Page) => page.getByText("Accéder en tant qu'invité")
const shell = (page: Page) => page.getByRole('tab', { name: 'Accueil' })

test.beforeEach(async ({ request }) => resetSandbox(request))

test('a very first start shows the onboarding, and only once', async ({ page }) => {
  await seedStorage(page, {})
  await page.goto('/')
  await expect(onboarding(page)).toBeVisible()
  // The test seeds no flag, so the second load can skip the onboarding only if the app recorded it
  // during the first.
  await page.reload()
  await expect(signIn(page)).toBeVisible()
})

test('a later start without a session shows the sign-in screen', async ({ page }) => {
  await seedStorage(page, ONBOARDING_SEEN)
  await page.goto('/')
  await expect(signIn(page)).toBeVisible()
})

test('a stored session opens the shell', async ({ page, request }) => {
  const { telephone, password } = SANDBOX_ACCOUNTS.client
  const session = await storedSessionFor(request, telephone, password)
  await seedStorage(page, { ...ONBOARDING_SEEN, ...session.entries }, session.secrets)
  await page.goto('/')
  await expect(shell(page)).toBeVisible()
  await expect(page.getByText('Bonjour Aïcha')).toBeVisible()
})

test('the guest flag opens the shell', async ({ page }) => {
  await seedStorage(page, { ...ONBOARDING_SEEN, is_guest: true })
  await page.goto('/')
  await expect(shell(page)).toBeVisible()
})
