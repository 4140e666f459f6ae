/*
 * Follows a signed-in client through the notification centre: reading, deleting by swipe, marking
 * all as read, reloading, and receiving a push while the app is open. The steps of the first test
 * build on each other, so its unread and total figures hold only in that order and from freshly
 * reset data. A card's read state is taken from its accessible name, which ends in ", non lue"
 * until it is read.
 */
import { expect, type Locator, type Page, test } from '@playwright/test'

import { SANDBOX_ACCOUNTS } from '../sandbox/accounts'
import { resetSandbox, seedStorage, storedSessionFor } from './support'

test.beforeEach(async ({ request }) => resetSandbox(request))

/**
 * Stores the session before opening the app, so no test here goes through the sign-in form. The
 * account is a key of `SANDBOX_ACCOUNTS`, checked by the compiler.
 */
async function signedInAs(page: Page, request: Parameters<typeof storedSessionFor>[0], account: keyof typeof SANDBOX_ACCOUNTS) {
  const { telephone, password } = SANDBOX_ACCOUNTS[account]
  const session = await storedSessionFor(request, telephone, password)
  await seedStorage(page, { onbonding_dorvane_app: true, ...session.entries }, session.secrets)
  await page.goto('/')
}

/** Drags a card from its end towards its start, as a finger would. */
async function swipeTowardsStart(page: Page, card: Locator): Promise<void> {
  // The mouse works in viewport coordinates, so the card must be on screen before its box is
  // measured.
  await card.scrollIntoViewIfNeeded()
  const box = await card.boundingBox()
  if (!box) throw new Error('carte introuvable')
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + box.width - 20, y)
  await page.mouse.down()
  // Twelve moves of 20 px make a drag of 240 px: a card at x 16 and 380 wide is dragged from 376
  // to 136. The movement goes in small steps with the button held, so the page sees a drag and not
  // one jump.
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 20, y)
  await page.mouse.up()
}

test('a client opens the bell, reads a notification, deletes another, and reads the rest at once', async ({ page, request }) => {
  await signedInAs(page, request, 'client')
  await page
    .getByRole('button', { name: /^Notifications, / })
    .first()
    .click()

  await expect(page.getByText('4 non lues')).toBeVisible()
  await expect(page.getByText('7 éléments')).toBeVisible()

  await page.getByRole('button', { name: /^Visite confirmée, .*, non lue$/ }).click()
  await expect(page.getByText('3 non lues')).toBeVisible()
  // The lookahead accepts the same card only if its name no longer ends in ", non lue".
  await expect(page.getByRole('button', { name: /^Visite confirmée, (?!.*, non lue$)/ })).toBeVisible()

  await swipeTowardsStart(page, page.getByRole('button', { name: /^Visite annulée, .*, non lue$/ }))
  await expect(page.getByText('Êtes-vous sûr de vouloir supprimer cette notification ?')).toBeVisible()
  await page.getByRole('button', { name: 'Supprimer', exact: true }).click()
  await expect(page.getByText('Visite annulée')).toHaveCount(0)
  // The deleted card was unread, so both figures drop by one: 3 unread become 2, and 7 in all
  // become 6.
  await expect(page.getByText('2 non lues')).toBeVisible()
  await expect(page.getByText('6 éléments')).toBeVisible()

  // At once, while the dialog has only just closed: the tap must not be lost.
  await page.getByRole('button', { name: 'Tout lire' }).click()
  await expect(page.getByText('À jour')).toBeVisible()
  await page.getByRole('radio', { name: 'Message', exact: true }).click()
  // The filter leaves a single message. The app writes the plural even for one, and the text is
  // matched as it stands.
  await expect(page.getByText('1 éléments')).toBeVisible()

  // The server kept all of it: a reload stays on the centre and loads it again.
  await page.reload()
  await expect(page.getByText('À jour')).toBeVisible()
  // Still 6 after loading afresh: the deletion was not just a change on screen.
  await expect(page.getByText('6 éléments')).toBeVisible()
})

test('an injected push shows its notification, and a tap opens the centre', async ({ page, request }) => {
  await signedInAs(page, request, 'client')
  await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible()
  // The sandbox build takes its push messages from the page.
  await page.waitForFunction(() => 'kazoloSandboxPush' in window)

  await page.evaluate(() => {
    const hook = (window as unknown as { kazoloSandboxPush: { foreground(message: unknown): void } }).kazoloSandboxPush
    // A message without a notification part must show nothing. The count of one further down
    // covers this: a second notice would make it two.
    hook.foreground({ data: { type: 'visite_approuvee' }, notification: null })
    hook.foreground({
      data: { type: 'visite_approuvee' },
      notification: { title: 'Visite confirmée', body: 'Le propriétaire a confirmé votre visite de demain.' },
    })
  })
  const shown = page.getByRole('button', { name: 'Notification : Visite confirmée' })
  await expect(shown).toBeVisible()
  await expect(page.getByRole('button', { name: /^Notification : / })).toHaveCount(1)
  await expect(page.getByText('Le propriétaire a confirmé votre visite de demain.')).toBeVisible()

  await shown.click()
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible()
  // The same figure as without the push: showing a message adds nothing to the server's list.
  await expect(page.getByText('4 non lues')).toBeVisible()
})
