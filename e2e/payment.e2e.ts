import { type APIRequestContext, expect, type Page, test } from '@playwright/test'

import { SANDBOX_ACCOUNTS } from '../sandbox/accounts'
import { API, resetSandbox, seedStorage, storedSessionFor } from './support'

const ROOT = API.replace('/index.php/api', '')
const WAITING = 'Confirmez le paiement sur votre téléphone'
const QUESTION = 'Le paiement est en cours. Quitter quand même ?'
const PAID = 'Votre abonnement a été validé avec succès'
/** Ends in 8: the sandbox's payer answers only when the test says so. */
const SILENT_PAYER = '677 12 34 58'

test.beforeEach(async ({ request }) => resetSandbox(request))

interface GatewayPayment {
  itemRef: string
  amount: number
  state: string
  pushes: number
}

async function payments(request: APIRequestContext): Promise<GatewayPayment[]> {
  const answer = await request.get(`${ROOT}/__sandbox/payments`)
  return ((await answer.json()) as { payments: GatewayPayment[] }).payments
}

const payerPays = (request: APIRequestContext) => request.post(`${ROOT}/__sandbox/payer-answer`, { data: { answer: 'pay' } })

/** Signs the certified owner in and returns a listing of the first page of « Mes biens » that is not featured. */
async function ownerWithListing(page: Page, request: APIRequestContext): Promise<{ title: string }> {
  const { telephone, password } = SANDBOX_ACCOUNTS.certifiedOwner
  const session = await storedSessionFor(request, telephone, password)
  await seedStorage(page, { onbonding_dorvane_app: true, ...session.entries }, session.secrets)
  const answer = await request.get(`${API}/bien/list-bien-one-user?page=1&per_page=10`, {
    headers: { Authorization: `Bearer ${session.secrets.token}` },
  })
  const listings = ((await answer.json()) as { data: { title: string; is_featured: boolean }[] }).data
  const bien = listings.find((candidate) => !candidate.is_featured)
  if (!bien) throw new Error('Aucun bien du propriétaire à mettre en avant')
  return bien
}

/** From « Mes biens », opens « Mettre en avant » for the listing. */
async function openFeaturing(page: Page, title: string) {
  await page.getByRole('button', { name: `Actions : ${title}` }).click()
  await page.getByRole('button', { name: 'Mettre en avant' }).click()
}

async function startPayment(page: Page, title: string) {
  await page.goto('/')
  await page.getByRole('tab', { name: 'Annonces' }).click()
  await openFeaturing(page, title)
  await page.getByRole('textbox', { name: 'Numéro de téléphone du payeur', exact: true }).fill(SILENT_PAYER)
  await page.getByRole('button', { name: 'Payer avec MTN MoMo' }).click()
  await page.getByRole('button', { name: 'Payer 204 XAF' }).click()
  await expect(page.getByText(WAITING)).toBeVisible()
}

test('a payment left while it waits is shown again, never paid twice, and its outcome reaches the user on another tab', async ({
  page,
  request,
}) => {
  const { title } = await ownerWithListing(page, request)
  await startPayment(page, title)

  // A tap beside the sheet asks first; quitting leaves the page.
  await page.getByRole('button', { name: 'Fermer le paiement' }).click({ position: { x: 20, y: 20 } })
  await expect(page.getByText(QUESTION)).toBeVisible()
  await page.getByRole('button', { name: 'Quitter', exact: true }).click()
  await expect(page.getByText(WAITING)).toHaveCount(0)
  await expect(page.getByRole('heading', { name: 'Mettre le bien en avant' })).toHaveCount(0)

  // Back on « Mettre en avant » (the actions sheet stayed open): the wait, and no way to pay again.
  await page.getByRole('button', { name: 'Mettre en avant' }).click()
  await expect(page.getByText(WAITING)).toBeVisible()
  await expect(page.getByText('Start · 200 FCFA')).toBeVisible()
  await expect(page.getByRole('button', { name: 'Payer avec MTN MoMo' })).toHaveCount(0)

  // The browser's Back asks too.
  await page.goBack()
  await expect(page.getByText(QUESTION)).toBeVisible()
  await page.getByRole('button', { name: 'Quitter', exact: true }).click()
  await expect(page.getByText(WAITING)).toHaveCount(0)
  expect((await payments(request)).map((payment) => payment.pushes)).toEqual([1])

  // The payer confirms while the user is on the home tab.
  await page.getByRole('button', { name: 'Fermer', exact: true }).click()
  await page.getByRole('tab', { name: 'Accueil' }).click()
  await payerPays(request)
  await expect(page.getByText(PAID)).toBeVisible({ timeout: 15_000 })

  // « Mes biens » was loaded again: the listing is featured.
  await page.getByRole('tab', { name: 'Annonces' }).click()
  const card = page.getByRole('button', { name: `Actions : ${title}` }).locator('..')
  await expect(card.getByText('En vedette')).toBeVisible()
  expect(await payments(request)).toEqual([expect.objectContaining({ amount: 200, state: 'paid', pushes: 1 })])
})

test('an app closed while its payment waits checks it at the next start and tells the outcome', async ({ page, request }) => {
  const { title } = await ownerWithListing(page, request)
  await startPayment(page, title)

  // The app is closed; the payer confirms meanwhile.
  await page.goto('about:blank')
  await payerPays(request)
  await page.goto('/')
  await expect(page.getByText(PAID)).toBeVisible()
  await page.getByRole('tab', { name: 'Annonces' }).click()
  await expect(
    page
      .getByRole('button', { name: `Actions : ${title}` })
      .locator('..')
      .getByText('En vedette'),
  ).toBeVisible()
  await openFeaturing(page, title)
  await expect(page.getByRole('button', { name: 'Payer avec MTN MoMo' })).toBeVisible()
  expect((await payments(request)).map((payment) => payment.pushes)).toEqual([1])
})
