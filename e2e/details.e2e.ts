import { expect, type Page, test } from '@playwright/test'

import { SANDBOX_ACCOUNTS } from '../sandbox/accounts'
import { API, cardNamed, resetSandbox, seedStorage, storedSessionFor } from './support'

interface ListingJson {
  id: number
  status: string
  is_favorite: boolean
  photo: string
  user: { name: string }
  type_bien: { name: string }
  quartier: { name: string; ville: { name: string } }
}

/** The feed card's tap target, as the list and grid cards name it. */
const cardLabel = (bien: ListingJson) =>
  `Voir le bien : ${bien.type_bien.name}, ${bien.status === 'a_vendre' ? 'à vendre' : 'à louer'}, ${bien.quartier.name}, ${bien.quartier.ville.name}, `

test.beforeEach(async ({ request }) => resetSandbox(request))

test('a client opens a listing from the feed, browses its photos, keeps it, asks for a visit, sees the map and the owner', async ({
  page,
  request,
}) => {
  const { telephone, password } = SANDBOX_ACCOUNTS.client
  const session = await storedSessionFor(request, telephone, password)
  await seedStorage(page, { onbonding_dorvane_app: true, ...session.entries }, session.secrets)

  // The first listing of the feed that the client has not kept yet, with several photos and a card of its own.
  const feed = await request.get(`${API}/bien/list-bien?page=1&per_page=10`, {
    headers: { Authorization: `Bearer ${session.secrets.token}` },
  })
  const listings = ((await feed.json()) as { data: ListingJson[] }).data
  const labels = listings.map(cardLabel)
  const bien = listings.find(
    (candidate) =>
      !candidate.is_favorite &&
      candidate.photo.split('#').length >= 2 &&
      labels.filter((label) => label === cardLabel(candidate)).length === 1,
  )
  if (!bien) throw new Error('Aucune annonce du fil ne convient')
  const photoCount = bien.photo.split('#').filter((name) => name.trim() !== '').length

  await page.goto('/')
  const card = page.getByRole('button', { name: cardNamed(cardLabel(bien)) }).first()
  await card.click()

  // Photos: swipe once, then open the viewer on the photo shown.
  await expect(page.getByText(`1/${photoCount}`, { exact: true })).toBeVisible()
  const carousel = page.getByTestId('carousel')
  await carousel.hover()
  await page.mouse.wheel(360, 0)
  await expect(page.getByText(`2/${photoCount}`, { exact: true })).toBeVisible()
  await page.getByRole('button', { name: 'Plein écran' }).click()
  await expect(page.getByText(`2 / ${photoCount}`, { exact: true })).toBeVisible()
  await page.getByRole('button', { name: 'Fermer' }).click()

  // Favourite: the heart follows the server's answer.
  await page.getByRole('switch', { name: 'Favori', checked: false }).click()
  await expect(page.getByRole('switch', { name: 'Favori', checked: true })).toBeVisible()

  // Visit: tomorrow at 14:00; the dialog shows the sandbox's message.
  await page.getByRole('button', { name: 'Visite', exact: true }).click()
  await page
    .getByRole('button', { name: /^(LUN|MAR|MER|JEU|VEN|SAM|DIM) \d+ \S+$/ })
    .nth(1)
    .click()
  await page.getByRole('button', { name: '14:00' }).click()
  await page.getByLabel('Message').fill('Je souhaite visiter avec ma famille.')
  await page.getByRole('button', { name: 'Envoyer la demande' }).click()
  await expect(page.getByText('Demande envoyée')).toBeVisible()
  await expect(page.getByText('Votre demande de visite a été envoyée au propriétaire.')).toBeVisible()
  await page.getByRole('button', { name: 'Compris' }).click()

  // Map: the listing's pin and its summary show without any tile.
  await page.getByRole('button', { name: 'Carte', exact: true }).click()
  await expect(page.getByText('La position du bien')).toBeVisible()
  await page.getByRole('button', { name: 'Retour' }).click()

  // Owner page.
  await page.getByRole('button', { name: `Voir le profil de ${bien.user.name}` }).click()
  await expect(page.getByText('Propriétés publiées')).toBeVisible()
  await expect(page.getByText(bien.user.name).filter({ visible: true }).first()).toBeVisible()
  await expect(page.getByLabel(/^Biens : [1-9]\d*$/)).toBeVisible()
  await page.getByRole('button', { name: 'Retour' }).click()

  // Back on the feed, the card's heart changed too, and the listing is among the favourites.
  await page.getByRole('button', { name: 'Retour' }).click()
  await expect(heartOf(page, cardLabel(bien))).toBeChecked()
  await page.getByRole('tab', { name: 'Favoris' }).click()
  // Added last, it may sit below the rows the list draws: scrolled to in short steps.
  const favourites = page.getByTestId('favorites')
  await expect(favourites.getByRole('button', { name: /^Voir le bien/ }).first()).toBeVisible()
  await favourites.hover()
  const kept = favourites.getByRole('button', { name: cardNamed(cardLabel(bien)) })
  await expect
    .poll(async () => {
      if (await kept.isVisible()) return true
      await page.mouse.wheel(0, 400)
      return false
    })
    .toBe(true)
})

/** The heart drawn beside a card's tap target, inside the same card. */
function heartOf(page: Page, label: string) {
  return page
    .getByRole('button', { name: cardNamed(label) })
    .first()
    .locator('xpath=../..')
    .getByRole('switch', { name: 'Favori' })
}
