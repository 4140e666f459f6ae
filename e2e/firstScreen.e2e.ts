import { expect, test } from '@playwright/test'

import { SANDBOX_ACCOUNTS } from '../sandbox/accounts'
import { resetSandbox, seedStorage, storedSessionFor } from './support'

const ONBOARDING_SEEN = { onbonding_dorvane_app: true }

test.beforeEach(async ({ request }) => resetSandbox(request))

test('a very first start shows the onboarding', async ({ page }) => {
  await seedStorage(page, {})
  await page.goto('/')
  await expect(page.getByLabel('Onboarding')).toBeVisible()
  await page.reload()
  await expect(page.getByLabel('Authentification')).toBeVisible()
})

test('a later start without a session shows the sign-in screen', async ({ page }) => {
  await seedStorage(page, ONBOARDING_SEEN)
  await page.goto('/')
  await expect(page.getByLabel('Authentification')).toBeVisible()
})

test('a stored session opens the shell', async ({ page, request }) => {
  const { telephone, password } = SANDBOX_ACCOUNTS.client
  const session = await storedSessionFor(request, telephone, password)
  await seedStorage(page, { ...ONBOARDING_SEEN, ...session.entries }, session.secrets)
  await page.goto('/')
  await expect(page.getByLabel('NavigationMenu')).toBeVisible()
})

test('the guest flag opens the shell', async ({ page }) => {
  await seedStorage(page, { ...ONBOARDING_SEEN, is_guest: true })
  await page.goto('/')
  await expect(page.getByLabel('NavigationMenu')).toBeVisible()
})
