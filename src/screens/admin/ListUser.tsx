/*
 * Shows a paged list of users and opens a sheet or a dialog for the one pressed. Requests go out
 * as bloc events through a PagedList; answers come back separately as bloc states, which the
 * listener hands to that same list, and usePagedList brings its contents into the render. The
 * administrator's own account is filtered out at display time, so the list object still counts it.
 * Three pieces of state decide which overlay is open, and the overlays report back through
 * callbacks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useNavigation } from '@react-navigation/native'
import { FlashList } from '@shopify/flash-list'
import { memo, useCallback, useEffect, useMemo, useState } from 'react'
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { useBlocListener } from '@/blocs/useBloc'
import { logger } from '@/core/log/logger'
import type { RootNavigation } from '@/core/navigation/routes'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import type { UserModel } from '@/models/UserModel'
import { ListFailureView } from '@/screens/shared/lists/ListFailureView'
import { listStatusOf } from '@/screens/shared/lists/listStatus'
import { PagedList } from '@/screens/shared/paging/PagedList'
import { usePagedList } from '@/screens/shared/paging/usePagedList'
import { usePagingTrigger } from '@/screens/shared/paging/usePagingTrigger'
import { useAuthentificationBloc, useServices } from '@/screens/shared/services'
import { CustomNotification } from '@/ui/feedback/CustomNotification'
import { PageTopBar } from '@/ui/PageTopBar'
import { ThemedRefreshControl } from '@/ui/ThemedRefreshControl'

import { UserAvatar } from './UserAvatar'
import { DeleteUserDialog, UserActionsSheet, UserDetailsDialog } from './UserDialogs'
import { UserListShimmer } from './UserListShimmer'

/** The backend offers no request that deletes another user. */
const USER_DELETION_UNAVAILABLE = "La suppression d'un utilisateur n'est pas encore disponible."

/**
 * At module level so that its identity never changes between renders; FlashList expects a string
 * key, hence the conversion.
 */
const keyOf = (user: UserModel) => String(user.id)

/**
 * The registered users, 10 a page, the next page asked for near the end of
 * the list. The signed-in administrator is left out. A long press offers the
 * details and the deletion.
 */
export function ListUser() {
  const navigation = useNavigation<RootNavigation>()
  const insets = useSafeAreaInsets()
  const theme = useTheme()
  const styles = useStyles()
  const bloc = useAuthentificationBloc()
  const { authProvider } = useServices()
  // Read once, at the first render, and kept for the life of the screen. Without a signed-in user
  // it is null, which equals no numeric id, so nobody is filtered out.
  const [ownId] = useState(() => authProvider.user?.id ?? null)

  // Created in the state initialiser so that one instance lives as long as the screen; a new one
  // per render would lose the pages already received. The callback only sends the event: its
  // answer arrives through the listener below.
  const [list] = useState(() => new PagedList<UserModel>((page) => bloc.add({ type: 'GetAllUser', page })))
  const { items, isLoading, failure, hasAnswered } = usePagedList(list)
  const [actionsFor, setActionsFor] = useState<UserModel | null>(null)
  const [detailsOf, setDetailsOf] = useState<UserModel | null>(null)
  const [isDeleteOpen, setDeleteOpen] = useState(false)

  // Asks for the first page after mounting. The list keeps its identity, so later renders do not
  // ask again.
  useEffect(() => list.refresh(), [list])

  // States of other types fall through the switch untouched, so other work done by the same bloc
  // does not disturb the list.
  useBlocListener(bloc, (state) => {
    switch (state.type) {
      case 'GetAllUserSuccess':
        list.receive(state.data, state.response.pagination)
        return
      case 'GetAllUserFailure':
        // With no user shown the failure view says it; under shown users, a toast.
        if (list.items.length > 0) CustomNotification.showSnackBar(state.response.msg, true)
        // Done with or without a toast: the list has to learn that its request has ended. A page
        // that failed is then asked for again at the next scroll to the end.
        list.fail(state.response.msg)
        return
    }
  })

  // Filtering here leaves the pages themselves intact: a page of 10 that contains the
  // administrator shows 9 cards. The memo returns the same array while nothing changed, so the
  // list is not handed new data at every render.
  const shown = useMemo(() => items.filter((user) => user.id !== ownId), [items, ownId])
  const paging = usePagingTrigger(() => list.loadNextPage(), shown)
  // Shared by the pull gesture and the retry button, so both start over from page 1.
  const refresh = useCallback(() => list.refresh(), [list])

  // The empty dependency list is correct because a state setter never changes. A stable renderItem
  // and a stable onLongPress let the memoised card skip renders when its user is the same object.
  const renderItem = useCallback(
    ({ item }: { item: UserModel }) => (
      <View style={layout.cell}>
        <UserCard user={item} onLongPress={setActionsFor} />
      </View>
    ),
    [],
  )

  // Counts the unfiltered items on purpose. If the administrator is the sole account, the count is
  // 1 while shown is empty, and the list appears with its empty text instead of the failure view
  // or the shimmer.
  const status = listStatusOf({ count: items.length, isLoading, failure, hasAnswered })

  return (
    <View style={[layout.screen, styles.ground]}>
      <PageTopBar title="Liste des utilisateurs" topInset={insets.top} onBack={() => navigation.goBack()} />
      {status === 'loading' ? (
        <UserListShimmer />
      ) : status === 'failed' ? (
        <ListFailureView what="les utilisateurs" message={failure ?? ''} onRetry={refresh} />
      ) : (
        <FlashList
          testID="users"
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onScroll={paging.onScroll}
          onContentSizeChange={paging.onContentSizeChange}
          onLayout={paging.onLayout}
          scrollEventThrottle={32}
          contentContainerStyle={{ paddingTop: 12, paddingBottom: insets.bottom + 24 }}
          ListEmptyComponent={<Text style={styles.empty}>Aucun autre utilisateur pour le moment</Text>}
          ListFooterComponent={
            isLoading ? (
              <ActivityIndicator
                color={theme.colors.accent}
                style={layout.footer}
                accessibilityLabel="Chargement de la page suivante"
              />
            ) : null
          }
          refreshControl={<ThemedRefreshControl onRefresh={refresh} />}
        />
      )}
      <UserActionsSheet
        user={actionsFor}
        onClose={() => setActionsFor(null)}
        onDetails={() => {
          // actionsFor is the value captured by this render, so clearing it on the next line does
          // not affect what the details receive. React applies both updates together: the sheet
          // closes as the dialog opens.
          setDetailsOf(actionsFor)
          setActionsFor(null)
        }}
        onDelete={() => {
          // The sheet's user is dropped here; the dialog gets a flag alone, since its question
          // names nobody.
          setActionsFor(null)
          setDeleteOpen(true)
        }}
      />
      <UserDetailsDialog user={detailsOf} onClose={() => setDetailsOf(null)} />
      <DeleteUserDialog
        isOpen={isDeleteOpen}
        onCancel={() => setDeleteOpen(false)}
        onConfirm={() => {
          // Closes the dialog, then shows the notice. No event is sent and the list is left as it
          // was.
          setDeleteOpen(false)
          CustomNotification.showSnackBar(USER_DELETION_UNAVAILABLE, true)
        }}
      />
    </View>
  )
}

interface CardProps {
  user: UserModel
  onLongPress: (user: UserModel) => void
}

/**
 * A short tap does nothing but write a debug line; the long press passes the user up, and the
 * parent opens the sheet. Memoised because the parent renders again whenever an overlay opens or
 * closes.
 */
const UserCard = memo(function UserCard({ user, onLongPress }: CardProps) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={user.name}
      accessibilityHint="Appui long pour les actions"
      onPress={() => logger.debug(`User cliqué: ${user.name}`)}
      onLongPress={() => onLongPress(user)}
      style={[layout.card, styles.card]}
    >
      <UserAvatar photo={user.photo} name={user.name} size={48} />
      <View style={layout.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {user.name}
        </Text>
        <Text style={styles.email} numberOfLines={1}>
          {user.email}
        </Text>
        <Text style={styles.role} numberOfLines={1}>
          {user.role}
        </Text>
      </View>
      <MaterialIcons name="more-vert" size={22} color={theme.colors.textMuted} />
    </Pressable>
  )
})

const useStyles = makeStyles((t) => ({
  ground: { backgroundColor: t.colors.background },
  card: { backgroundColor: t.colors.surface, borderColor: t.colors.border },
  name: { ...t.font('body', 700), fontSize: 15, color: t.colors.text },
  email: { ...t.font('body'), fontSize: 13, color: t.colors.textMuted },
  role: { ...t.font('body'), fontSize: 11, color: t.colors.hint },
  empty: { ...t.font('body'), fontSize: 14, color: t.colors.textMuted, textAlign: 'center', paddingVertical: 40 },
}))

/**
 * The space between cards is the bottom padding of the cell. The flex of texts makes a long name
 * shorten to one line instead of pushing the trailing icon out of the card.
 */
const layout = StyleSheet.create({
  screen: { flex: 1 },
  cell: { paddingHorizontal: 16, paddingBottom: 10 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 14, borderWidth: 1 },
  texts: { flex: 1, gap: 1 },
  footer: { paddingVertical: 16 },
})
