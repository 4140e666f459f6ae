/*
 * Checks that the tap which launched the app is reported by one side only: push.getInitialMessage
 * for a push trigger, the callback given to localNotifications.initialize for a local one. Both
 * read the same mocked launch response, which a test sets before calling them.
 */
import { localNotifications } from '@/platform/localNotifications/localNotifications'

import { push } from '../push'

// The tap that started the app, as expo-notifications keeps it.
const mockLaunch: { response: unknown } = { response: null }
jest.mock('expo-notifications', () => ({
  getLastNotificationResponseAsync: async () => mockLaunch.response,
  addNotificationResponseReceivedListener: () => ({ remove: () => undefined }),
  setNotificationHandler: () => undefined,
  registerTaskAsync: async () => undefined,
  AndroidImportance: { HIGH: 4 },
  AndroidNotificationPriority: { HIGH: 'high' },
}))
// push.ts calls defineTask while loading.
jest.mock('expo-task-manager', () => ({ defineTask: () => undefined }))

const tapped = (trigger: unknown, data: Record<string, unknown> = {}) => ({
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: {
    date: 0,
    request: { identifier: 'n-1', content: { title: 'Titre', body: 'Texte', data }, trigger },
  },
})

/**
 * The id expected below is "m-1" from messageId; the request's "n-1" is only the fallback.
 */
const fromPush = tapped({
  type: 'push',
  remoteMessage: {
    messageId: 'm-1',
    from: 'fcm',
    data: { type: 'visite_approuvee' },
    notification: { title: 'Visite', body: 'ok' },
  },
})
/**
 * Without a "push" type in the trigger, getInitialMessage returns null.
 */
const fromAlert = tapped({ channelId: 'kazolo_notifications' }, { payload: '{type: alert_matches, alert_id: 3}' })

afterEach(() => {
  mockLaunch.response = null
})

describe('the notification tap that started a closed app', () => {
  it('is the push message itself when Android showed it', async () => {
    mockLaunch.response = fromPush
    const onTap = jest.fn()
    await localNotifications.initialize(onTap)
    expect(onTap).not.toHaveBeenCalled()
    expect(await push.getInitialMessage()).toMatchObject({ id: 'm-1', data: { type: 'visite_approuvee' } })
  })

  it('reaches the presenter with its payload when the app showed it, so an alert leads to the alerts', async () => {
    mockLaunch.response = fromAlert
    const onTap = jest.fn()
    await localNotifications.initialize(onTap)
    expect(onTap).toHaveBeenCalledWith('{type: alert_matches, alert_id: 3}')
    expect(await push.getInitialMessage()).toBeNull()
  })

  it('is nothing for an app started from its icon', async () => {
    const onTap = jest.fn()
    await localNotifications.initialize(onTap)
    expect(onTap).not.toHaveBeenCalled()
    expect(await push.getInitialMessage()).toBeNull()
  })
})
