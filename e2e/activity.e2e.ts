/*
 * Checks what signed-in accounts see behind the Profil tab: a client's visit requests, a client's
 * alerts and the administrator's user list. Each test starts from a reset sandbox, then signedInAs
 * plants a session in storage instead of filling in a login form. The expected counts in the
 * visits test therefore depend on the sandbox's starting data.
 */
import { expect, type Page, test } from '@playwright/test'

import { SANDBOX_ACCOUNTS } from '../sandbox/accounts'
import { API, resetSandbox, seedStorage, storedSessionFor } from './support'

test.beforeEach(async ({ request }) => resetSandbox(request))

/**
 * Ends on the Profil tab, where the callers find their buttons. The storage has to be seeded
 * before the first goto, because the app starts from what it finds there.
 */
async function signedInAs(page: Page, request: Parameters<typeof storedSessionFor>[0], account: keyof typeof SANDBOX_ACCOUNTS) {
  const { telephone, password } = SANDBOX_ACCOUNTS[account]
  const session = await storedSessionFor(request, telephone, password)
  await seedStorage(page, { onbonding_dorvane_app: true, ...session.entries }, session.secrets)
  await page.goto('/')
  await page.getByRole('tab', { name: 'Profil' }).click()
}

test('the visits page shows the client’s requests in their tabs', async ({ page, request }) => {
  await signedInAs(page, request, 'client')
  await page.getByRole('button', { name: 'Demande de Visite' }).click()

  // The number in each tab's name is part of the match, so a wrong count fails here: two pending,
  // one confirmed, one cancelled.
  await expect(page.getByRole('tab', { name: 'En attente (2)' })).toBeVisible()
  await expect(page.getByRole('tab', { name: 'Confirmées (1)' })).toBeVisible()
  await expect(page.getByRole('tab', { name: 'Annulées (1)' })).toBeVisible()
  // The client's tab 1 holds the same requests, hidden behind this page: only the cards on screen count.
  await expect(page.getByText('En attente', { exact: true }).filter({ visible: true })).toHaveCount(2)

  await page.getByRole('tab', { name: 'Annulées (1)' }).click()
  await expect(page.getByText('Note de visite')).toBeVisible()
  await expect(page.getByText('Le bien n’est plus disponible à cette date. Merci de proposer un autre créneau.')).toBeVisible()
  await expect(page.getByText('09:30:00')).toBeVisible()
})

test('a created alert is still there after a reload', async ({ page, request }) => {
  await signedInAs(page, request, 'client')
  // Without exact, Playwright matches part of a name, whatever its case, so « Créer une alerte »
  // would match too.
  await page.getByRole('button', { name: 'Alerte', exact: true }).click()
  await expect(page.getByText("Exemples d'alertes")).toBeVisible()

  await page.getByRole('button', { name: 'Créer une alerte' }).first().click()
  await page.getByLabel('Ex. Appartement à Douala').fill('Villa à Kribi')
  await page.getByRole('button', { name: 'Sélectionner une ville' }).click()
  await page.getByRole('button', { name: 'Kribi', exact: true }).click()
  await page.getByRole('radio', { name: 'Maison' }).click()
  await page.getByRole('radio', { name: 'Vente' }).click()
  await page.getByLabel('Prix maximum').fill('90000000')
  await page.getByRole('button', { name: 'Créer l’alerte' }).click()
  await expect(page.getByText('Votre alerte a été créée avec succès.')).toBeVisible()
  await expect(page.getByText('Villa à Kribi')).toBeVisible()
  // The examples stood in for an empty list, so they must leave once one real alert exists.
  await expect(page.getByText("Exemples d'alertes")).toHaveCount(0)

  // A reload stays on the alerts page, which reads them again from the device.
  await page.reload()
  await expect(page.getByText('Villa à Kribi')).toBeVisible()
  await expect(page.getByText('Alerte active')).toBeVisible()
  await expect(page.getByLabel('Alertes : 1')).toBeVisible()
})

test('the administrator scrolls the user list past the first ten', async ({ page, request }) => {
  const { telephone, password } = SANDBOX_ACCOUNTS.admin
  // This first session only supplies a token for the direct API call; signedInAs makes its own for
  // the page.
  const { secrets } = await storedSessionFor(request, telephone, password)
  // With ten users to a page, the first row of page 2 is the eleventh user.
  const second = await request.get(`${API}/user/list-user?page=2&per_page=10`, {
    headers: { Authorization: `Bearer ${secrets.token}` },
  })
  const [eleventh] = ((await second.json()) as { data: { email: string }[] }).data

  await signedInAs(page, request, 'admin')
  await page.getByRole('button', { name: 'Liste des Utilisateurs' }).click()
  const list = page.getByTestId('users')
  await expect(list.getByText(/@example\.com$/).first()).toBeVisible()

  // Short steps, looked at before each one: the list draws only the rows near
  // the view and reuses the others, so a long jump can carry the eleventh
  // past before anyone looks, once the later pages have come in.
  await list.hover()
  const eleventhRow = list.getByText(eleventh.email, { exact: true })
  await expect
    .poll(async () => {
      // isVisible answers at once without waiting, so each poll looks first and turns the wheel by
      // 400 only if the row is not on screen yet.
      if (await eleventhRow.isVisible()) return true
      await page.mouse.wheel(0, 400)
      return false
    })
    .toBe(true)
})
