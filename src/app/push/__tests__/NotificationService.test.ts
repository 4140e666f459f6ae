/*
 * Checks which local notifications a push message produces and where a tap leads, with fakes for
 * the push service and the presenter. Foreground messages pass through the listeners that
 * initialize attaches, background ones through a handler registered separately, and both end in
 * the same presenter, whose record is compared. Taps end in NotificationTaps, from which the
 * pending destination is taken. The last test reads the captured log instead.
 */
import { logger } from '@/core/log/logger'
import { NotificationTaps } from '@/core/navigation/NotificationTaps'
import { createFakeLocalNotifications } from '@/platform/localNotifications/fakeLocalNotifications'
import { createFakePush } from '@/platform/push/fakePush'
import type { PushMessage } from '@/platform/push/types'
import { flushPromises } from '@/test/fakeRepository'

import { handleBackgroundMessage } from '../handleBackgroundMessage'
import { NotificationService } from '../NotificationService'

/**
 * The rows below spread this message and override only what they vary. Its data type is not the
 * alert one, so a tap on its notification leads to Historique.
 */
const visitApproved: PushMessage = {
  id: '0:1712345678%abc',
  sender: '123456789012',
  data: { type: 'visite_approuvee', reference_id: '12' },
  notification: { title: 'Visite confirmée', body: 'Le propriétaire a confirmé votre visite.' },
}

async function setUp() {
  const push = createFakePush('fcm-token')
  const presenter = createFakeLocalNotifications()
  const taps = new NotificationTaps()
  // Registered apart, as start-up does it, because the service itself listens for no background
  // messages.
  push.registerBackgroundHandler((message) => handleBackgroundMessage(message, push, presenter))
  const service = new NotificationService(push, presenter, taps)
  await service.initialize()
  return { push, presenter, taps }
}

describe('a push message', () => {
  it.each([
    {
      name: 'in the foreground, with a notification part',
      message: visitApproved,
      shown: [
        {
          channelId: 'kazolo_notifications',
          title: 'Visite confirmée',
          body: 'Le propriétaire a confirmé votre visite.',
          payload: '{type: visite_approuvee, reference_id: 12}',
        },
      ],
    },
    { name: 'in the foreground, data only', message: { ...visitApproved, notification: null }, shown: [] },
    {
      name: 'in the background, with a notification part',
      isBackground: true,
      message: visitApproved,
      shown: [
        {
          channelId: 'kazolo_notifications',
          title: 'Visite confirmée',
          longText: { text: 'Le propriétaire a confirmé votre visite.', title: 'Visite confirmée', summary: 'Kazolo' },
        },
      ],
    },
    {
      name: 'in the background, without a body',
      isBackground: true,
      message: { ...visitApproved, data: {}, notification: { title: 'Kazolo', body: null } },
      shown: [{ body: '', payload: '{}', longText: { text: '', title: 'Kazolo', summary: 'Kazolo' } }],
    },
    { name: 'in the background, data only', isBackground: true, message: { ...visitApproved, notification: null }, shown: [] },
  ])('$name', async ({ message, isBackground, shown }) => {
    const { push, presenter } = await setUp()
    if (isBackground) await push.emitBackgroundMessage(message)
    else push.emitMessage(message)
    // The foreground listener does not wait for the notification to be shown, so emitMessage can
    // return before the presenter has it.
    await flushPromises()
    // Only the listed fields are compared, so ids can be left out, but the number of notifications
    // must match: an empty list means nothing was shown.
    expect(presenter.shown).toEqual(shown.map((expected) => expect.objectContaining(expected)))
    // A background message with a notification part creates the channel a second time under the
    // same id, and a single entry is still expected.
    expect(presenter.channels).toEqual([
      expect.objectContaining({ id: 'kazolo_notifications', name: 'Notifications Kazolo', importance: 'high', hasLights: false }),
    ])
  })

  it('gives one message one notification id, so a second delivery replaces the first', async () => {
    const { push, presenter } = await setUp()
    push.emitMessage(visitApproved)
    push.emitMessage(visitApproved)
    await flushPromises()
    // The id is a hash of the message's id and sender, so both deliveries give the same number.
    expect(new Set(presenter.shown.map((notification) => notification.id)).size).toBe(1)
  })
})

describe('a tapped notification opens the notification centre', () => {
  it.each([
    { name: 'the local notification of a foreground message', act: 'local' },
    { name: 'a notification tapped in the background', act: 'opened' },
    { name: 'the notification that opened the app', act: 'initial' },
  ])('$name', async ({ act }) => {
    const push = createFakePush('fcm-token')
    const presenter = createFakeLocalNotifications()
    const taps = new NotificationTaps()
    // Has to come before initialize, which asks for the initial message once.
    if (act === 'initial') push.setInitialMessage(visitApproved)
    await new NotificationService(push, presenter, taps).initialize()
    if (act === 'opened') push.emitOpened(visitApproved)
    if (act === 'local') {
      push.emitMessage(visitApproved)
      await flushPromises()
      // The payload starts with "{type: visite_approuvee", not with the alert type, so the tap
      // handler picks Historique over AlertsPage.
      presenter.tap(presenter.shown[0])
    }
    expect(taps.take()).toBe('Historique')
  })
})

it('never logs the push token', async () => {
  const lines: unknown[] = []
  logger.setSink((...parts) => lines.push(...parts))
  const push = createFakePush('fcm-secret-token')
  const service = new NotificationService(push, createFakeLocalNotifications(), new NotificationTaps())
  await service.initialize()
  await service.getToken()
  push.emitTokenRefresh('fcm-renewed-secret')
  // The silent sink goes in before the expectations, so a failing one does not leave the capturing
  // sink installed.
  logger.setSink(() => undefined)
  expect(lines).toContain('Nouveau jeton push')
  expect(JSON.stringify(lines)).not.toMatch(/fcm-secret-token|fcm-renewed-secret/)
})
