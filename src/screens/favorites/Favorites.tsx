import { type NavigationProp, StackActions, useNavigation } from '@react-navigation/native'
import { FlashList } from '@shopify/flash-list'
import { useCallback, useEffect, useMemo, useState } from 'react'
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { useBlocListener } from '@/blocs/useBloc'
import { useOwnRequest } from '@/blocs/useOwnRequest'
import { logger } from '@/core/log/logger'
import type { RootStackParamList } from '@/core/navigation/routes'
import { offlineCopies } from '@/core/offline/OfflineCopies'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import type { BienModel } from '@/models/BienModel'
import { ConnectedPropertyCard } from '@/screens/shared/ConnectedPropertyCard'
import { ConnectedPropertyGridCard } from '@/screens/shared/ConnectedPropertyGridCard'
import { FavoriteRequestScope } from '@/screens/shared/favorites/FavoriteRequestScope'
import { filterBiens, textCriteria } from '@/screens/shared/feed/filterBiens'
import { ListFailureView } from '@/screens/shared/lists/ListFailureView'
import { listStatusOf } from '@/screens/shared/lists/listStatus'
import { OfflineCopyLine } from '@/screens/shared/OfflineCopyLine'
import { PagedList } from '@/screens/shared/paging/PagedList'
import { usePagedList } from '@/screens/shared/paging/usePagedList'
import { usePagingTrigger } from '@/screens/shared/paging/usePagingTrigger'
import { useAuthProvider, useBienBloc } from '@/screens/shared/services'
import { useConnectivity } from '@/screens/shared/useConnectivity'
import { PageTopBar, TopBarButton } from '@/ui/PageTopBar'
import { ThemedRefreshControl } from '@/ui/ThemedRefreshControl'

import { FavoritesInvitation, NoSearchResult } from './FavoritesBodies'

type RootNavigation = NavigationProp<RootStackParamList>

/** The stack that holds the shell: a reset there leaves no page to go back to. */
function rootOf(navigation: RootNavigation): RootNavigation {
  let root = navigation
  for (let parent = root.getParent<RootNavigation | undefined>(); parent; parent = parent.getParent()) root = parent
  return root
}

const keyOf = (bien: BienModel) => String(bien.id)

/** The signed-in user's favourites, kept in step with every heart tapped anywhere in the app. */
export function Favorites() {
  const navigation = useNavigation<RootNavigation>()
  const session = useAuthProvider()
  const theme = useTheme()
  const styles = useStyles()
  const insets = useSafeAreaInsets()
  const bloc = useBienBloc()

  const [list] = useState(() => new PagedList<BienModel>((page) => bloc.add({ type: 'LoadMesFavorite', page })))
  const { items: favourites, isLoading, hasFailed, failure, hasAnswered } = usePagedList(list)
  const [isGrid, setGrid] = useState(false)
  const [isSearching, setSearching] = useState(false)
  const [searchText, setSearchText] = useState('')
  const [isToggling, setToggling] = useState(false)
  const [isSignedInAtStart] = useState(() => session.isLoggedIn)
  const [userId] = useState(() => session.user?.id ?? null)
  // When the favourites shown are the device's copy, the copy's date.
  const [keptAt, setKeptAt] = useState<string | null>(null)

  const showKeptCopy = useCallback(() => {
    if (userId === null) return () => undefined
    let isWanted = true
    offlineCopies
      .readFavorites(userId)
      .then((kept) => {
        if (!isWanted || !kept || kept.biens.length === 0 || list.items.length > 0) return
        list.showKept(kept.biens)
        setKeptAt(kept.savedAt)
      })
      .catch(() => undefined)
    return () => {
      isWanted = false
    }
  }, [list, userId])

  const saveCopy = useCallback(() => {
    if (userId !== null) void offlineCopies.saveFavorites(userId, list.items).catch(() => undefined)
  }, [list, userId])

  useEffect(() => {
    if (!isSignedInAtStart) {
      logger.debug('Utilisateur non connecté')
      return
    }
    list.refresh()
    return showKeptCopy()
  }, [isSignedInAtStart, list, showKeptCopy])

  // Back online while the copy shows: page 1 again, the copy staying on screen until it answers.
  const { isOffline } = useConnectivity(() => {
    if (keptAt === null || list.isLoading) return
    const shown = list.items
    list.refresh()
    list.showKept(shown)
  })

  useBlocListener(bloc, (state) => {
    switch (state.type) {
      case 'MesFavoriteSuccess':
        setKeptAt(null)
        list.receive(state.response.data ?? [], state.response.pagination)
        saveCopy()
        return
      case 'MesFavoriteFailure':
        if (list.currentPage <= 1) showKeptCopy()
        list.fail(state.response.msg)
        return
      case 'ToggleFavoriteSuccess': {
        // A heart tapped anywhere in the app adds the listing here or takes it away.
        const bien = state.response.data
        if (!bien) return
        if (bien.isFavorite) list.add(bien)
        else list.remove(bien.id)
        if (keptAt === null) saveCopy()
        return
      }
    }
  })

  // Only the hearts of this page's cards put its spinner up.
  const favoriteRequests = useOwnRequest(bloc, {
    ToggleFavoriteLoading: () => setToggling(true),
    ToggleFavoriteSuccess: () => setToggling(false),
    ToggleFavoriteFailure: () => setToggling(false),
  })

  const refresh = useCallback(() => list.refresh(), [list])

  const criteria = useMemo(() => textCriteria(searchText), [searchText])
  const isNarrowed = criteria.needle !== null
  const shown = useMemo(() => (isNarrowed ? filterBiens(favourites, criteria) : favourites), [favourites, criteria, isNarrowed])

  // Narrowed by a search, the list is short by design: paging stays off until the search is cleared.
  const paging = usePagingTrigger(() => {
    if (!isNarrowed) list.loadNextPage()
  }, shown)

  const openBien = useCallback((bien: BienModel) => navigation.navigate('PropertyDetailsPage2', { bien }), [navigation])
  const openShell = () => navigation.dispatch(StackActions.push('NavigationMenu', { startIndex: 0 }))
  const signIn = () => rootOf(navigation).reset({ index: 0, routes: [{ name: 'Authentification' }] })

  const renderItem = useCallback(
    ({ item }: { item: BienModel }) =>
      isGrid ? (
        <View style={layout.gridCell}>
          <View style={layout.gridCard}>
            <ConnectedPropertyGridCard bien={item} onPress={openBien} />
          </View>
        </View>
      ) : (
        <View style={layout.listCell}>
          <ConnectedPropertyCard bien={item} onPress={openBien} />
        </View>
      ),
    [isGrid, openBien],
  )

  const closeSearch = () => {
    setSearching(false)
    setSearchText('')
  }

  const topBar = (
    <PageTopBar
      align="start"
      topInset={insets.top}
      title={
        isSearching ? (
          <TextInput
            value={searchText}
            onChangeText={setSearchText}
            placeholder="Rechercher..."
            placeholderTextColor={theme.colors.hint}
            accessibilityLabel="Rechercher..."
            autoFocus
            autoCorrect={false}
            returnKeyType="search"
            numberOfLines={1}
            style={styles.search}
          />
        ) : (
          'Favoris'
        )
      }
      trailing={
        <>
          <TopBarButton
            icon={isSearching ? 'close' : 'search'}
            label={isSearching ? 'Fermer la recherche' : 'Rechercher'}
            onPress={isSearching ? closeSearch : () => setSearching(true)}
          />
          <TopBarButton
            icon={isGrid ? 'view-list' : 'grid-view'}
            label={isGrid ? 'Afficher en liste' : 'Afficher en grille'}
            onPress={() => setGrid((grid) => !grid)}
          />
        </>
      }
    />
  )

  if (session.isGuest) {
    return (
      <View style={[layout.screen, styles.ground]}>
        {topBar}
        <FavoritesInvitation
          title="Vos favoris vous attendent"
          text="Connectez-vous pour enregistrer vos biens préférés et les retrouver facilement à tout moment."
          primary={{ label: 'Se connecter', icon: 'login', onPress: signIn }}
          secondary={{ label: 'Continuer à explorer', icon: 'search', onPress: openShell }}
        />
      </View>
    )
  }

  const status = listStatusOf({ count: favourites.length, isLoading, failure, hasAnswered })
  return (
    <FavoriteRequestScope.Provider value={favoriteRequests.requestId}>
      <View style={[layout.screen, styles.ground]}>
        {topBar}
        {keptAt !== null && (isOffline || hasFailed) && <OfflineCopyLine savedAt={keptAt} />}
        <View style={layout.screen}>
          {status === 'empty' ? (
            <FavoritesInvitation
              title="Aucun favori pour le moment"
              text="Ajoutez des biens à vos favoris pour les retrouver facilement plus tard."
              primary={{ label: 'Explorer les biens', icon: 'search', onPress: openShell }}
              secondary={{ label: 'Rafraîchir', icon: 'refresh', onPress: refresh }}
              onRefresh={refresh}
            />
          ) : (
            <FlashList
              key={isGrid ? 'grid' : 'list'}
              testID="favorites"
              data={shown}
              keyExtractor={keyOf}
              renderItem={renderItem}
              numColumns={isGrid ? 2 : 1}
              contentContainerStyle={isGrid ? layout.gridContent : layout.listContent}
              onScroll={paging.onScroll}
              onContentSizeChange={paging.onContentSizeChange}
              onLayout={paging.onLayout}
              scrollEventThrottle={32}
              ListEmptyComponent={isNarrowed && favourites.length > 0 ? <NoSearchResult text={searchText} /> : null}
              refreshControl={<ThemedRefreshControl onRefresh={refresh} />}
            />
          )}
          {status === 'failed' && failure !== null && (
            <View style={[StyleSheet.absoluteFill, styles.ground]}>
              <ListFailureView what="vos favoris" message={failure} onRetry={refresh} />
            </View>
          )}
          {((isLoading && keptAt === null) || isToggling) && (
            <View style={[StyleSheet.absoluteFill, layout.centre]} pointerEvents="none">
              <ActivityIndicator size="large" color={theme.colors.accent} accessibilityLabel="Chargement des favoris" />
            </View>
          )}
        </View>
      </View>
    </FavoriteRequestScope.Provider>
  )
}

const useStyles = makeStyles((t) => ({
  ground: { backgroundColor: t.colors.background },
  search: { ...t.font('body'), flex: 1, height: 44, fontSize: 16, color: t.colors.text, paddingVertical: 0 },
}))

const layout = StyleSheet.create({
  screen: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingTop: 12, paddingBottom: 24 },
  listCell: { paddingHorizontal: 16, paddingBottom: 14 },
  gridContent: { paddingTop: 12, paddingHorizontal: 10, paddingBottom: 24 },
  gridCell: { paddingHorizontal: 6, paddingBottom: 12 },
  gridCard: { aspectRatio: 0.68, overflow: 'hidden' },
})
