/*
 * Composes the home tab from one shared feed object, which owns the listings, filters and paging,
 * while the page itself keeps only view state: grid or list, map, open sheet and measured heights.
 * Values are read from the feed through selectors, and user actions go back to it through stable
 * callbacks. The list's scroll and layout events serve both paging and the featured strip, which
 * is held while the header is scrolled away. On first load the feed's rows are painted before the
 * strips' cards, so the order of those flags matters. Grid, list and map all draw from the same
 * shown listings and share one empty slot.
 */
import { useNavigation } from '@react-navigation/native'
import { FlashList, type ListRenderItem } from '@shopify/flash-list'
import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react'
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import type { RootNavigation } from '@/core/navigation/routes'
import { afterPaint } from '@/core/scheduling/afterPaint'
import { makeStyles, ThemeContextProvider, useTheme } from '@/core/theme/ThemeContext'
import type { BienModel } from '@/models/BienModel'
import { FavoriteRequestScope } from '@/screens/shared/favorites/FavoriteRequestScope'
import { useFavoriteRequests } from '@/screens/shared/favorites/useFavoriteRequests'
import { useFeed } from '@/screens/shared/feed/useFeed'
import { listStatusOf } from '@/screens/shared/lists/listStatus'
import { bellLabel } from '@/screens/shared/notifications/UnreadNotifications'
import { OfflineCopyLine } from '@/screens/shared/OfflineCopyLine'
import { usePagingTrigger } from '@/screens/shared/paging/usePagingTrigger'
import {
  useAuthProvider,
  useHomeFeed,
  useNotificationBloc,
  useRecentlyViewed,
  useUnreadNotifications,
} from '@/screens/shared/services'
import { SectionHeader } from '@/ui/buildSectionHeader'
import { isStillFeatured } from '@/ui/cards/cardText'
import { prepareListCardStyles } from '@/ui/cards/PropertyCard'
import { prepareGridCardStyles } from '@/ui/cards/PropertyGridCard'
import { Searchbar } from '@/ui/Searchbar'
import { ThemedRefreshControl } from '@/ui/ThemedRefreshControl'
import { useSameList } from '@/ui/useSameList'

import { CategoryRow } from './CategoryRow'
import { CELL_GAP, FeedCell, matchesFillingTwice } from './FeedCell'
import { FeedEmptySlot } from './FeedEmptySlot'
import { FeedFooter } from './FeedFooter'
import { FeedMap } from './FeedMap'
import { FilterSheet } from './FilterSheet'
import { HomeHeader } from './HomeHeader'
import { ListingStrip } from './ListingStrip'
import { MapModeButton } from './MapModeButton'
import { SEARCH_HINT } from './messages'
import { RecentlyViewedStrip } from './RecentlyViewedStrip'
import { useHeldWhileScrolledAway } from './useHeldWhileScrolledAway'
import { useVisibleRowsFirst } from './useVisibleRowsFirst'
import { ViewModeButton } from './ViewModeButton'

/**
 * List keys must be strings. They come from the listing's id rather than its index, so a row keeps
 * its identity when pages are added or filters change.
 */
const keyOf = (bien: BienModel) => String(bien.id)
/**
 * One shared empty array: a fresh [] on each header build would be a new prop for the memoised
 * strip and redraw it for nothing.
 */
const NO_LISTINGS: readonly BienModel[] = []

/**
 * The first tab: greeting, search, categories, the "À la une" and "Vus
 * récemment" strips and the paged feed, as a grid, a list or a map.
 */
export function HomePage() {
  const session = useAuthProvider()
  const navigation = useNavigation<RootNavigation>()
  const theme = useTheme()
  const styles = useStyles()
  const insets = useSafeAreaInsets()

  const feed = useHomeFeed()
  // The arrow hands back whatever start() returns, so a returned function becomes the effect's
  // cleanup and runs on unmount or when the feed object changes.
  useEffect(() => feed.start(), [feed])

  // The bell says how many notifications are unread: a signed-in user's count is asked once, when none was heard yet.
  const unread = useUnreadNotifications()
  const notificationBloc = useNotificationBloc()
  // Read out as a plain boolean so the effect below depends on the login state, not on the whole
  // session object.
  const isLoggedIn = session.isLoggedIn
  useEffect(() => {
    if (!isLoggedIn) unread.forget()
    else if (unread.count === null) notificationBloc.add({ type: 'LoadNotificationEvent' })
  }, [isLoggedIn, unread, notificationBloc])
  const favoriteRequests = useFavoriteRequests()

  // The listings to draw, as opposed to those loaded: a filter can leave this empty while the
  // loaded count stays above zero, and the empty slot uses that difference.
  const shown = useFeed(feed, (f) => f.shown)
  const loadedCount = useFeed(feed, (f) => f.loaded.length)
  const isListLoading = useFeed(feed, (f) => f.isListLoading)
  const failure = useFeed(feed, (f) => f.failure)
  const hasAnswered = useFeed(feed, (f) => f.hasAnswered)
  const categories = useFeed(feed, (f) => f.categories)
  const chipIndex = useFeed(feed, (f) => f.chipIndex)
  const isTypesLoading = useFeed(feed, (f) => f.isTypesLoading)
  const isNarrowed = useFeed(feed, (f) => f.isNarrowed)
  const isSearchingFurther = useFeed(feed, (f) => f.isSearchingFurther)
  const hasBrowsedAll = useFeed(feed, (f) => f.hasBrowsedAll)
  const hasMore = useFeed(feed, (f) => f.hasMore)
  const recentlyViewed = useRecentlyViewed().biens
  // Null when there is no kept copy. A value here holds back the loading spinner, and together
  // with isShowingOfflineCopy it brings up the offline line.
  const keptAt = useFeed(feed, (f) => f.keptAt)
  const isShowingOfflineCopy = useFeed(feed, (f) => f.isShowingOfflineCopy)
  // The strip shows what is still featured among the listings shown, as the featured page does.
  // Kept as is while the pages that come add no featured listing, so the strip is not drawn again.
  const allFeatured = useSameList(useMemo(() => shown.filter((bien) => isStillFeatured(bien)), [shown]))

  const [isGrid, setIsGrid] = useState(true)
  // The map is the third view; leaving it goes back to the grid or the list it replaced.
  const [isMap, setIsMap] = useState(false)
  const [isSheetOpen, setIsSheetOpen] = useState(false)
  // Both are 0 until the first layout. They live in one object but are measured by two separate
  // handlers, so each update must spread the current value to keep the other's height.
  const [heights, setHeights] = useState({ list: 0, header: 0 })
  // A later page's featured listings reach the strip once the header is near the view again or the scroll rests.
  const strip = useHeldWhileScrolledAway(allFeatured, heights.header + heights.list)
  const featured = strip.value
  const { width } = useWindowDimensions()
  // Tells the feed how many matches to aim for, worked out from the list height, the window width
  // and the view mode. It runs again after the first layout, on rotation and when grid and list
  // are swapped, since each changes how many cards fit.
  useEffect(() => feed.setWantedMatches(matchesFillingTwice(heights.list, width, isGrid)), [feed, heights.list, width, isGrid])

  // Stable, so the memoised cards are not redrawn by the page's own changes.
  const openBien = useCallback((bien: BienModel) => navigation.navigate('PropertyDetailsPage2', { bien }), [navigation])
  const openFeatured = useCallback(() => navigation.navigate('FeaturedPropertiesPage'), [navigation])
  const openRecentlyViewed = useCallback(() => navigation.navigate('RecentlyViewedPage'), [navigation])
  const openNotifications = useCallback(() => navigation.navigate('Historique'), [navigation])
  const openSheet = useCallback(() => setIsSheetOpen(true), [])
  const closeSheet = useCallback(() => setIsSheetOpen(false), [])
  const selectChip = useCallback((index: number) => feed.selectChip(index), [feed])
  const search = useCallback((text: string) => feed.setSearchText(text), [feed])
  const refresh = useCallback(() => feed.refresh(), [feed])
  const resetFilters = useCallback(() => feed.resetFilters(), [feed])
  // Leaves the map and also flips the mode: from a map opened over the grid, this shows the list,
  // not the grid.
  const toggleGrid = useCallback(() => {
    setIsMap(false)
    setIsGrid((grid) => !grid)
  }, [])
  // Leaves isGrid untouched, which is how closing the map brings back the earlier view.
  const toggleMap = useCallback(() => setIsMap((map) => !map), [])
  const loadNextPage = useCallback(() => void feed.loadNextPage(), [feed])

  const paging = usePagingTrigger(() => feed.loadNextPage(), shown)
  // Undefined means the first rows are already painted, and the flag below relies on exactly that.
  // The value also goes to the list, so a change in what the hook returns affects both.
  const drawDistance = useVisibleRowsFirst(shown.length > 0)
  // The strip's cards come once the feed's first rows are on screen: it keeps its height until then.
  const areFirstRowsPainted = drawDistance === undefined
  // False as soon as one listing is shown, so a refresh or a later page does not put the strip
  // back into its loading state.
  const isAwaitingFirstPage = isListLoading && shown.length === 0
  // While the first page is on its way, the cards' styles are built, so its arrival has less to do.
  useEffect(() => {
    // Skipped once listings are shown, because the cards on screen have then already built their
    // styles.
    if (!isAwaitingFirstPage) return
    // Waits for a paint so this work does not delay the loading screen itself. Only the current
    // mode's styles are built; swapping mode or theme during the wait runs the effect again for
    // the new pair.
    void afterPaint().then(() => (isGrid ? prepareGridCardStyles(theme) : prepareListCardStyles(theme)))
  }, [isAwaitingFirstPage, isGrid, theme])
  // Taken out of their objects so the callbacks below depend on the functions alone and keep their
  // identity even if the hooks return new objects on each render.
  const { onLayout: onPagingLayout, onScroll: onPagingScroll } = paging
  const { onScroll: onStripScroll } = strip
  // The list accepts a single scroll handler, so this one feeds both listeners: paging gets the
  // whole event, the strip only the vertical offset. Dropping either call would stop later pages
  // or the strip's release.
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onPagingScroll(event)
      onStripScroll(event.nativeEvent.contentOffset.y)
    },
    [onPagingScroll, onStripScroll],
  )
  const handleListLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const list = event.nativeEvent.layout.height
      // Returning the same object when the height has not changed lets React skip the update, so
      // repeated layout events cause no further renders.
      setHeights((current) => (current.list === list ? current : { ...current, list }))
      onPagingLayout(event)
    },
    [onPagingLayout],
  )

  // Changes identity only with the view mode or the open callback, so paging and loading changes
  // leave the existing cells alone.
  const renderItem = useCallback<ListRenderItem<BienModel>>(
    ({ item }) => <FeedCell bien={item} isGrid={isGrid} onOpen={openBien} />,
    [isGrid, openBien],
  )

  // Memoised because the page renders again for things the header does not show, such as the sheet
  // opening or a later page loading. Anything newly read inside must be added to the dependencies,
  // or the header will show stale values. The strip's section appears while the first page is
  // awaited and goes away if no featured listing comes.
  const header = useMemo(
    () => (
      <View
        style={[layout.listHeader, isGrid && layout.gridHeader]}
        onLayout={(event) => {
          const height = event.nativeEvent.layout.height
          // The measured height is used by the strip's hold distance and the empty slot's minimum
          // height. Unchanged heights return the same object, which stops a loop of measuring and
          // rendering.
          setHeights((current) => (current.header === height ? current : { ...current, header: height }))
        }}
      >
        <OnHomeGround>
          <CategoryRow categories={categories} chipIndex={chipIndex} isLoading={isTypesLoading} onSelect={selectChip} />
          {(featured.length > 0 || isAwaitingFirstPage) && (
            <>
              <SectionHeader title="À la une" actionLabel="Voir tout" onTap={openFeatured} />
              <ListingStrip
                biens={areFirstRowsPainted ? featured : NO_LISTINGS}
                isLoading={isAwaitingFirstPage || !areFirstRowsPainted}
                onOpen={openBien}
              />
            </>
          )}
          {areFirstRowsPainted && <RecentlyViewedStrip biens={recentlyViewed} onOpen={openBien} onSeeAll={openRecentlyViewed} />}
          <SectionHeader title="Toutes les annonces" actionIcon="tune" onTap={openSheet} />
        </OnHomeGround>
      </View>
    ),
    [
      categories,
      chipIndex,
      isTypesLoading,
      selectChip,
      openFeatured,
      featured,
      areFirstRowsPainted,
      isAwaitingFirstPage,
      openBien,
      openSheet,
      isGrid,
      recentlyViewed,
      openRecentlyViewed,
    ],
  )
  // Drawn only when a filter or search narrows the feed and something is shown; with nothing
  // shown, the empty slot speaks instead.
  const footer =
    isNarrowed && shown.length > 0 ? (
      <OnHomeGround>
        <FeedFooter isSearchingFurther={isSearchingFurther} hasBrowsedAll={hasBrowsedAll} />
      </OnHomeGround>
    ) : null

  // Used by the list and by the map when nothing is shown. Its minimum height fills what the
  // header leaves: a list of 700 and a header of 420 give 272, and a header taller than the list
  // gives 0 rather than a negative height. With listings loaded but none shown, isFiltered is
  // true.
  const empty = (
    <FeedEmptySlot
      status={listStatusOf({ count: loadedCount, isLoading: isListLoading, failure, hasAnswered })}
      failure={failure}
      isFiltered={loadedCount > 0}
      isLoading={isListLoading}
      minHeight={Math.max(0, heights.list - heights.header - 8)}
      onRefresh={refresh}
      onResetFilters={resetFilters}
    />
  )

  // The scope passes the current favourite request id down to the cards without a prop on each
  // level. The spinner's layer covers the page but ignores touches, so scrolling and tapping still
  // work beneath it. With no kept copy, loading page 2 shows it over the grid or list but not over
  // a map that has listings; a favourite being toggled shows it in every view.
  return (
    <FavoriteRequestScope.Provider value={favoriteRequests.requestId}>
      <View style={[styles.page, { paddingTop: insets.top + 12 }]}>
        <OnHomeGround>
          <View style={layout.top}>
            <HomeHeader
              name={session.user?.name ?? ''}
              photo={session.user?.photo ?? ''}
              onOpenNotifications={openNotifications}
              bellLabel={bellLabel(isLoggedIn ? unread.count : null)}
            />
            <View style={layout.searchRow}>
              <View style={layout.search}>
                <Searchbar hint={SEARCH_HINT} onSearch={search} />
              </View>
              <ViewModeButton isGrid={isGrid} onToggle={toggleGrid} />
              <MapModeButton isMap={isMap} onToggle={toggleMap} />
            </View>
          </View>
          {isShowingOfflineCopy && keptAt !== null && <OfflineCopyLine savedAt={keptAt} />}
        </OnHomeGround>
        {isMap ? (
          <View style={layout.mapBody}>
            <OnHomeGround>
              <View style={layout.mapHeader}>
                <CategoryRow categories={categories} chipIndex={chipIndex} isLoading={isTypesLoading} onSelect={selectChip} />
                <SectionHeader title="Toutes les annonces" actionIcon="tune" onTap={openSheet} />
              </View>
            </OnHomeGround>
            {shown.length > 0 ? (
              <FeedMap
                biens={shown}
                isLoading={isListLoading}
                canLoadMore={hasMore && !isListLoading}
                hasBrowsedAll={hasBrowsedAll}
                onLoadMore={loadNextPage}
                onOpen={openBien}
              />
            ) : (
              empty
            )}
          </View>
        ) : (
          <FlashList
            testID="home-feed"
            data={shown}
            renderItem={renderItem}
            keyExtractor={keyOf}
            numColumns={isGrid ? 2 : 1}
            drawDistance={drawDistance}
            extraData={isGrid}
            ListHeaderComponent={header}
            ListEmptyComponent={empty}
            ListFooterComponent={footer}
            contentContainerStyle={isGrid ? layout.gridContent : layout.content}
            onScroll={handleScroll}
            onContentSizeChange={paging.onContentSizeChange}
            onLayout={handleListLayout}
            scrollEventThrottle={16}
            refreshControl={<ThemedRefreshControl onRefresh={refresh} />}
          />
        )}

        {/* The device's copy stays readable while page 1 comes, and the map tells of a later page itself: no spinner over them. */}
        {((isListLoading && keptAt === null && !(isMap && shown.length > 0)) || favoriteRequests.isToggling) && (
          <View style={layout.overlay} pointerEvents="none">
            <ActivityIndicator size="large" color={theme.colors.accent} accessibilityLabel="Chargement des annonces" />
          </View>
        )}

        <FilterSheet feed={feed} isOpen={isSheetOpen} onClose={closeSheet} />
      </View>
    </FavoriteRequestScope.Provider>
  )
}

/**
 * What lies on the home's own ground takes the light theme's tones under both themes, so it reads on the light
 * grey; the cards keep the user's theme.
 */
function OnHomeGround({ children }: { children: ReactNode }) {
  // Overrides the theme for its children only, so it must wrap each piece separately. Wrapping the
  // whole page would turn the feed's cards and the filter sheet light as well.
  return <ThemeContextProvider isDarkMode={false}>{children}</ThemeContextProvider>
}

const useStyles = makeStyles((t) => ({
  // Light grey under both themes: the home keeps its light ground.
  page: { flex: 1, backgroundColor: t.palette.grey96 },
}))

/**
 * In the grid, the content's side padding gives up half a gap because each cell adds it back, so
 * cards still start 16 from the edge. The header is not a cell, so gridHeader restores that half
 * gap and lines it up with the cards.
 */
const layout = StyleSheet.create({
  top: { paddingHorizontal: 16, gap: 14, paddingBottom: 12 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  search: { flex: 1, minWidth: 0 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  // Each grid cell keeps half the gap on both sides, whatever column it is recycled into.
  gridContent: { paddingHorizontal: 16 - CELL_GAP / 2, paddingBottom: 24 },
  listHeader: { gap: 12, paddingBottom: 12 },
  gridHeader: { paddingHorizontal: CELL_GAP / 2 },
  mapBody: { flex: 1 },
  mapHeader: { gap: 12, paddingHorizontal: 16, paddingBottom: 10 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
})
