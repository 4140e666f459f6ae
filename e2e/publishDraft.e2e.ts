import { type APIRequestContext, expect, type Page, test } from '@playwright/test'

import { SANDBOX_ACCOUNTS } from '../sandbox/accounts'
import { API, resetSandbox, seedStorage, storedSessionFor } from './support'

const ROOT = API.replace('/index.php/api', '')

test.beforeEach(async ({ request }) => resetSandbox(request))

async function signIn(page: Page, request: APIRequestContext) {
  const { telephone, password } = SANDBOX_ACCOUNTS.certifiedOwner
  const session = await storedSessionFor(request, telephone, password)
  await seedStorage(page, { onbonding_dorvane_app: true, ...session.entries }, session.secrets)
}

/** From wherever the app opens: the my-listings tab, then its add button. */
async function openTheForm(page: Page) {
  await page.getByRole('tab', { name: 'Annonces' }).click()
  await page.getByRole('button', { name: 'Publier un bien' }).click()
  await expect(page.getByRole('heading', { name: 'Publier un bien' })).toBeVisible()
}

/** A reload, which brings the app back on its first tab; then the form again. */
async function reloadAndOpenTheForm(page: Page) {
  await page.reload()
  await expect(page.getByRole('tab', { name: 'Annonces' })).toBeVisible()
  await openTheForm(page)
}

/** The map tiles the page asked for. */
function watchTiles(page: Page): string[] {
  const tiles: string[] = []
  page.on('request', (request) => {
    if (/\/hot\/\d+\/\d+\/\d+\.png$/.test(new URL(request.url()).pathname)) tiles.push(request.url())
  })
  return tiles
}

const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true })

test('a half-filled form comes back after a reload, but for its photos, and « Supprimer le brouillon » forgets it', async ({
  page,
  request,
}) => {
  const tiles = watchTiles(page)
  await signIn(page, request)
  await page.goto('/')
  await openTheForm(page)

  await field(page, 'Titre de l’annonce').fill('Villa témoin à Kribi')
  await page.getByRole('button', { name: /^Statut du bien : / }).click()
  await page.getByRole('button', { name: 'À vendre', exact: true }).click()
  await page.getByRole('button', { name: /^Type de bien : / }).click()
  await page.getByRole('button', { name: 'Villa', exact: true }).click()
  await page.getByRole('button', { name: /^Quartier : / }).click()
  await page.getByRole('button', { name: 'Akwa', exact: true }).click()
  await field(page, 'Prix de Vente (FCFA)').fill('45 000 000')
  // No map, and no tile, until the position field is touched.
  expect(tiles).toEqual([])
  await page.getByRole('button', { name: 'Afficher la carte' }).click()
  // The map's code comes with it: a tap counts once it is drawn.
  await expect(page.getByTestId('position-map').locator('.leaflet-container')).toBeVisible()
  await page.getByTestId('position-map').click()
  const position = await page.getByText(/^Position : /).textContent()
  const photo = await request.get(`${ROOT}/public/biens/bien-1-1.jpg`)
  await page.getByRole('button', { name: 'Ajouter une photo' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: 'Choisir depuis la galerie' }).click()
  await (await chooser).setFiles({ name: 'salon.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(await photo.body()) })
  await expect(page.getByLabel('Photo 1')).toBeVisible()

  // Lost with the page: the draft on the device brings it back.
  await reloadAndOpenTheForm(page)
  await expect(page.getByRole('heading', { name: 'Reprendre votre brouillon ?' })).toBeVisible()
  await expect(page.getByText(/^Vous aviez commencé « Villa témoin à Kribi » le /)).toBeVisible()
  await page.getByRole('button', { name: 'Reprendre', exact: true }).click()
  await expect(field(page, 'Titre de l’annonce')).toHaveValue('Villa témoin à Kribi')
  await expect(field(page, 'Prix de Vente (FCFA)')).toHaveValue('45 000 000')
  await expect(page.getByRole('button', { name: 'Statut du bien : À vendre' })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Type de bien : Villa' })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Quartier : Akwa' })).toBeVisible()
  await expect(page.getByText(position ?? '', { exact: true })).toBeVisible()
  // The browser cannot keep a picked photo past a reload: the form says so.
  await expect(page.getByText('Une photo du brouillon n’a pas pu être retrouvée : ajoutez-la à nouveau.')).toBeVisible()
  await expect(page.getByLabel('Photo 1')).toHaveCount(0)

  // Thrown away: the next opening starts afresh.
  await reloadAndOpenTheForm(page)
  await page.getByRole('button', { name: 'Supprimer le brouillon' }).click()
  await expect(field(page, 'Titre de l’annonce')).toHaveValue('')
  await reloadAndOpenTheForm(page)
  // The question comes once the device's copy is read: time for it to come, had a draft been left.
  await page.waitForTimeout(500)
  await expect(page.getByRole('heading', { name: 'Reprendre votre brouillon ?' })).toHaveCount(0)
  await expect(field(page, 'Titre de l’annonce')).toHaveValue('')
})
