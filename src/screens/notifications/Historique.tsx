/*
 * Shows the notifications with filtering, expanding, marking as read and deleting. Loads are
 * events on the bloc, and the listener copies each resulting state into local state. Read and
 * delete calls go to the repository, and the local list and unread count change after the server
 * has accepted. A deletion takes several steps: a card asks, the dialog opens, and the card's
 * `settle` callback learns whether its notification was deleted. After each wait the code checks
 * that the page is still mounted before touching state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useNavigation } from '@react-navigation/native'
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { ActivityIndicator, FlatList, LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { useBlocListener } from '@/blocs/useBloc'
import { logger } from '@/core/log/logger'
import type { RootNavigation } from '@/core/navigation/routes'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import type { NotificationModel } from '@/models/NotificationModel'
import { ListFailureView } from '@/screens/shared/lists/ListFailureView'
import { OFFLINE_TOAST_IMPERATIVE } from '@/screens/shared/messages'
import { useNotificationBloc, useServices } from '@/screens/shared/services'
import { useSendWhenOnline } from '@/screens/shared/useSendWhenOnline'
import { CustomNotification } from '@/ui/feedback/CustomNotification'
import { PageTopBar } from '@/ui/PageTopBar'
import { ThemedRefreshControl } from '@/ui/ThemedRefreshControl'
import { useIsMounted } from '@/ui/useIsMounted'

import { DeleteNotificationDialog } from './DeleteNotificationDialog'
import { FilterPills } from './FilterPills'
import { NotificationCard } from './NotificationCard'
import { filterNotifications, type NotificationFilter, unreadText } from './notificationKinds'

/**
 * `configureNext` applies to the next layout change alone, so it is called right before the state
 * update it should animate.
 */
const EXPANDING = LayoutAnimation.create(200, 'easeInEaseOut', 'opacity')
const CLOSING_GAP = LayoutAnimation.create(300, 'easeInEaseOut', 'opacity')

/**
 * A deletion waiting for the user's answer, together with the callback that tells the card how it
 * ended.
 */
interface PendingDelete {
  notification: NotificationModel
  settle: (isDeleted: boolean) => void
}

const keyOf = (notification: NotificationModel) => `notif_${notification.id}`

/**
 * The notification centre: the signed-in user's notifications as the server
 * keeps them, narrowed by six pills. Loading goes through the shared
 * controller; reading and deleting go straight to the repository and change
 * only the page's own list.
 */
export function Historique() {
  const navigation = useNavigation<RootNavigation>()
  const insets = useSafeAreaInsets()
  const theme = useTheme()
  const styles = useStyles()
  const bloc = useNotificationBloc()
  const { notificationRepository: repository, notificationTaps } = useServices()
  const isMounted = useIsMounted()
  const sendWhenOnline = useSendWhenOnline(OFFLINE_TOAST_IMPERATIVE)

  // Holds the full list as received; filtering is done separately, so changing the pill never
  // needs a new request.
  const [list, setList] = useState<readonly NotificationModel[]>([])
  // Loading from the first draw: the centre asks at once, and "Aucune notification" would be untrue until it hears back.
  const [isLoading, setLoading] = useState(true)
  // Turns true with the first success and stays so, which keeps the header in place during later
  // reloads and failures.
  const [hasLoaded, setLoaded] = useState(false)
  const [failure, setFailure] = useState<string | null>(null)
  // Taken from the server, not counted from the list, then lowered here as notifications are read
  // or deleted.
  const [unreadCount, setUnreadCount] = useState(0)
  const unread = useServices().unreadNotifications
  // The bells hear of each notification read here.
  useEffect(() => {
    // Held back until a first success: the initial 0 is not an answer, and sending it would wipe
    // the count shown elsewhere.
    if (hasLoaded) unread.set(unreadCount)
  }, [hasLoaded, unread, unreadCount])
  const [filter, setFilter] = useState<NotificationFilter>('Toutes')
  // Ids of the open cards. Kept here rather than in the cards, so it outlives a card that the list
  // unmounts while scrolling.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set())
  const [pendingDelete, setPendingDelete] = useState<PendingDelete | null>(null)
  // Gives `confirmDelete` the list of the latest draw after its waits; the `list` it closed over
  // dates from the draw in which the button was pressed.
  const listRef = useRef(list)
  useEffect(() => {
    listRef.current = list
  }, [list])

  const load = useCallback(() => bloc.add({ type: 'LoadNotificationEvent' }), [bloc])
  // Runs once on opening, and again only if the bloc itself is replaced, as `load` is otherwise
  // stable.
  useEffect(load, [load])

  // A notification tapped while the centre is open: what it announces is loaded.
  useEffect(
    () =>
      notificationTaps.subscribe(() => {
        // Taps meant for another page are passed over.
        if (notificationTaps.pending === 'Historique') load()
      }),
    [load, notificationTaps],
  )

  // Reacts to loads started by anyone using this bloc, not just to the ones this page asks for.
  useBlocListener(bloc, (state) => {
    switch (state.type) {
      case 'NotificationLoading':
        setLoading(true)
        // Clears the old message, so a retry shows the spinner and not the last failure.
        setFailure(null)
        return
      case 'NotificationSucess': {
        const page = state.response.data
        setLoading(false)
        setLoaded(true)
        // Replaces the list as a whole: what the server sends wins over local read marks and
        // removals. A success without data counts as an empty list.
        setList(page ? page.notification : [])
        // Anything but an integer, such as a missing count, becomes 0, so the header and the bells
        // never receive an undefined or fractional number.
        setUnreadCount(page && Number.isInteger(page.unread_count) ? page.unread_count : 0)
        return
      }
      case 'NotificationFailure':
        setLoading(false)
        // The list is left as it was: after a failed reload the old cards come back, and the
        // failure view appears only if there are none.
        setFailure(state.response.msg)
        return
    }
  })

  // Stops at 0, so the count cannot go negative. It works from the current count, which lets the
  // memoised `handlePress` use it without listing it as a dependency.
  const lowerCount = () => setUnreadCount((count) => (count > 0 ? count - 1 : 0))

  // Opening the card and marking it read are separate: the card reacts at once, and a failed
  // server call does not close it again.
  const handlePress = useCallback(
    async (notification: NotificationModel) => {
      LayoutAnimation.configureNext(EXPANDING)
      // `delete` returns true if the id was there, which makes this a toggle: with cards 4 and 7
      // open, pressing 7 leaves 4, and pressing it again gives both. A new set is made because
      // React compares by identity.
      setExpanded((ids) => {
        const next = new Set(ids)
        if (!next.delete(notification.id)) next.add(notification.id)
        return next
      })
      // Already read: there is nothing to send, and the count must not drop a second time.
      if (notification.is_read) return
      try {
        const result = await repository.markAsRead(notification.id)
        // A refusal is only logged. The notification stays unread, so a later press tries again.
        if (!result.success) {
          logger.debug(`Impossible de marquer la notification comme lue : ${result.msg}`)
          return
        }
        // The page may have closed during the request; the server has the change, and there is
        // nothing left here to update.
        if (!isMounted()) return
        // Searches the current list, which may have been reloaded meanwhile. One entry is copied
        // and the others keep their identity; if the id is gone, returning the same array avoids a
        // redraw.
        setList((current) => {
          const index = current.findIndex((item) => item.id === notification.id)
          return index < 0 ? current : current.map((item, at) => (at === index ? { ...item, is_read: true } : item))
        })
        lowerCount()
      } catch (error) {
        logger.debug(`Erreur mark notification as read : ${String(error)}`)
      }
    },
    [isMounted, repository],
  )

  // Unlike a single press, this tells the user about a refusal, since nothing else on the page
  // would show it.
  const markAllRead = async () => {
    // Without a network, or on a refusal, the toast says so and the count stays.
    const isSent = await sendWhenOnline(() => undefined)
    // False means nothing was sent, so the list and the count are left alone.
    if (!isSent) return
    const result = await repository.markAllAsRead()
    if (!isMounted()) return
    if (!result.success) {
      CustomNotification.showSnackBar(result.msg, true)
      return
    }
    // Entries already read are reused as they are; only the unread ones are copied.
    setList((current) => current.map((item) => (item.is_read ? item : { ...item, is_read: true })))
    // Set to 0 outright rather than reduced by the cards shown, as the count comes from the server
    // and the request covers all notifications.
    setUnreadCount(0)
  }

  // Only opens the dialog. The card gets its answer through `settle`, when the user cancels or the
  // server has replied.
  const requestDelete = useCallback((notification: NotificationModel, settle: (isDeleted: boolean) => void) => {
    setPendingDelete({ notification, settle })
  }, [])

  const cancelDelete = () => {
    // The card must hear "not deleted" before the pending entry, which holds its callback, is
    // dropped.
    pendingDelete?.settle(false)
    setPendingDelete(null)
  }

  const confirmDelete = async () => {
    // Kept in a constant because closing the dialog clears the state while the notification and
    // its callback are still needed.
    const pending = pendingDelete
    if (!pending) return
    // Without a network the dialog stays open.
    const isSent = await sendWhenOnline(() => setPendingDelete(null))
    // Offline, the pending entry is kept and `settle` is not called, so the user can confirm again
    // or cancel.
    if (!isSent) return
    const { notification, settle } = pending
    // The dialog is closed by now, and the card stays in the list until the server has agreed.
    const result = await repository.deleteNotification(notification.id)
    if (!isMounted()) return
    if (!result.success) {
      // On a refusal the list is untouched; the card is told so, and the toast gives the server's
      // reason.
      settle(false)
      CustomNotification.showSnackBar(result.msg, true)
      return
    }
    settle(true)
    // Read as the list stands now: the card may have been read since it was swiped.
    const wasUnread = listRef.current.some((item) => item.id === notification.id && !item.is_read)
    // The cards below slide up to close the gap.
    LayoutAnimation.configureNext(CLOSING_GAP)
    setList((current) => current.filter((item) => item.id !== notification.id))
    // Drops the id of the removed card so the set does not keep ids that no longer exist. A card
    // that was closed returns the same set, which causes no extra update.
    setExpanded((ids) => {
      if (!ids.has(notification.id)) return ids
      const next = new Set(ids)
      next.delete(notification.id)
      return next
    })
    // Only an unread notification was part of the count; deleting a read one must leave it as it
    // is.
    if (wasUnread) lowerCount()
  }

  // The count pill shows the length of this filtered list, whereas the unread text covers all
  // notifications whatever the filter.
  const shown = useMemo(() => filterNotifications(list, filter), [list, filter])

  // Depends on `expanded`, so opening a card gives the list a new function and makes it draw its
  // rows again; without that dependency the cards would keep their old state.
  const renderItem = useCallback(
    ({ item }: { item: NotificationModel }) => (
      <View style={layout.cell}>
        <NotificationCard
          notification={item}
          isExpanded={expanded.has(item.id)}
          onPress={handlePress}
          onDeleteRequest={requestDelete}
        />
      </View>
    ),
    [expanded, handlePress, requestDelete],
  )

  // The count and "À jour" are facts about a list the server has sent: not shown before it has.
  const header = !hasLoaded ? null : (
    <View style={layout.header}>
      <View style={layout.summary}>
        <View style={layout.summaryStart}>
          <View style={[layout.dot, { backgroundColor: unreadCount < 1 ? theme.colors.success : theme.colors.accent }]} />
          <Text style={styles.summaryText}>{unreadText(unreadCount)}</Text>
        </View>
        <View style={[layout.countPill, styles.countPill]}>
          <Text style={styles.countText}>{`${shown.length} éléments`}</Text>
        </View>
      </View>
      <FilterPills selected={filter} onSelect={setFilter} />
    </View>
  )

  // An empty list has three looks, tested in this order: spinner while loading, failure view if a
  // load failed and nothing was held before, and otherwise the empty text. The last also appears
  // when notifications exist but the chosen filter matches none.
  return (
    <View style={[layout.screen, styles.ground]}>
      <PageTopBar
        title="Notifications"
        topInset={insets.top}
        titleInset={104}
        onBack={() => navigation.goBack()}
        trailing={
          unreadCount > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Tout lire"
              onPress={() => void markAllRead()}
              style={layout.readAll}
            >
              <MaterialIcons name="done-all" size={20} color={theme.colors.accent} />
              <Text style={styles.readAll}>Tout lire</Text>
            </Pressable>
          ) : null
        }
      />
      <FlatList
        testID="notifications"
        // While a load runs, the spinner takes the place of the cards.
        data={isLoading ? [] : shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={
          isLoading ? (
            <View style={layout.centre}>
              <ActivityIndicator size="large" color={theme.colors.accent} accessibilityLabel="Chargement des notifications" />
            </View>
          ) : failure !== null && list.length === 0 ? (
            <View style={layout.failure}>
              <ListFailureView what="vos notifications" message={failure} onRetry={load} />
            </View>
          ) : (
            <EmptyNotifications />
          )
        }
        contentContainerStyle={[layout.content, { paddingBottom: insets.bottom + 24 }]}
        refreshControl={<ThemedRefreshControl onRefresh={load} />}
      />
      <DeleteNotificationDialog isOpen={pendingDelete !== null} onCancel={cancelDelete} onConfirm={() => void confirmDelete()} />
    </View>
  )
}

/**
 * Its text speaks of the category, since it also stands for a filter without matches.
 */
function EmptyNotifications() {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <View style={layout.centre}>
      <View style={[layout.plate, styles.plate]}>
        <MaterialIcons name="notifications-off" size={52} color={theme.colors.accent} />
      </View>
      <Text style={styles.emptyTitle}>Aucune notification</Text>
      <Text style={styles.emptyText}>{"Vous n'avez aucune notification pour cette catégorie pour le moment."}</Text>
    </View>
  )
}

/**
 * Colours and fonts from the theme; the measures that do not depend on it are in `layout`.
 */
const useStyles = makeStyles((t) => ({
  ground: { backgroundColor: t.colors.background },
  readAll: { ...t.font('title', 600), fontSize: 14, color: t.colors.accent },
  summaryText: { ...t.font('body', 700), fontSize: 14, color: t.colors.text },
  countPill: { backgroundColor: withAlpha(t.colors.brand, 0.1) },
  countText: { ...t.font('body', 700), fontSize: 12, color: t.colors.brandText },
  plate: { backgroundColor: t.colors.inactiveFill },
  emptyTitle: { ...t.font('title', 700), fontSize: 20, color: t.colors.text, textAlign: 'center' },
  emptyText: { ...t.font('body'), fontSize: 14, lineHeight: 20, color: t.colors.textMuted, textAlign: 'center' },
}))

/**
 * `flexGrow: 1` on the content lets the spinner, the empty text and the failure view, all `flex:
 * 1`, fill the space under the header. Their minimum heights keep them readable when that space is
 * small, in which case the list scrolls.
 */
const layout = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  header: { gap: 12, paddingTop: 14, paddingBottom: 10 },
  summary: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  summaryStart: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  countPill: { paddingHorizontal: 12, paddingVertical: 5, borderRadius: 14 },
  readAll: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, height: 48 },
  cell: { paddingHorizontal: 16, paddingBottom: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 32, minHeight: 320 },
  failure: { flex: 1, minHeight: 420 },
  plate: { width: 110, height: 110, borderRadius: 55, alignItems: 'center', justifyContent: 'center', marginBottom: 6 },
})
