/*
 * Shows the listings that are still featured, with a search bar, a filter sheet and a way back.
 * The data comes from a HomeFeed: the page takes the one found in the services, or creates and
 * starts its own. Slices of that feed pass through the featured check and the filters into the
 * list, and scrolling near the end asks the feed for more, which comes back through the same
 * slices. A short timer holds the spinner on opening and after a pull-down.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useNavigation } from '@react-navigation/native'
import { FlashList, type ListRenderItem } from '@shopify/flash-list'
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { useBienBloc, useServices } from '@/app/services'
import type { RootNavigation } from '@/core/navigation/routes'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import type { BienModel } from '@/models/BienModel'
import { filterBiens, needleOf } from '@/screens/home/filterBiens'
import { FilterSheet } from '@/screens/home/FilterSheet'
import { findHomeFeed, HomeFeed, useFeed } from '@/screens/home/HomeFeed'
import { SEARCH_HINT } from '@/screens/home/messages'
import { usePagingTrigger } from '@/screens/home/usePagingTrigger'
import { AppDivider } from '@/ui/AppDivider'
import { AppStyles } from '@/ui/AppStyles'
import { isStillFeatured } from '@/ui/cards/cardText'
import { Searchbar } from '@/ui/Searchbar'

import { FeaturedCard } from './FeaturedCard'

/** The spinner stays at least this long, so the page does not flash. */
const MIN_SPINNER_MS = 500

/**
 * The list needs string keys, and the numeric id gives one that stays with the listing when
 * filtering moves it.
 */
const keyOf = (bien: BienModel) => String(bien.id)

/**
 * The listings still featured among those the home feed has loaded, under
 * the home's criteria and this page's own search text. Scrolling to the end
 * asks the feed for its next page.
 */
export function FeaturedPropertiesPage() {
  const services = useServices()
  const bloc = useBienBloc()
  const navigation = useNavigation<RootNavigation>()
  const theme = useTheme()
  const styles = useStyles()
  const insets = useSafeAreaInsets()
  const { height: screenHeight } = useWindowDimensions()

  // The home page's feed; a page opened without one keeps a feed of its own.
  const [source] = useState(() => {
    // The lookup runs once, in the state initialiser, so the page keeps the same feed for its
    // whole life even if a later lookup would give another.
    const found = findHomeFeed(services)
    return found ? { feed: found, isOwn: false } : { feed: new HomeFeed(bloc, services.createVilleRepository()), isOwn: true }
  })
  const { feed } = source
  // Only a feed created here is started here; one that was found is left to whoever runs it. What
  // start() returns is handed to React as the effect's cleanup.
  useEffect(() => (source.isOwn ? source.feed.start() : undefined), [source])

  // The page reads three separate slices of the feed; the search text below stays in the page and
  // is not written to the feed.
  const loaded = useFeed(feed, (f) => f.loaded)
  const criteria = useFeed(feed, (f) => f.criteria)
  const isListLoading = useFeed(feed, (f) => f.isListLoading)
  const [text, setText] = useState('')
  // Starts as true so that the very first render already shows the spinner.
  const [isWaiting, setIsWaiting] = useState(true)
  const [isSheetOpen, setIsSheetOpen] = useState(false)

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  // Restarts the countdown instead of adding a second one: a call 300 ms after the previous one
  // moves the end of the wait from 500 to 800 ms.
  const endWaitLater = useCallback(() => {
    if (timer.current) clearTimeout(timer.current)
    timer.current = setTimeout(() => {
      // The timer has fired, so the ref is emptied and later calls have nothing to clear.
      timer.current = null
      setIsWaiting(false)
    }, MIN_SPINNER_MS)
  }, [])
  // Runs on pull-down. The spinner takes the list's place at once and stays until the new
  // countdown ends.
  const wait = useCallback(() => {
    setIsWaiting(true)
    endWaitLater()
  }, [endWaitLater])
  // Starts the countdown for the opening spinner; without it isWaiting would never become false.
  // endWaitLater keeps its identity, so this runs on mount and not on every render.
  useEffect(() => {
    endWaitLater()
    return () => {
      // Nothing is set once the page has closed.
      if (timer.current) clearTimeout(timer.current)
    }
  }, [endWaitLater])

  const featured = useMemo(() => {
    // One instant is used for the whole pass, so all listings are judged against the same time.
    // The pass is repeated when the loaded listings, the criteria or the text change.
    const now = new Date()
    const still = loaded.filter((bien) => isStillFeatured(bien, now))
    // The needle is spread in last, so this page's search text replaces any needle that came with
    // the home's criteria.
    return filterBiens(still, { ...criteria, needle: needleOf(text) })
  }, [loaded, criteria, text])

  // The trigger learns the scroll offset, the content size and the visible height from the three
  // list handlers below, so all three must stay wired for it to find the end.
  const paging = usePagingTrigger(() => feed.loadNextPage())

  // Keeps its identity between renders, so renderItem does too and the cards are not handed a new
  // onOpen each time.
  const openBien = useCallback((bien: BienModel) => navigation.navigate('PropertyDetailsPage2', { bien }), [navigation])
  const renderItem = useCallback<ListRenderItem<BienModel>>(
    ({ item }) => (
      <View style={layout.cell}>
        <FeaturedCard bien={item} onOpen={openBien} />
      </View>
    ),
    [openBien],
  )

  // Once the wait is over, loading hides the list only if there is nothing to show: with 3
  // featured listings they stay visible while the next page loads; with 0 the spinner stays, and
  // the empty view appears when loading ends.
  const isSpinning = isWaiting || (isListLoading && featured.length === 0)

  // The spinner and the list exclude each other, so the list is unmounted while spinning. The
  // search row and the filter sheet lie outside that choice and keep their state.
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={layout.barRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Retour"
            hitSlop={10}
            onPress={() => navigation.goBack()}
            style={layout.back}
          >
            <MaterialIcons name="arrow-back-ios-new" size={18} color={theme.colors.text} />
          </Pressable>
          <Text style={AppStyles.appBar(theme)} accessibilityRole="header">
            Explorer
          </Text>
        </View>
        <AppDivider />
      </View>

      <View style={layout.searchRow}>
        <View style={layout.search}>
          <Searchbar hint={SEARCH_HINT} onSearch={setText} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filtrer les annonces"
          onPress={() => setIsSheetOpen(true)}
          style={styles.tune}
        >
          <MaterialIcons name="tune" size={22} color={theme.colors.accent} />
        </Pressable>
      </View>

      {isSpinning ? (
        <View style={layout.spinner}>
          <ActivityIndicator size="large" color={theme.colors.accent} accessibilityLabel="Chargement des biens à la une" />
          <ActivityIndicator size={22} color={theme.colors.hint} />
        </View>
      ) : (
        <FlashList
          testID="featured-list"
          data={featured}
          renderItem={renderItem}
          keyExtractor={keyOf}
          contentContainerStyle={layout.content}
          ListEmptyComponent={<FeaturedEmptyView height={screenHeight * 0.65} />}
          onScroll={paging.onScroll}
          onContentSizeChange={paging.onContentSizeChange}
          onLayout={paging.onLayout}
          scrollEventThrottle={16}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={wait}
              colors={[theme.colors.onAccent]}
              progressBackgroundColor={theme.colors.accent}
              tintColor={theme.colors.accent}
            />
          }
        />
      )}

      <FilterSheet feed={feed} isOpen={isSheetOpen} onClose={() => setIsSheetOpen(false)} />
    </View>
  )
}

/**
 * The list passes 65 % of the window height, so the message sits centred in the space under the
 * search row: a window of 800 gives 520.
 */
function FeaturedEmptyView({ height }: { height: number }) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <View style={[layout.empty, { height }]}>
      <View style={styles.emptyBadge}>
        <MaterialIcons name="auto-awesome" size={34} color={theme.colors.accent} />
      </View>
      <Text style={styles.emptyTitle}>Aucune propriété à la une</Text>
      <Text style={styles.emptyText}>Les propriétés mises en avant apparaîtront ici.</Text>
    </View>
  )
}

/**
 * Only styles that depend on the theme belong here; tune and emptyBadge share the accent colour at
 * 12 % opacity as their background.
 */
const useStyles = makeStyles((t) => ({
  page: { flex: 1, backgroundColor: t.isDark ? t.colors.background : t.palette.grey97 },
  bar: { backgroundColor: t.colors.background },
  tune: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(t.colors.accent, 0.12),
  },
  emptyBadge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(t.colors.accent, 0.12),
  },
  emptyTitle: { ...t.font('title', 700), fontSize: 19, color: t.colors.text, textAlign: 'center' },
  emptyText: { ...t.font('body'), fontSize: 12, color: t.colors.textMuted, textAlign: 'center' },
}))

/**
 * The gap between cards comes from the bottom padding of cell, since each card is wrapped in one
 * by renderItem.
 */
const layout = StyleSheet.create({
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 12 },
  search: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  cell: { paddingBottom: 16 },
  empty: { alignItems: 'center', justifyContent: 'center', gap: 10, paddingHorizontal: 24 },
})
