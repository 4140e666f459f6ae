import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { type NavigationProp, StackActions, useNavigation } from '@react-navigation/native'
import { FlashList } from '@shopify/flash-list'
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { useAuthProvider, useBienBloc } from '@/app/services'
import { useBlocListener } from '@/blocs/useBloc'
import { logger } from '@/core/log/logger'
import type { RootStackParamList } from '@/core/navigation/routes'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import type { BienModel } from '@/models/BienModel'
import { ConnectedPropertyCard } from '@/screens/shared/ConnectedPropertyCard'
import { ConnectedPropertyGridCard } from '@/screens/shared/ConnectedPropertyGridCard'
import { AppDivider } from '@/ui/AppDivider'
import { AppStyles } from '@/ui/AppStyles'
import { FailureWidget } from '@/ui/FailureWidget'

import { FavoritesInvitation, NoSearchResult } from './FavoritesBodies'
import { searchFavorites, searchNeedle } from './searchFavorites'

/** The next page is asked for when the list is scrolled within this distance of its end. */
const PAGING_DISTANCE = 200

type RootNavigation = NavigationProp<RootStackParamList>

/** The stack that holds the shell: a reset there leaves no page to go back to. */
function rootOf(navigation: RootNavigation): RootNavigation {
  let root = navigation
  for (let parent = root.getParent<RootNavigation | undefined>(); parent; parent = parent.getParent()) root = parent
  return root
}

/** Appends the listings not shown yet: a favourite added meanwhile may come back in a later page. */
function appendNew(shown: readonly BienModel[], received: readonly BienModel[]): BienModel[] {
  const ids = new Set(shown.map((bien) => bien.id))
  const next = [...shown]
  for (const bien of received) {
    if (ids.has(bien.id)) continue
    ids.add(bien.id)
    next.push(bien)
  }
  return next
}

interface Paging {
  current: number
  last: number
  hasMore: boolean
}

const FIRST_PAGE: Paging = { current: 1, last: 1, hasMore: false }

/** The signed-in user's favourites, kept in step with every heart tapped anywhere in the app. */
export function Favorites() {
  const navigation = useNavigation<RootNavigation>()
  const session = useAuthProvider()
  const theme = useTheme()
  const styles = useStyles()
  const insets = useSafeAreaInsets()
  const bloc = useBienBloc()

  const [favourites, setFavourites] = useState<BienModel[]>([])
  const [isGrid, setGrid] = useState(false)
  const [isSearching, setSearching] = useState(false)
  const [searchText, setSearchText] = useState('')
  const [isLoading, setLoading] = useState(false)
  const [hasFailed, setFailed] = useState(false)
  const [isToggling, setToggling] = useState(false)
  const [isSignedInAtStart] = useState(() => session.isLoggedIn)
  const paging = useRef<Paging>(FIRST_PAGE)
  const isLoadingRef = useRef(false)
  const requestedPage = useRef(1)

  const load = useCallback(
    (page: number) => {
      requestedPage.current = page
      isLoadingRef.current = true
      bloc.add({ type: 'LoadMesFavorite', page })
    },
    [bloc],
  )

  useEffect(() => {
    if (isSignedInAtStart) load(1)
    else logger.debug('Utilisateur non connecté')
  }, [isSignedInAtStart, load])

  useBlocListener(bloc, (state) => {
    switch (state.type) {
      case 'MesFavoriteLoading':
        setLoading(true)
        setFailed(false)
        return
      case 'MesFavoriteSuccess': {
        const received = state.response.data ?? []
        const pagination = state.response.pagination
        const page = pagination?.currentPage ?? requestedPage.current
        setFavourites((shown) => (page <= 1 ? appendNew([], received) : appendNew(shown, received)))
        paging.current = pagination
          ? { current: pagination.currentPage, last: pagination.lastPage, hasMore: pagination.hasMore }
          : FIRST_PAGE
        isLoadingRef.current = false
        setLoading(false)
        setFailed(false)
        return
      }
      case 'MesFavoriteFailure':
        // The page stays where it was, so scrolling asks for the same page again.
        isLoadingRef.current = false
        setLoading(false)
        setFailed(true)
        return
      case 'ToggleFavoriteLoading':
        setToggling(true)
        return
      case 'ToggleFavoriteFailure':
        setToggling(false)
        return
      case 'ToggleFavoriteSuccess': {
        setToggling(false)
        const bien = state.response.data
        if (!bien) return
        setFavourites((shown) => (bien.isFavorite ? appendNew(shown, [bien]) : shown.filter((known) => known.id !== bien.id)))
        return
      }
    }
  })

  const refresh = useCallback(() => {
    setFavourites([])
    paging.current = FIRST_PAGE
    load(1)
  }, [load])

  const needle = searchNeedle(searchText)
  const shown = useMemo(() => searchFavorites(favourites, needle), [favourites, needle])

  // Narrowed by a search, the list is short by design: paging stays off until the search is cleared.
  const metrics = useRef({ offset: 0, content: 0, view: 0 })
  const isNarrowed = needle !== null
  const maybeLoadMore = useCallback(() => {
    const { offset, content, view } = metrics.current
    if (isNarrowed || view <= 0 || content <= 0 || content - offset - view > PAGING_DISTANCE) return
    const { current, last, hasMore } = paging.current
    if (isLoadingRef.current || !hasMore || current === last) return
    load(current + 1)
  }, [isNarrowed, load])

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent
      metrics.current = { offset: contentOffset.y, content: contentSize.height, view: layoutMeasurement.height }
      maybeLoadMore()
    },
    [maybeLoadMore],
  )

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
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={layout.barRow}>
        {isSearching ? (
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
          <Text style={[AppStyles.appBar(theme), layout.title]} accessibilityRole="header">
            Favoris
          </Text>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isSearching ? 'Fermer la recherche' : 'Rechercher'}
          hitSlop={8}
          onPress={isSearching ? closeSearch : () => setSearching(true)}
          style={layout.barButton}
        >
          <MaterialIcons name={isSearching ? 'close' : 'search'} size={24} color={theme.colors.text} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isGrid ? 'Afficher en liste' : 'Afficher en grille'}
          hitSlop={8}
          onPress={() => setGrid((grid) => !grid)}
          style={layout.barButton}
        >
          <MaterialIcons name={isGrid ? 'view-list' : 'grid-view'} size={24} color={theme.colors.text} />
        </Pressable>
      </View>
      <AppDivider />
    </View>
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

  const isEmptyView = favourites.length === 0 && !isLoading && !hasFailed
  return (
    <View style={[layout.screen, styles.ground]}>
      {topBar}
      <View style={layout.screen}>
        {isEmptyView ? (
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
            data={shown as BienModel[]}
            keyExtractor={(bien) => String(bien.id)}
            renderItem={renderItem}
            numColumns={isGrid ? 2 : 1}
            contentContainerStyle={isGrid ? layout.gridContent : layout.listContent}
            onScroll={handleScroll}
            onContentSizeChange={(_, height) => {
              metrics.current.content = height
              maybeLoadMore()
            }}
            onLayout={(event) => {
              metrics.current.view = event.nativeEvent.layout.height
              maybeLoadMore()
            }}
            scrollEventThrottle={32}
            ListEmptyComponent={needle !== null && favourites.length > 0 ? <NoSearchResult text={searchText} /> : null}
            refreshControl={
              <RefreshControl
                refreshing={false}
                onRefresh={refresh}
                colors={[theme.colors.onAccent]}
                progressBackgroundColor={theme.colors.accent}
                tintColor={theme.colors.accent}
              />
            }
          />
        )}
        {hasFailed && favourites.length === 0 && (
          <View style={[StyleSheet.absoluteFill, styles.ground]}>
            <FailureWidget onRetry={() => load(1)} />
          </View>
        )}
        {(isLoading || isToggling) && (
          <View style={[StyleSheet.absoluteFill, layout.centre]} pointerEvents="none">
            <ActivityIndicator size="large" color={theme.colors.accent} accessibilityLabel="Chargement des favoris" />
          </View>
        )}
      </View>
    </View>
  )
}

const useStyles = makeStyles((t) => ({
  ground: { backgroundColor: t.colors.background },
  bar: { backgroundColor: t.isDark ? t.colors.background : t.colors.surface },
  search: { ...t.font('body'), flex: 1, height: 44, fontSize: 16, color: t.colors.text, paddingVertical: 0 },
}))

const layout = StyleSheet.create({
  screen: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 6 },
  title: { flex: 1 },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingTop: 12, paddingBottom: 24 },
  listCell: { paddingHorizontal: 16, paddingBottom: 14 },
  gridContent: { paddingTop: 12, paddingHorizontal: 10, paddingBottom: 24 },
  gridCell: { paddingHorizontal: 6, paddingBottom: 12 },
  gridCard: { aspectRatio: 0.68, overflow: 'hidden' },
})
