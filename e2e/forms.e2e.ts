/*
 * Checks that the sign-in and registration forms can be worked from the keyboard, and that their
 * fields carry the attributes browsers and screen readers rely on. Focus is followed through the
 * label of the active element, so each field needs its own `aria-label`. The tests type through
 * the page's keyboard rather than into a given field, so the text lands wherever the form has put
 * the focus.
 */
import { expect, type Locator, type Page, test } from '@playwright/test'

import { SANDBOX_ACCOUNTS } from '../sandbox/accounts'
import { resetSandbox, seedStorage } from './support'

test.beforeEach(async ({ request }) => resetSandbox(request))

/**
 * Runs inside the page. Null means that the focused element has no label, or that nothing holds
 * the focus.
 */
const focusedLabel = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null)

/** Clicks the field's box beside its input: on the leading icon, 20 px left of the input. */
async function clickBesideInput(field: Locator) {
  const box = await field.boundingBox()
  if (!box) throw new Error('Champ introuvable')
  // An input at x 60, y 300 and 48 high is clicked at (40, 324): outside the input itself, at half
  // its height.
  await field.page().mouse.click(box.x - 20, box.y + box.height / 2)
}

test('signing in with the keyboard alone: the box focuses its field, Enter moves on and signs in', async ({ page }) => {
  await seedStorage(page, { onbonding_dorvane_app: true })
  await page.goto('/')
  await page.getByRole('button', { name: 'Se connecter' }).click()
  const phone = page.getByRole('textbox', { name: 'Téléphone' })
  const password = page.getByRole('textbox', { name: 'Mot de passe' })
  await expect(phone).toHaveAttribute('autocomplete', 'tel')
  await expect(password).toHaveAttribute('autocomplete', 'current-password')
  await expect(phone).toHaveAttribute('enterkeyhint', 'next')
  await expect(password).toHaveAttribute('enterkeyhint', 'done')
  // The input fills its box: a finger on the box lands in the field.
  expect((await phone.boundingBox())?.height).toBeGreaterThanOrEqual(48)

  await clickBesideInput(phone)
  expect(await focusedLabel(page)).toBe('Téléphone')
  // Enter on a wrong form checks it: the error is tied to its field.
  await page.keyboard.press('Enter')
  // The first Enter only moved from the phone to the password. This one, in the last field,
  // submits the form with both still empty.
  await page.keyboard.press('Enter')
  const error = page.getByText('Veuillez entrer votre numéro de téléphone')
  await expect(error).toBeVisible()
  await expect(phone).toHaveAttribute('aria-invalid', 'true')
  const errorId = await error.getAttribute('id')
  // Checked before use: a missing id would turn the comparison below into one with an empty
  // string.
  expect(errorId).toBeTruthy()
  await expect(phone).toHaveAttribute('aria-describedby', errorId ?? '')

  // The two Enters took the focus past this field, so it is clicked again before typing.
  await phone.click()
  await page.keyboard.type(SANDBOX_ACCOUNTS.client.telephone)
  await page.keyboard.press('Enter')
  expect(await focusedLabel(page)).toBe('Mot de passe')
  await page.keyboard.type(SANDBOX_ACCOUNTS.client.password)
  await page.keyboard.press('Enter')
  await expect(page.getByText('Toutes les annonces')).toBeVisible()
})

test('registration: Enter goes through the five fields in order, new passwords are marked as such', async ({ page }) => {
  await seedStorage(page, { onbonding_dorvane_app: true })
  await page.goto('/')
  await page.getByRole('button', { name: 'Créer un compte' }).click()
  await page.getByRole('checkbox', { name: "J'accepte les conditions d'utilisation" }).click()
  await page.getByRole('button', { name: 'Continuer' }).click()
  // Also the tab of expected stops: the click focuses the first name, and each Enter must then
  // reach the next one, even though the fields are empty.
  const order = ['Nom complet', 'Email', 'Téléphone', 'Mot de passe', 'Confirmer le mot de passe']
  await page.getByRole('textbox', { name: 'Nom complet' }).click()
  for (const name of order.slice(1)) {
    await page.keyboard.press('Enter')
    expect(await focusedLabel(page)).toBe(name)
  }
  await expect(page.getByRole('textbox', { name: 'Nom complet' })).toHaveAttribute('autocomplete', 'name')
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveAttribute('autocomplete', 'email')
  for (const name of ['Mot de passe', 'Confirmer le mot de passe']) {
    // Without `exact`, "Mot de passe" would also match "Confirmer le mot de passe", as names are
    // compared by part and without regard to case, and the locator would find two fields.
    await expect(page.getByRole('textbox', { name, exact: true })).toHaveAttribute('autocomplete', 'new-password')
  }
  // Enter in the last field sends the form, which is checked.
  await page.keyboard.press('Enter')
  await expect(page.getByText('Veuillez entrer votre nom complet')).toBeVisible()
})
