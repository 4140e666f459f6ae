/*
 * Plays two owner journeys through the web app against the sandbox server: sending identity
 * documents, then publishing, finding, featuring and deleting a listing. Each test puts a stored
 * session in place before it opens the app, then works through the roles and French labels on
 * screen. Photos fetched from the sandbox go back in through the browser's file chooser. Once the
 * documents or the listing are sent, the test asks the sandbox what it received, so the request is
 * checked and not just the success message. In the second test, each stage relies on the listing
 * and the open screens left by the one before.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test'

import { SANDBOX_ACCOUNTS } from '../sandbox/accounts'
import { API, resetSandbox, seedStorage, storedSessionFor } from './support'

/**
 * The sandbox serves its photos and its `__sandbox` routes beside the API path, not under it, so
 * that suffix is cut off.
 */
const ROOT = API.replace('/index.php/api', '')

test.beforeEach(async ({ request }) => resetSandbox(request))

/**
 * Skips the login screen: the session is obtained over `request` and written to the page's
 * storage. Call it before the first `page.goto`, so that the app finds the session when it starts.
 * The session's entries are spread last and would win over the onboarding flag if they held the
 * same key.
 */
async function signInAs(page: Page, request: APIRequestContext, account: 'ownerWithoutKyc' | 'certifiedOwner') {
  const { telephone, password } = SANDBOX_ACCOUNTS[account]
  const session = await storedSessionFor(request, telephone, password)
  await seedStorage(page, { onbonding_dorvane_app: true, ...session.entries }, session.secrets)
}

/** A real JPEG to hand the browser's file dialog: one of the sandbox's own listing photos. */
async function jpeg(request: APIRequestContext, name: string, source = 'bien-1-1.jpg') {
  // `name` is only what the browser will see as the file name; the bytes depend on `source` alone.
  // The three identity photos below are therefore the same picture under different names.
  const response = await request.get(`${ROOT}/public/biens/${source}`)
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(await response.body()) }
}

/** Opens the camera-or-gallery sheet with `opener`, picks the gallery and gives it `file`. */
async function pickFromGallery(page: Page, opener: string, file: Awaited<ReturnType<typeof jpeg>>) {
  await page.getByRole('button', { name: opener }).click()
  // The wait starts before the click that opens the dialog and is awaited only after it: awaited
  // here, it would block the click; started later, it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: 'Choisir depuis la galerie' }).click()
  await (await chooser).setFiles(file)
}

test('an owner without a file goes through the identity check and sees it pending', async ({ page, request }) => {
  await signInAs(page, request, 'ownerWithoutKyc')
  await page.goto('/')
  await page.getByRole('tab', { name: 'Annonces' }).click()
  await expect(page.getByText('Vérifiez votre identité', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: 'Commencer la vérification' }).click()

  await pickFromGallery(page, 'Ajouter : CNI Recto', await jpeg(request, 'recto.jpg'))
  await pickFromGallery(page, 'Ajouter : CNI Verso', await jpeg(request, 'verso.jpg'))
  // Both sides must be in before going on; the count is retried until it reaches 2.
  await expect(page.getByText('Document ajouté')).toHaveCount(2)
  await page.getByRole('button', { name: 'Continuer' }).click()
  await expect(page.getByText('67 %')).toBeVisible()
  await pickFromGallery(page, 'Ajouter : Photo portrait', await jpeg(request, 'portrait.jpg'))
  await page.getByRole('button', { name: 'Continuer' }).click()
  await expect(page.getByText('Votre dossier est prêt')).toBeVisible()
  await page.getByRole('button', { name: 'Envoyer pour validation' }).click()

  await expect(page.getByText('KYC envoyé !')).toBeVisible()
  const upload = (await (await request.get(`${ROOT}/__sandbox/last-upload`)).json()) as { files: { field: string }[] }
  // The comparison covers order and number as well as names: front, back, then portrait, with
  // nothing extra.
  expect(upload.files.map((file) => file.field)).toEqual(['cni_avant', 'cni_arriere', 'portrait'])
  await page.getByRole('button', { name: 'OK' }).click()
  await expect(page.getByRole('heading', { name: 'Vérification en cours' })).toBeVisible()
  await expect(page.getByText('Dossier envoyé')).toBeVisible()
})

test('an approved owner publishes a listing with three photos and a position, finds it, features it, then deletes it', async ({
  page,
  request,
}) => {
  // Replaces the default time limit for this test alone: it is a long journey, and the payment
  // step by itself may wait up to 20 seconds.
  test.setTimeout(120_000)
  await signInAs(page, request, 'certifiedOwner')
  await page.goto('/')
  await page.getByRole('tab', { name: 'Annonces' }).click()
  await expect(page.getByRole('heading', { name: 'Mes biens' })).toBeVisible()
  // Waits until at least one listing card is drawn. `first()` is needed because the pattern can
  // match several cards, and an assertion on a single element refuses that.
  await expect(page.getByRole('button', { name: /^Actions : / }).first()).toBeVisible()

  // The form.
  await page.getByRole('button', { name: 'Publier un bien' }).click()
  await expect(page.getByRole('heading', { name: 'Publier un bien' })).toBeVisible()
  const title = 'Studio témoin à Akwa'
  await page.getByRole('textbox', { name: 'Titre de l’annonce', exact: true }).fill(title)
  // The button's name ends with the current choice, as in « Type de bien : Villa », so only its
  // start is matched.
  await page.getByRole('button', { name: /^Type de bien : / }).click()
  await page.getByRole('button', { name: 'Studio', exact: true }).click()
  await page.getByRole('button', { name: /^Quartier : / }).click()
  await page.getByRole('button', { name: 'Akwa', exact: true }).click()
  await page.getByRole('textbox', { name: 'Description', exact: true }).fill('Studio meublé, proche du marché central.')
  await page.getByRole('textbox', { name: 'Chambres', exact: true }).fill('1')
  await page.getByRole('textbox', { name: 'Salles de bain', exact: true }).fill('1')
  await page.getByRole('textbox', { name: 'Prix de Location (FCFA)', exact: true }).fill('150 000')
  await page.getByRole('textbox', { name: 'WhatsApp / Téléphone', exact: true }).fill('699 12 34 56')
  // The map comes only when asked for: none of its tiles was fetched before.
  await page.getByRole('button', { name: 'Afficher la carte' }).click()
  // The map's code comes with it: a tap counts once it is drawn.
  await expect(page.getByTestId('position-map').locator('.leaflet-container')).toBeVisible()
  // With no position given, the click lands at the centre of the map.
  await page.getByTestId('position-map').click()
  const position = await page.getByText(/^Position : /).textContent()
  // The text becomes two numbers: « Position : 4.05, 9.7 » would give 4.05 and 9.7. They are kept
  // to compare with what the server receives.
  const [lat, long] = (position ?? '').replace('Position : ', '').split(', ').map(Number)
  const photos = [
    await jpeg(request, 'salon.jpg', 'bien-1-1.jpg'),
    await jpeg(request, 'cuisine.jpg', 'bien-1-2.jpg'),
    await jpeg(request, 'chambre.jpg', 'bien-2-1.jpg'),
  ]
  // One photo at a time, because each pick opens the sheet again and the order of the picks is
  // checked in the upload.
  for (const photo of photos) await pickFromGallery(page, 'Ajouter une photo', photo)
  // With three photos in, the form no longer offers to add one.
  await expect(page.getByRole('button', { name: 'Ajouter une photo' })).toHaveCount(0)
  await page.getByRole('button', { name: 'Publier le bien' }).click()

  await expect(page.getByText('Bien publié !')).toBeVisible()
  const upload = (await (await request.get(`${ROOT}/__sandbox/last-upload`)).json()) as {
    fields: Record<string, string>
    files: { field: string; size: number }[]
  }
  // The web build sends the photos as picked: their sizes tell them apart, in pick order.
  expect(upload.files.map((file) => [file.field, file.size])).toEqual(photos.map((photo) => ['photo[]', photo.buffer.length]))
  // Spaces typed for reading are gone from what is sent: « 150 000 » arrives as 150000 and « 699
  // 12 34 56 » as 699123456. The surface, never filled in, is sent as an empty string. Fields not
  // listed here are ignored by the match.
  expect(upload.fields).toMatchObject({ title, price: '150000', whatsapp: '699123456', surface: '', chambre: '1' })
  // Compared as numbers, so a different way of writing the same coordinate does not matter.
  expect([Number(upload.fields.lat), Number(upload.fields.long)]).toEqual([lat, long])
  await page.getByRole('button', { name: 'OK' }).click()
  await page.getByRole('button', { name: 'Retour' }).click()

  // Among the owner's listings: the search finds it alone.
  await page.getByRole('button', { name: 'Rechercher' }).click()
  await page.getByRole('textbox', { name: 'Rechercher...' }).fill('témoin')
  // A locator is looked up anew at each use, so this one follows the search results as they shrink
  // to one card.
  const cards = page.getByRole('button', { name: /^Actions : / })
  await expect(cards).toHaveCount(1)
  await expect(cards).toHaveAccessibleName(`Actions : ${title}`)

  // On the map of its details page.
  await cards.click()
  await page.getByRole('button', { name: 'Voir l’annonce' }).click()
  await expect(page.getByText('Studio meublé, proche du marché central.')).toBeVisible()
  await expect(page.getByText('1/3', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: 'Carte', exact: true }).click()
  await expect(page.getByRole('img', { name: 'La position du bien' })).toBeVisible()
  await page.getByRole('button', { name: 'Retour' }).click()
  await page.getByRole('button', { name: 'Retour' }).click()

  // Featured with an MTN number: paid only once the payer has confirmed.
  await page.getByRole('button', { name: `Actions : ${title}` }).click()
  await page.getByRole('button', { name: 'Mettre en avant' }).click()
  // The sandbox's payer stays silent for a number ending in 8, as the payment tests use; this one
  // ends in 6, and the test sends no answer itself.
  await page.getByRole('textbox', { name: 'Numéro de téléphone du payeur', exact: true }).fill('677 12 34 56')
  await page.getByRole('button', { name: 'Payer avec MTN MoMo' }).click()
  await page.getByRole('button', { name: 'Payer 204 XAF' }).click()
  await expect(page.getByText('Confirmez le paiement sur votre téléphone')).toBeVisible()
  // Must come before the next line: it shows that success is not announced while the payer has yet
  // to confirm.
  await expect(page.getByText('Paiement Réussi !')).toHaveCount(0)
  await expect(page.getByText('Paiement Réussi !')).toBeVisible({ timeout: 20_000 })
  await expect(page.getByText('Votre abonnement a été validé avec succès')).toBeVisible()
  await page.getByRole('button', { name: 'Continuer' }).click()
  await page.getByRole('button', { name: 'Retour' }).click()

  // The sheet is still open underneath; the listing is featured now.
  await expect(page.getByText('En vedette').last()).toBeVisible()
  await page.getByRole('button', { name: 'Supprimer' }).click()
  // The sheet's own « Supprimer » is still in the page behind the confirmation, so the last match
  // is the one that confirms.
  await page.getByRole('button', { name: 'Supprimer' }).last().click()
  await expect(page.getByText('Bien supprimé avec succès')).toBeVisible()
  await expect(page.getByRole('button', { name: `Actions : ${title}` })).toHaveCount(0)
})
