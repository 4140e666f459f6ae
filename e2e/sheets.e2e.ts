/*
 * Follows one visit request through its failures: sent without a date, then refused by the server,
 * then reopened with its choices intact. The session is seeded in dark mode, and the server error
 * is set up only after the form is filled.
 */
import { expect, type Locator, test } from '@playwright/test'

import { SANDBOX_ACCOUNTS } from '../sandbox/accounts'
import { cardOf, listingWithPhotos, overrideSandbox, resetSandbox, seedStorage, storedSessionFor } from './support'

test.beforeEach(async ({ request }) => resetSandbox(request))

/** True when nothing is drawn over the middle of `locator`: a toast under a sheet fails this. */
async function isOnTop(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox()
  if (!box) return false
  return locator.evaluate((element, point) => element.contains(document.elementFromPoint(point.x, point.y)), {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
  })
}

test('the visit sheet shows its own toasts, and finds its choices again after a failed request', async ({ page, request }) => {
  const { telephone, password } = SANDBOX_ACCOUNTS.client
  const session = await storedSessionFor(request, telephone, password)
  await seedStorage(page, { onbonding_dorvane_app: true, isDarkMode: true, ...session.entries }, session.secrets)
  const bien = await listingWithPhotos(request)

  await page.goto('/')
  await cardOf(page, bien).click()
  await page.getByRole('button', { name: 'Visite', exact: true }).click()
  await page.getByRole('button', { name: 'Envoyer la demande' }).click()
  const toast = page.getByRole('alert', { name: 'Veuillez sélectionner une date de visite.' })
  await expect(toast).toBeVisible()
  // Polled: the toast slides in.
  await expect.poll(() => isOnTop(toast)).toBe(true)

  // nth counts from zero, so this is the second day offered; the hours of today can be greyed.
  const day = page.getByRole('button', { name: /^(LUN|MAR|MER|JEU|VEN|SAM|DIM) \d+ \S+$/ }).nth(1)
  // Read now because the sheet is closed and reopened before the name is compared.
  const dayName = (await day.getAttribute('aria-label')) ?? ''
  await day.click()
  await page.getByRole('button', { name: '15:00' }).click()
  await page.getByLabel('Message').fill('Je viendrai avec mon frère.')
  await overrideSandbox(request, {
    method: 'POST',
    path: '/visite/save-visite',
    status: 500,
    body: { success: false, msg: 'Erreur interne', data: null },
  })
  await page.getByRole('button', { name: 'Envoyer la demande' }).click()
  await expect(page.getByText('Échec de l’envoi')).toBeVisible()
  await page.getByRole('button', { name: 'Fermer', exact: true }).click()

  await page.getByRole('button', { name: 'Visite', exact: true }).click()
  // The summary names the day and the slot chosen before.
  const [, dayOfMonth, month] = dayName.split(' ')
  // A label like "MAR 14 JANV" is split at its spaces, its weekday dropped, and "14 JANV" looked
  // for in any letter case.
  await expect(page.getByText(`${dayOfMonth} ${month} `, { exact: false })).toBeVisible()
  await expect(page.getByText('Non sélectionnée')).toHaveCount(0)
  await expect(page.getByLabel('Message')).toHaveValue('Je viendrai avec mon frère.')
})
