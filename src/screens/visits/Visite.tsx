/*
 * Loads the user's visit requests through the visit bloc and shows them grouped by status. The
 * bloc's loading, success and failure states are copied into local state, and that state decides
 * whether a spinner, a failure view or the list is drawn. tabOf sorts the loaded requests into
 * three groups, and the selected tab's position in TAB_ORDER picks the group, its texts and its
 * look. First load, retry and pull to refresh all send the same LoadVisite event.
 */
import { StackActions, useNavigation } from '@react-navigation/native'
import { useCallback, useEffect, useMemo, useState } from 'react'
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { useOwnRequest } from '@/blocs/useOwnRequest'
import type { RootNavigation } from '@/core/navigation/routes'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import type { VisitStatus } from '@/models/enums'
import type { VisiteModel } from '@/models/VisiteModel'
import { ListFailureView } from '@/screens/shared/lists/ListFailureView'
import { useAuthProvider, useVisiteBloc } from '@/screens/shared/services'
import { PageTopBar } from '@/ui/PageTopBar'
import { ThemedRefreshControl } from '@/ui/ThemedRefreshControl'

import { VisitCard } from './VisitCard'
import { VisitEmptyState } from './VisitEmptyState'
import { VisitsInvitation } from './VisitsInvitation'
import { STATUS_LOOKS, TAB_ORDER, tabOf } from './visitStatus'
import { VisitTabBar } from './VisitTabBar'

/**
 * Keyed by status rather than by position, so the order of the tabs is decided by TAB_ORDER alone.
 */
const TABS: Record<VisitStatus, { label: string; emptyTitle: string; emptyText: string }> = {
  pending: {
    label: 'En attente',
    emptyTitle: 'Aucune visite en attente',
    emptyText: 'Les nouvelles demandes de visite envoyées aux hôtes apparaîtront ici',
  },
  approved: {
    label: 'Confirmées',
    emptyTitle: 'Aucune visite confirmée',
    emptyText: 'Les demandes de visite validées par les hôtes seront affichées dans cette section.',
  },
  cancelled: {
    label: 'Annulées',
    emptyTitle: 'Aucune visite annulée',
    emptyText: "Les demandes de visite refusées ou annulées par  l'hôte apparaîtront ici.",
  },
}

interface Row {
  key: string
  visite: VisiteModel
}

/**
 * The visit requests the signed-in user sent to owners, in three tabs by
 * state. Every answer replaces the whole list, so a refresh never shows a
 * request twice. A guest gets an invitation to sign in instead.
 */
export function Visite() {
  const navigation = useNavigation<RootNavigation>()
  const session = useAuthProvider()
  const insets = useSafeAreaInsets()
  const theme = useTheme()
  const styles = useStyles()
  const bloc = useVisiteBloc()

  const isGuest = session.isGuest
  const [visites, setVisites] = useState<readonly VisiteModel[]>([])
  // A signed-in user's requests are asked for at once: the empty tabs would be untrue until they come.
  const [isLoading, setLoading] = useState(!isGuest)
  const [hasLoaded, setLoaded] = useState(false)
  const [failure, setFailure] = useState<string | null>(null)
  const [tab, setTab] = useState(0)

  const { send } = useOwnRequest(bloc, {
    // Clearing the old failure here means that a later failure view reports the latest attempt.
    VisiteListLoading: () => {
      setLoading(true)
      setFailure(null)
    },
    // An answer without data counts as an empty list. `hasLoaded` is never set back, so captions
    // carry counts from the first success on.
    VisiteListSuccess: (state) => {
      setVisites(state.response.data ?? [])
      setLoaded(true)
      setLoading(false)
    },
    VisiteListFailure: (state) => {
      setFailure(state.response.msg)
      setLoading(false)
    },
  })

  useEffect(() => {
    // A guest has no requests to ask for.
    if (!isGuest) send({ type: 'LoadVisite' })
  }, [isGuest, send])

  // The list is emptied before asking again because the failure view needs `visites` to be empty:
  // with the old rows kept, a failed refresh would leave them on screen and say nothing.
  const refresh = useCallback(() => {
    setVisites([])
    send({ type: 'LoadVisite' })
  }, [send])

  // Regroups only when the list changes, not on a tab switch, and keeps the received order inside
  // each group. Statuses en_attente, approuvee, en_attente give two pending rows and one approved.
  // A request for which tabOf returns null is in no group and no count.
  const tabs = useMemo(() => {
    const rows: Record<VisitStatus, Row[]> = { pending: [], approved: [], cancelled: [] }
    visites.forEach((visite, index) => {
      const status = tabOf(visite)
      // The position in the whole list is part of the key, so two requests with the same `numero`
      // still get distinct keys, such as "0-VIS-1" and "3-VIS-1".
      if (status) rows[status].push({ key: `${index}-${visite.numero}`, visite })
    })
    return rows
  }, [visites])

  // Shown as a tab of the shell, the page has nothing beneath it to go back to.
  const onBack = navigation.canGoBack() ? () => navigation.goBack() : undefined

  // This early return has to stay below all the hooks: React needs them called in the same order
  // on every render, also when `isGuest` changes while the page is open.
  if (isGuest) {
    // Signing in resets the stack to one route, so back cannot return here, while exploring pushes
    // another NavigationMenu on top and keeps this page beneath it.
    return (
      <View style={[layout.screen, styles.ground]}>
        <PageTopBar title="Visites" align="start" topInset={insets.top} onBack={onBack} />
        <VisitsInvitation
          onSignIn={() => navigation.reset({ index: 0, routes: [{ name: 'Authentification' }] })}
          onExplore={() => navigation.dispatch(StackActions.push('NavigationMenu', { startIndex: 0 }))}
        />
      </View>
    )
  }

  const status = TAB_ORDER[tab]
  const look = STATUS_LOOKS[status]
  // Counts are given once the server has sent the list.
  const labels = TAB_ORDER.map((each) => (hasLoaded ? `${TABS[each].label} (${tabs[each].length})` : TABS[each].label))

  // The order of the cases matters: loading comes first, so a retry shows the spinner; then a
  // failure with nothing to show; then the list, whose empty text is thus reached only when
  // neither applies.
  return (
    <View style={[layout.screen, styles.ground]}>
      <PageTopBar title="Demandes de visite" topInset={insets.top} onBack={onBack} />
      <VisitTabBar labels={labels} selected={tab} onSelect={setTab} />
      {isLoading ? (
        <View style={layout.centre}>
          <ActivityIndicator size="large" color={theme.colors.accent} accessibilityLabel="Chargement des visites" />
        </View>
      ) : failure !== null && visites.length === 0 ? (
        <ListFailureView what="vos demandes de visite" message={failure} onRetry={refresh} />
      ) : (
        <FlatList
          key={status}
          testID="visits"
          data={tabs[status]}
          keyExtractor={(row) => row.key}
          renderItem={({ item }) => (
            <View style={layout.cell}>
              <VisitCard visite={item.visite} look={look} />
            </View>
          )}
          ListEmptyComponent={<VisitEmptyState look={look} title={TABS[status].emptyTitle} text={TABS[status].emptyText} />}
          contentContainerStyle={[layout.content, { paddingBottom: insets.bottom + 24 }]}
          refreshControl={<ThemedRefreshControl onRefresh={refresh} />}
        />
      )}
    </View>
  )
}

const useStyles = makeStyles((t) => ({
  ground: { backgroundColor: t.colors.background },
}))

/**
 * `flexGrow` lets the content fill the list's height even with no rows, giving the empty state the
 * whole area, while longer lists still scroll.
 */
const layout = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, paddingTop: 14 },
  cell: { paddingHorizontal: 16, paddingBottom: 12 },
})
