/*
 * Checks the wording of the bell's label, then drives `UnreadNotifications` through a real
 * `NotificationBloc` whose repository gives whatever answer the test has set.
 */
import type { NotificationRepository } from '@/api/repositories/NotificationRepository'
import { failed, succeeded } from '@/api/ResponseRequest'
import { NotificationBloc } from '@/blocs/notification/NotificationBloc'
import { fakeRepository } from '@/test/fakeRepository'

import { bellLabel, UnreadNotifications } from '../UnreadNotifications'

// The 1 row guards the singular: the plural s starts at 2.
it.each([
  { unread: null, said: 'Notifications' },
  { unread: 0, said: 'Notifications, aucune non lue' },
  { unread: 1, said: 'Notifications, 1 non lue' },
  { unread: 12, said: 'Notifications, 12 non lues' },
])('a bell with $unread unread says "$said"', ({ unread, said }) => {
  expect(bellLabel(unread)).toBe(said)
})

it('takes the count of every list answer, keeps it through a failure, and forgets it', async () => {
  // Read afresh at each repository call, so reassigning it changes what the next load answers.
  let answer = succeeded('', { notification: [], unread_count: 3 })
  const bloc = new NotificationBloc(
    fakeRepository<NotificationRepository>({ ListAllNotification: async () => answer }) as NotificationRepository,
  )
  // Built before the first load, because its constructor is what subscribes to the bloc.
  const unread = new UnreadNotifications(bloc)
  expect(unread.count).toBeNull()

  await bloc.add({ type: 'LoadNotificationEvent' })
  expect(unread.count).toBe(3)
  answer = failed('Le serveur a rencontré un problème.')
  await bloc.add({ type: 'LoadNotificationEvent' })
  expect(unread.count).toBe(3)
  unread.set(2)
  expect(unread.count).toBe(2)
  unread.forget()
  expect(unread.count).toBeNull()
})
