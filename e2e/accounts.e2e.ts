/*
 * Walks through the ways into the app and out of it in a real browser, against the sandbox. Each
 * test seeds the browser's storage before its first page.goto, because that decides whether the
 * app opens on the onboarding, on the sign-in screen or already signed in. Those that enter the
 * app end on the profile tab, whose content tells which account, if any, is active.
 */
import { expect, type Page, test } from '@playwright/test'

import { SANDBOX_ACCOUNTS } from '../sandbox/accounts'
import { resetSandbox, seedStorage, storedSessionFor } from './support'

/**
 * Seeding this flag makes the app skip the onboarding and open on the sign-in screen.
 */
const ONBOARDING_SEEN = { onbonding_dorvane_app: true }

// The tests share one sandbox and some change it, as the registration does, so each starts from a
// reset.
test.beforeEach(async ({ request }) => resetSandbox(request))

/**
 * With `exact` the whole name must match, case included; by default Playwright accepts any name
 * containing the text, so « Continuer » would also find « Continuer avec Google ».
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
/**
 * The guest button serves as the mark of the sign-in screen: the tests look for it to know they
 * are there, and one clicks it.
 */
const signInLanding = (page: Page) => button(page, "Accéder en tant qu'invité")

/**
 * Both checks retry until the tabs appear, so this also waits for the navigation that follows a
 * sign-in.
 */
async function expectShell(page: Page): Promise<void> {
  await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible()
  await expect(page.getByRole('tab', { name: 'Profil' })).toBeVisible()
}

test('a first start shows the onboarding, and "Sauter" opens the sign-in screen', async ({ page }) => {
  // Without the onboarding flag, the app takes this for a first start.
  await seedStorage(page, {})
  await page.goto('/')
  await expect(page.getByText('Trouvez votre futur logement')).toBeVisible()
  await button(page, 'Sauter').click()
  await expect(signInLanding(page)).toBeVisible()
  await expect(page.getByText('Achetez, louez ou réservez un hébergement partout au Cameroun.')).toBeVisible()
})

test('a new account registers through the privacy policy and lands on the shell', async ({ page }) => {
  await seedStorage(page, ONBOARDING_SEEN)
  await page.goto('/')
  await button(page, 'Créer un compte').click()
  await expect(page.getByText('7. Modifications de la politique')).toBeVisible()
  await page.getByRole('checkbox', { name: "J'accepte les conditions d'utilisation" }).click()
  await button(page, 'Continuer').click()

  await page.getByLabel('Nom complet').fill('Nadège Ekambi')
  await page.getByLabel('Email').fill('nadege.ekambi@example.com')
  await page.getByLabel('Téléphone').fill('651234987')
  // Needs `exact`: « Confirmer le mot de passe » contains the same words, and fill refuses a
  // locator that matches two fields.
  await page.getByLabel('Mot de passe', { exact: true }).fill('secret123')
  await page.getByLabel('Confirmer le mot de passe').fill('secret123')
  // The same name as the button that led to the policy, but this one submits the form.
  await button(page, 'Créer un compte').click()

  await expectShell(page)
  await page.getByRole('tab', { name: 'Profil' }).click()
  await expect(page.getByText('Nadège Ekambi')).toBeVisible()
  await expect(page.getByText('nadege.ekambi@example.com')).toBeVisible()
})

test('the dark mode survives a reload, and signing out leaves no way back', async ({ page, request }) => {
  const { telephone, password } = SANDBOX_ACCOUNTS.client
  // The session is obtained by request and put straight into storage, so this test does not depend
  // on the sign-in form.
  const session = await storedSessionFor(request, telephone, password)
  await seedStorage(page, { ...ONBOARDING_SEEN, ...session.entries }, session.secrets)
  await page.goto('/')
  await page.getByRole('tab', { name: 'Profil' }).click()
  const darkMode = page.getByRole('switch', { name: 'Mode sombre' })
  await expect(darkMode).not.toBeChecked()
  await darkMode.click()
  await expect(darkMode).toBeChecked()

  // Nothing in the page's memory outlives a reload, so the switch found on afterwards shows that
  // the choice was stored.
  await page.reload()
  await page.getByRole('tab', { name: 'Profil' }).click()
  await expect(page.getByRole('switch', { name: 'Mode sombre' })).toBeChecked()

  await button(page, 'Déconnexion').click()
  await expect(page.getByText('Êtes-vous sûr de vouloir vous déconnecter ?')).toBeVisible()
  // The dialog's confirm button bears the same name as the profile's own, so two match; the
  // dialog's comes last in the page.
  await button(page, 'Déconnexion').last().click()
  await expect(signInLanding(page)).toBeVisible()
  // The sign-in screen is alone on the stack, and the session is gone from the browser too.
  await expect(button(page, 'Retour')).toHaveCount(0)
  await page.reload()
  await expect(signInLanding(page)).toBeVisible()
  // A count of 0 also holds on a page that has drawn nothing yet, which is why the sign-in screen
  // is awaited first.
  await expect(page.getByRole('tab', { name: 'Profil' })).toHaveCount(0)
})

test('guest access lands on the shell', async ({ page }) => {
  await seedStorage(page, ONBOARDING_SEEN)
  await page.goto('/')
  await signInLanding(page).click()
  await expectShell(page)
  await page.getByRole('tab', { name: 'Profil' }).click()
  await expect(page.getByText('Utilisateur invité')).toBeVisible()
})

test('a sandbox Google account signs in through the chooser', async ({ page }) => {
  await seedStorage(page, ONBOARDING_SEEN)
  await page.goto('/')
  await button(page, 'Se connecter').click()
  await button(page, 'Continuer avec Google').click()
  // In the chooser, a button's name joins the account's name and its email.
  await page.getByRole('button', { name: 'Awa Ngono, awa.ngono@example.com' }).click()
  await expectShell(page)
  await page.getByRole('tab', { name: 'Profil' }).click()
  await expect(page.getByText('awa.ngono@example.com')).toBeVisible()
})

test('the admin, signed in through the form, sees « Administration »', async ({ page }) => {
  const { telephone, password } = SANDBOX_ACCOUNTS.admin
  await seedStorage(page, ONBOARDING_SEEN)
  await page.goto('/')
  await button(page, 'Se connecter').click()
  // The number and password come from the sandbox's own account list, so the form is checked
  // against an account the server knows.
  await page.getByLabel('Téléphone').fill(telephone)
  await page.getByLabel('Mot de passe', { exact: true }).fill(password)
  await button(page, 'Connexion').click()
  await expectShell(page)
  await page.getByRole('tab', { name: 'Profil' }).click()
  await expect(page.getByText('Administration', { exact: true })).toBeVisible()
  await expect(page.getByText('Liste des Utilisateurs')).toBeVisible()
})
