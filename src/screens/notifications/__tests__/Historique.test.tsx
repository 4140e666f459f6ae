/*
 * Drives the Historique screen through a real NotificationBloc standing on a fake repository, and
 * checks both the French text on screen and the requests that reached the repository. A test
 * starts with `openCentre`, which renders the screen, answers the first load and hands back two
 * records: `calls`, the write requests in order, and `loads`, the list requests still to be
 * answered by hand. Taps and deletions then go through the cards, pills and dialog, and `settle`
 * lets the fake's promises reach the screen before the next check. Both records are made anew by
 * `openCentre`, while the `seeded` notifications are shared between tests.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native'

import type { NotificationPage, NotificationRepository } from '@/api/repositories/NotificationRepository'
import { failed, type ResponseRequest, succeeded } from '@/api/ResponseRequest'
import { NotificationBloc } from '@/blocs/notification/NotificationBloc'
import { NotificationModel } from '@/models/NotificationModel'
import { deferred, fakeRepository } from '@/test/fakeRepository'
import { renderInStack } from '@/test/renderInStack'
import { createTestServices } from '@/test/renderWithServices'

import { Historique } from '../Historique'

// The card's own delete action stands for the swipe here; the browser test swipes for real.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

/**
 * 327 characters, but no layout is measured here: the tests tell folded from expanded by the
 * `numberOfLines` prop of the Text that holds this string.
 */
const LONG = 'Le propriétaire a confirmé votre visite. '.repeat(8).trim()

/**
 * Only id 1 carries the long message, so a test about folding has to use that notification.
 */
const notification = (id: number, type: string, isRead: boolean, title = `Notification ${id}`) =>
  NotificationModel.fromJson({ id, type, title, message: id === 1 ? LONG : `Message ${id}`, is_read: isRead, created_at: '' })

/**
 * Ids 1 and 3 are unread, which is what makes `unread_count: 2` the matching count in the default
 * page. The types differ so that a pill can keep some cards and drop others; changing a type or a
 * read flag shifts the "éléments" figures expected below.
 */
const seeded = [
  notification(1, 'visite_approuvee', false, 'Visite confirmée'),
  notification(2, 'bien_added', true, 'Nouveau bien'),
  notification(3, 'kyc_approved', false, 'Identité vérifiée'),
  notification(4, 'message', true, 'Message de l’équipe'),
]

interface Options {
  /**
   * Null is a case of its own: a default fills in only for undefined, so `page: null` reaches the
   * screen as a success without data.
   */
  page?: NotificationPage | null
  /** How the first load is answered: with `page` by default, or not yet. */
  first?: 'page' | 'pending' | ResponseRequest<NotificationPage>
  deleted?: ResponseRequest<unknown>
  readAll?: ResponseRequest<unknown>
}

/**
 * Renders the screen and, unless `first` is 'pending', answers its first list request before
 * returning. `first` may also be a whole response, such as a failure, and `page` is then ignored.
 */
async function openCentre({
  page = { notification: seeded, unread_count: 2 },
  deleted = succeeded('Notification supprimée', null),
  readAll = succeeded('Toutes les notifications sont maintenant lues', null),
  first = 'page',
}: Options = {}) {
  const calls: string[] = []
  const loads: ReturnType<typeof deferred<ResponseRequest<NotificationPage>>>[] = []
  const repository = fakeRepository<NotificationRepository>({
    // Each list request gets its own deferred, so a test decides when and how it is answered and
    // can look at the screen while it is still waiting.
    ListAllNotification: () => {
      const answer = deferred<ResponseRequest<NotificationPage>>()
      loads.push(answer)
      return answer.promise
    },
    // The writes are logged before they answer, so `calls` also holds requests that were refused.
    // An empty `calls` therefore proves that the repository was never asked.
    markAsRead: async (id: number) => {
      calls.push(`read ${id}`)
      return succeeded('Notification marquée comme lue', null)
    },
    markAllAsRead: async () => {
      calls.push('read all')
      return readAll
    },
    deleteNotification: async (id: number) => {
      calls.push(`delete ${id}`)
      return deleted
    },
  })
  const setup = createTestServices('user')
  // The bloc and the directly provided repository share one fake, so a request is logged in the
  // same `calls` whichever way it comes. Both must be in place before the render below.
  setup.services.provide('notificationBloc', new NotificationBloc(repository)).provide('notificationRepository', repository)
  const rendered = await renderInStack('Historique', Historique, { services: setup, below: ['NavigationMenu'] })
  if (first !== 'pending') {
    const answer = first === 'page' ? succeeded('ok', page as NotificationPage) : first
    // Relies on the render having already asked for the list; with no entry in `loads`, this line
    // would throw.
    await act(async () => loads.at(-1)!.resolve(answer))
  }
  return { ...rendered, calls, loads }
}

/** Lets the repository's answers come back. */
const settle = () =>
  act(async () => {
    // Awaiting resolved promises lets chained answers run, one link a turn, without moving the
    // fake clock. A chain longer than five turns would need more.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve()
  })

/**
 * A card's label runs title, message, date, then ", non lue" when unread, so only its start is
 * matched and the card is found read or unread. The title goes into the pattern as it is and must
 * hold no characters special to a regular expression.
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) })

/**
 * Calls the card's delete request directly, past SwipeToDelete. The card is thus never marked as
 * open or just swiped, and a press that follows is not ignored as the end of a swipe.
 */
const swipeToDelete = async (title: string) => {
  await act(async () => fireEvent(card(title), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } }))
}

it('sums up the unread count and counts what each pill keeps', async () => {
  await openCentre()
  expect(screen.getByText('2 non lues')).toBeOnTheScreen()
  expect(screen.getByText('4 éléments')).toBeOnTheScreen()
  expect(screen.getByRole('button', { name: 'Tout lire' })).toBeOnTheScreen()

  const user = userEvent.setup()
  await user.press(screen.getByRole('radio', { name: 'Message' }))
  expect(screen.getByText('1 éléments')).toBeOnTheScreen()
  expect(screen.getByText('Message de l’équipe')).toBeOnTheScreen()
  await user.press(screen.getByRole('radio', { name: 'Biens' }))
  expect(screen.getByText('Nouveau bien')).toBeOnTheScreen()
  expect(screen.queryByText('Visite confirmée')).not.toBeOnTheScreen()
  // The summary counts every notification, whatever the pill.
  expect(screen.getByText('2 non lues')).toBeOnTheScreen()
})

it.each([
  { name: 'a successful answer without a map', page: null },
  { name: 'an empty list', page: { notification: [], unread_count: 0 } },
])('$name: "À jour", no "Tout lire", the empty state', async ({ page }) => {
  await openCentre({ page })
  expect(screen.getByText('À jour')).toBeOnTheScreen()
  expect(screen.queryByRole('button', { name: 'Tout lire' })).not.toBeOnTheScreen()
  expect(screen.getByText('Aucune notification')).toBeOnTheScreen()
})

it('expands an unread notification and marks it read on the first tap; the second tap only folds it', async () => {
  const { calls } = await openCentre()
  const user = userEvent.setup()
  expect(screen.getByText(LONG).props.numberOfLines).toBe(4)

  await user.press(card('Visite confirmée'))
  await settle()
  expect(screen.getByText(LONG).props.numberOfLines).toBeUndefined()
  expect(screen.getByText('1 non lue')).toBeOnTheScreen()

  // The card is read by now, so this tap must send nothing: `calls` still holds the single "read
  // 1" from the first.
  await user.press(card('Visite confirmée'))
  expect(screen.getByText(LONG).props.numberOfLines).toBe(4)
  expect(calls).toEqual(['read 1'])
})

it('lets a notification read under "Non lues" leave the list at once', async () => {
  await openCentre()
  const user = userEvent.setup()
  await user.press(screen.getByRole('radio', { name: 'Non lues' }))
  expect(screen.getByText('2 éléments')).toBeOnTheScreen()
  // Of ids 1 and 3 under this pill, id 3 becomes read and no longer fits, which leaves one.
  await user.press(card('Identité vérifiée'))
  await settle()
  expect(screen.queryByText('Identité vérifiée')).not.toBeOnTheScreen()
  expect(screen.getByText('1 éléments')).toBeOnTheScreen()
})

it('"Tout lire" reads everything and hides itself', async () => {
  const { calls } = await openCentre()
  await userEvent.setup().press(screen.getByRole('button', { name: 'Tout lire' }))
  await settle()
  expect(calls).toEqual(['read all'])
  expect(screen.getByText('À jour')).toBeOnTheScreen()
  expect(screen.queryByRole('button', { name: 'Tout lire' })).not.toBeOnTheScreen()
})

it('"Tout lire" says why it did nothing without a network, and after a refusal, and keeps the count', async () => {
  const { calls, ports } = await openCentre({ readAll: failed('Lecture impossible pour le moment') })
  const user = userEvent.setup()

  await act(() => ports.connectivity.set(['none']))
  await user.press(screen.getByRole('button', { name: 'Tout lire' }))
  expect(await screen.findByText('Vérifiez votre connexion internet')).toBeOnTheScreen()
  // The connection is checked before the repository is asked, so nothing is logged while offline.
  expect(calls).toEqual([])

  await act(() => ports.connectivity.set(['wifi']))
  await user.press(screen.getByRole('button', { name: 'Tout lire' }))
  expect(await screen.findByText('Lecture impossible pour le moment')).toBeOnTheScreen()
  expect(calls).toEqual(['read all'])
  // The refused request was logged, yet the count stays at 2: the cards may be shown as read only
  // once the server agrees.
  expect(screen.getByText('2 non lues')).toBeOnTheScreen()
  expect(screen.getByRole('button', { name: 'Tout lire' })).toBeOnTheScreen()
})

it('deletes after the confirmation: an unread one lowers the count, a read one does not, never below 0', async () => {
  // The count of 1 disagrees with the two unread cards on purpose. Deleting id 1 takes it from 1
  // to 0; deleting id 3, also unread, would take it to -1 and must stop at 0, still shown as "À
  // jour".
  const { calls } = await openCentre({ page: { notification: seeded, unread_count: 1 } })
  const user = userEvent.setup()

  await swipeToDelete('Visite confirmée')
  await user.press(screen.getByRole('button', { name: 'Supprimer' }))
  await settle()
  expect(screen.queryByText('Visite confirmée')).not.toBeOnTheScreen()
  expect(screen.getByText('À jour')).toBeOnTheScreen()

  await swipeToDelete('Identité vérifiée')
  await user.press(screen.getByRole('button', { name: 'Supprimer' }))
  await settle()
  expect(screen.getByText('À jour')).toBeOnTheScreen()

  await swipeToDelete('Nouveau bien')
  await user.press(screen.getByRole('button', { name: 'Annuler' }))
  expect(screen.getByText('Nouveau bien')).toBeOnTheScreen()
  // The cancelled deletion sends nothing, so two of the four cards remain.
  expect(calls).toEqual(['delete 1', 'delete 3'])
  expect(screen.getByText('2 éléments')).toBeOnTheScreen()
})

it('counts a notification read after it was swiped as read when it goes', async () => {
  await openCentre()
  const user = userEvent.setup()
  await swipeToDelete('Visite confirmée')
  // The click that ends a swipe in a browser reads the card meanwhile.
  await user.press(card('Visite confirmée'))
  await settle()
  expect(screen.getByText('1 non lue')).toBeOnTheScreen()
  // Reading already took the count from 2 to 1. The deletion must go by the read state at this
  // moment: going by the state when the dialog was opened would subtract the same notification
  // twice and show "À jour".
  await user.press(screen.getByRole('button', { name: 'Supprimer' }))
  await settle()
  expect(screen.getByText('1 non lue')).toBeOnTheScreen()
})

it('keeps the dialog and the card without a network, and the card after a refusal', async () => {
  const { calls, ports } = await openCentre({ deleted: failed('Notification introuvable') })
  const user = userEvent.setup()

  await act(() => ports.connectivity.set(['none']))
  await swipeToDelete('Nouveau bien')
  await user.press(screen.getByRole('button', { name: 'Supprimer' }))
  expect(await screen.findByText('Vérifiez votre connexion internet')).toBeOnTheScreen()
  expect(screen.getByText('Êtes-vous sûr de vouloir supprimer cette notification ?')).toBeOnTheScreen()
  expect(calls).toEqual([])

  await act(() => ports.connectivity.set(['wifi']))
  // No new swipe is needed, because the dialog outlived the offline attempt. This time the request
  // goes out and is refused, which closes the dialog but leaves the card.
  await user.press(screen.getByRole('button', { name: 'Supprimer' }))
  expect(await screen.findByText('Notification introuvable')).toBeOnTheScreen()
  expect(screen.getByText('Nouveau bien')).toBeOnTheScreen()
  expect(screen.queryByText('Êtes-vous sûr de vouloir supprimer cette notification ?')).not.toBeOnTheScreen()
  expect(calls).toEqual(['delete 2'])
})

it('waits with a spinner and no summary, never "Aucune notification", until the list comes', async () => {
  const { loads } = await openCentre({ first: 'pending' })
  expect(screen.getByLabelText('Chargement des notifications')).toBeOnTheScreen()
  expect(screen.queryByText('À jour')).not.toBeOnTheScreen()
  expect(screen.queryByText('0 éléments')).not.toBeOnTheScreen()
  expect(screen.queryByText('Aucune notification')).not.toBeOnTheScreen()
  // The same request that kept the spinner up is answered here, so the summary appears without a
  // second load.
  await act(async () => loads.at(-1)!.resolve(succeeded('ok', { notification: seeded, unread_count: 2 })))
  expect(screen.getByText('2 non lues')).toBeOnTheScreen()
})

it('says a failed first load failed, with no "À jour" nor "0 éléments", and "Réessayer" loads the list', async () => {
  const { loads } = await openCentre({ first: failed('Le serveur a rencontré un problème.') })
  expect(screen.getByText('Chargement impossible')).toBeOnTheScreen()
  // The reason given by the failed response is appended to the screen's own sentence.
  expect(screen.getByText("Nous n'avons pas pu charger vos notifications. Le serveur a rencontré un problème.")).toBeOnTheScreen()
  for (const untrue of ['À jour', '0 éléments', 'Aucune notification']) expect(screen.queryByText(untrue)).not.toBeOnTheScreen()

  await userEvent.setup().press(screen.getByRole('button', { name: 'Réessayer' }))
  // The first entry is the load that failed; the retry must add a second one, and that is the one
  // answered next.
  expect(loads).toHaveLength(2)
  await act(async () => loads.at(-1)!.resolve(succeeded('ok', { notification: seeded, unread_count: 2 })))
  expect(screen.getByText('2 non lues')).toBeOnTheScreen()
  expect(screen.getByText('Visite confirmée')).toBeOnTheScreen()
})

it('keeps the pill and the list through a refresh that fails, and the pill through one that succeeds', async () => {
  const { loads } = await openCentre()
  const user = userEvent.setup()
  await user.press(screen.getByRole('radio', { name: 'Visites' }))
  // The pull gesture ends in the list's refresh control.
  const pull = () => act(async () => screen.getByTestId('notifications').props.refreshControl.props.onRefresh())
  // `pull` waits for whatever `onRefresh` returns, while the load is answered only on a later
  // line. A handler that returned the pending load itself would leave the test stuck here.
  await pull()
  expect(loads).toHaveLength(2)
  await act(async () => loads.at(-1)!.resolve(failed('Hors ligne')))
  expect(screen.getByText('Visite confirmée')).toBeOnTheScreen()

  await pull()
  // The new page replaces the old list, and its one notification is of a visit type so that it
  // shows under the pill that is still chosen.
  await act(async () =>
    loads
      .at(-1)!
      .resolve(
        succeeded('ok', { notification: [notification(9, 'visite_demande', false, 'Nouvelle demande')], unread_count: 1 }),
      ),
  )
  expect(screen.getByText('Nouvelle demande')).toBeOnTheScreen()
  expect(screen.getByRole('radio', { name: 'Visites', checked: true })).toBeOnTheScreen()
})
