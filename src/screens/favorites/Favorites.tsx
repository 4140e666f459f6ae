/*
 * Draws the favourites tab around one PagedList. The list asks for a page by adding an event to
 * the bloc; the reply comes back through the bloc listener, which hands it to the KeptCopy built
 * over that same list, and the paged-list hook supplies the items to draw. Hearts tapped elsewhere
 * reach the list through the same listener. The search narrows only what is drawn, so the status
 * and the paging state still rest on the full list. A guest gets an invitation instead of the
 * list.
 */
import { type NavigationProp, StackActions, useNavigation } from '@react-navigation/native'
import { useCallback, useEffect, useMemo, useState } from 'react'
import { ActivityIndicator, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { useBlocListener } from '@/blocs/useBloc'
import { logger } from '@/core/log/logger'
import type { RootStackParamList } from '@/core/navigation/routes'
import { offlineCopies } from '@/core/offline/OfflineCopies'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import type { BienModel } from '@/models/BienModel'
import { ConnectedPropertyCard } from '@/screens/shared/ConnectedPropertyCard'
import { ConnectedPropertyGridCard } from '@/screens/shared/ConnectedPropertyGridCard'
import { FavoriteRequestScope } from '@/screens/shared/favorites/FavoriteRequestScope'
import { useFavoriteRequests } from '@/screens/shared/favorites/useFavoriteRequests'
import { filterBiens, textCriteria } from '@/screens/shared/feed/filterBiens'
import { ListFailureView } from '@/screens/shared/lists/ListFailureView'
import { ListOrGrid } from '@/screens/shared/lists/ListOrGrid'
import { listStatusOf } from '@/screens/shared/lists/listStatus'
import { SearchTopBar } from '@/screens/shared/lists/SearchTopBar'
import { useListSearch } from '@/screens/shared/lists/useListSearch'
import { favoritesShelf, KeptCopy } from '@/screens/shared/offline/KeptCopy'
import { OfflineCopyLine } from '@/screens/shared/OfflineCopyLine'
import { PagedList } from '@/screens/shared/paging/PagedList'
import { usePagedList } from '@/screens/shared/paging/usePagedList'
import { usePagingTrigger } from '@/screens/shared/paging/usePagingTrigger'
import { useAuthProvider, useBienBloc } from '@/screens/shared/services'
import { useConnectivity } from '@/screens/shared/useConnectivity'

import { FavoritesInvitation, NoSearchResult } from './FavoritesBodies'

type RootNavigation = NavigationProp<RootStackParamList>

/** The stack that holds the shell: a reset there leaves no page to go back to. */
function rootOf(navigation: RootNavigation): RootNavigation {
  // Climbs one parent at a time until there is none. A navigation without a parent is its own root
  // and is returned as it came.
  let root = navigation
  for (let parent = root.getParent<RootNavigation | undefined>(); parent; parent = parent.getParent()) root = parent
  return root
}

/** The signed-in user's favourites, kept in step with every heart tapped anywhere in the app. */
export function Favorites() {
  const navigation = useNavigation<RootNavigation>()
  const session = useAuthProvider()
  const theme = useTheme()
  const styles = useStyles()
  const insets = useSafeAreaInsets()
  const bloc = useBienBloc()

  // Held in state so that one list lives as long as the screen; a list built on each render would
  // lose its pages. The callback only sends the request, and the answer arrives through the bloc
  // listener below.
  const [list] = useState(() => new PagedList<BienModel>((page) => bloc.add({ type: 'LoadMesFavorite', page })))
  const { items: favourites, isLoading, failure, hasAnswered } = usePagedList(list)
  const [isGrid, setGrid] = useState(false)
  const search = useListSearch()
  // Read once at mount. The value stays fixed, so a later session change does not run the loading
  // effect again.
  const [isSignedInAtStart] = useState(() => session.isLoggedIn)
  // Works on the same list instance that the screen reads, so what it receives shows here. The
  // shelf belongs to one user id; without a user there is no shelf, and null is passed in its
  // place.
  const [kept] = useState(() => {
    const userId = session.user?.id ?? null
    return new KeptCopy(list, userId === null ? null : favoritesShelf(offlineCopies, userId))
  })

  useEffect(() => {
    if (!isSignedInAtStart) {
      logger.debug('Utilisateur non connecté')
      return
    }
    // The first load and every later refresh take this same path through the kept copy, not
    // through the list directly.
    kept.refresh()
    return () => kept.stop()
  }, [isSignedInAtStart, kept])

  // Back online while the copy shows: page 1 again, the copy staying on screen until it answers.
  const { isOffline } = useConnectivity(() => kept.reloadUnderCopy())

  useBlocListener(bloc, (state) => {
    switch (state.type) {
      case 'MesFavoriteSuccess':
        // A success without data counts as an empty page, not as a failure.
        kept.receive(state.response.data ?? [], state.response.pagination)
        return
      case 'MesFavoriteFailure':
        kept.fail(state.response.msg)
        return
      case 'ToggleFavoriteSuccess': {
        // A heart tapped anywhere in the app adds the listing here or takes it away.
        const bien = state.response.data
        // An answer that carries no listing leaves both the list and the saved copy as they were.
        if (!bien) return
        // The state in the answer decides, not the tap: a listing that comes back as a favourite
        // is added, any other is removed by its id.
        if (bien.isFavorite) list.add(bien)
        else list.remove(bien.id)
        // Saved after the list has changed, so the copy on the device includes this heart. Nothing
        // waits for the write.
        void kept.save()
        return
      }
    }
  })

  const favoriteRequests = useFavoriteRequests()
  const refresh = useCallback(() => kept.refresh(), [kept])

  // The needle stays null while the text is too short to narrow. With three characters typed, for
  // example, the whole list still shows; the fourth starts the filter.
  const criteria = useMemo(() => textCriteria(search.text), [search.text])
  const isNarrowed = criteria.needle !== null
  // Without a needle this is the favourites array itself, so its identity changes only when the
  // list does.
  const shown = useMemo(() => (isNarrowed ? filterBiens(favourites, criteria) : favourites), [favourites, criteria, isNarrowed])

  // Narrowed by a search, the list is short by design: paging stays off until the search is cleared.
  const paging = usePagingTrigger(() => {
    if (!isNarrowed) list.loadNextPage()
  }, shown)

  // Kept stable because renderItem depends on it, and a new function would give every row a new
  // renderer.
  const openBien = useCallback((bien: BienModel) => navigation.navigate('PropertyDetailsPage2', { bien }), [navigation])
  // Push adds a new shell opened at index 0 on top of the stack, even though this screen already
  // sits in one.
  const openShell = () => navigation.dispatch(StackActions.push('NavigationMenu', { startIndex: 0 }))
  const signIn = () => rootOf(navigation).reset({ index: 0, routes: [{ name: 'Authentification' }] })

  // Changes identity when the layout switches, so the rows are drawn again as the other kind of
  // card.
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

  const topBar = (
    <SearchTopBar
      title="Favoris"
      search={search}
      isGrid={isGrid}
      onToggleGrid={() => setGrid((grid) => !grid)}
      topInset={insets.top}
    />
  )

  // This return has to stay below every hook call: React needs the same hooks in the same order,
  // whether or not the session is a guest's.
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

  // Counts the favourites before the search. Ten favourites with no match give a count of 10, so
  // the search message shows instead of the invitation to add a first favourite.
  const status = listStatusOf({ count: favourites.length, isLoading, failure, hasAnswered })
  return (
    <FavoriteRequestScope.Provider value={favoriteRequests.requestId}>
      <View style={[layout.screen, styles.ground]}>
        {topBar}
        {kept.isShowing(isOffline) && kept.keptAt !== null && <OfflineCopyLine savedAt={kept.keptAt} />}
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
            <ListOrGrid
              testID="favorites"
              biens={shown}
              isGrid={isGrid}
              renderItem={renderItem}
              paging={paging}
              contentStyle={contentStyle}
              empty={isNarrowed && favourites.length > 0 ? <NoSearchResult text={search.text} /> : null}
              onRefresh={refresh}
            />
          )}
          {status === 'failed' && failure !== null && (
            <View style={[StyleSheet.absoluteFill, styles.ground]}>
              <ListFailureView what="vos favoris" message={failure} onRetry={refresh} />
            </View>
          )}
          {((isLoading && kept.keptAt === null) || favoriteRequests.isToggling) && (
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
}))

/**
 * The grid's 10 at the sides plus the 6 inside each cell make 16, the same margin as a list cell.
 * Two neighbouring cells put 6 + 6 = 12 between their cards, equal to the space below each.
 */
const contentStyle = StyleSheet.create({
  list: { paddingTop: 12, paddingBottom: 24 },
  grid: { paddingTop: 12, paddingHorizontal: 10, paddingBottom: 24 },
})

/**
 * A grid card takes its height from its width: at 170 wide it is 170 / 0.68 = 250 high. Change the
 * ratio and the cell padding together with the content paddings above.
 */
const layout = StyleSheet.create({
  screen: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  listCell: { paddingHorizontal: 16, paddingBottom: 14 },
  gridCell: { paddingHorizontal: 6, paddingBottom: 12 },
  gridCard: { aspectRatio: 0.68, overflow: 'hidden' },
})
