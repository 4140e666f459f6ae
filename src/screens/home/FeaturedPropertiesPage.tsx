/*
 * Reads the home feed field by field, derives the featured listings from what it has loaded, and
 * draws them as one column of cards. The feed owns the listings and the filter criteria, while the
 * search text, the minimum wait and the sheet's open state live in the page. Each change to those
 * inputs recomputes the visible list, which decides between the spinner, the cards and an empty or
 * failure view. The filter sheet works on the same feed object, so criteria applied there come
 * back here through the feed's fields.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useNavigation } from '@react-navigation/native'
import { FlashList, type ListRenderItem } from '@shopify/flash-list'
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import type { RootNavigation } from '@/core/navigation/routes'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import type { BienModel } from '@/models/BienModel'
import { filterBiens, needleOf } from '@/screens/shared/feed/filterBiens'
import { useFeed } from '@/screens/shared/feed/useFeed'
import { ListFailureView } from '@/screens/shared/lists/ListFailureView'
import { listStatusOf } from '@/screens/shared/lists/listStatus'
import { usePagingTrigger } from '@/screens/shared/paging/usePagingTrigger'
import { useHomeFeed } from '@/screens/shared/services'
import { isStillFeatured } from '@/ui/cards/cardText'
import { PageTopBar, TopBarButton } from '@/ui/PageTopBar'
import { Searchbar } from '@/ui/Searchbar'
import { ThemedRefreshControl } from '@/ui/ThemedRefreshControl'

import { FeaturedCard } from './FeaturedCard'
import { FilterSheet } from './FilterSheet'
import { SEARCH_HINT } from './messages'

/** The spinner stays at least this long, so the page does not flash. */
const MIN_SPINNER_MS = 500

/**
 * Declared outside the component so its identity stays the same across renders; the numeric id
 * becomes a string because list keys are strings.
 */
const keyOf = (bien: BienModel) => String(bien.id)

/**
 * The listings still featured among those the home feed has loaded, under
 * the home's criteria and this page's own search text. Scrolling to the end
 * asks the feed for its next page.
 */
export function FeaturedPropertiesPage() {
  const navigation = useNavigation<RootNavigation>()
  const theme = useTheme()
  const styles = useStyles()
  const insets = useSafeAreaInsets()
  const { height: screenHeight } = useWindowDimensions()

  // The home page's feed; opened without the home page, the page starts it itself.
  const feed = useHomeFeed()
  // Whatever `start` returns becomes the effect's cleanup, so adding braces without a `return`
  // would drop it.
  useEffect(() => feed.start(), [feed])

  const loaded = useFeed(feed, (f) => f.loaded)
  const criteria = useFeed(feed, (f) => f.criteria)
  const hiddenSeen = useFeed(feed, (f) => f.hiddenSeen)
  const isListLoading = useFeed(feed, (f) => f.isListLoading)
  const failure = useFeed(feed, (f) => f.failure)
  const hasAnswered = useFeed(feed, (f) => f.hasAnswered)
  // Kept out of the feed, so typing here leaves the criteria the feed holds untouched.
  const [text, setText] = useState('')
  // Starts true so the very first render already shows the spinner; the mount effect below starts
  // the timer that ends it.
  const [isWaiting, setIsWaiting] = useState(true)
  const [isSheetOpen, setIsSheetOpen] = useState(false)

  // The pending timer, held in a ref because changing it must not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  // Restarts the countdown instead of stacking timers: calls at 0 ms and 300 ms end the wait once,
  // at about 800 ms.
  const endWaitLater = useCallback(() => {
    if (timer.current) clearTimeout(timer.current)
    timer.current = setTimeout(() => {
      timer.current = null
      setIsWaiting(false)
    }, MIN_SPINNER_MS)
  }, [])
  const wait = useCallback(() => {
    setIsWaiting(true)
    endWaitLater()
  }, [endWaitLater])
  // `endWaitLater` never changes, so this runs once per mount, and its cleanup reads the ref at
  // closing time to clear the latest timer, not just the first.
  useEffect(() => {
    endWaitLater()
    return () => {
      // Nothing is set once the page has closed.
      if (timer.current) clearTimeout(timer.current)
    }
  }, [endWaitLater])

  // One `now` serves the whole pass, so every listing is judged against the same instant. The
  // clock is read again only when a dependency changes.
  const featured = useMemo(() => {
    const now = new Date()
    const still = loaded.filter((bien) => isStillFeatured(bien, now))
    // `needle` comes after the spread so that this page's text replaces any needle carried by the
    // criteria.
    return filterBiens(still, { ...criteria, needle: needleOf(text) }, hiddenSeen)
  }, [loaded, criteria, text, hiddenSeen])

  // Featured listings are picked after loading, so a page that arrives may add no card here.
  const paging = usePagingTrigger(() => feed.loadNextPage(), featured)

  const openBien = useCallback((bien: BienModel) => navigation.navigate('PropertyDetailsPage2', { bien }), [navigation])
  const renderItem = useCallback<ListRenderItem<BienModel>>(
    ({ item }) => (
      <View style={layout.cell}>
        <FeaturedCard bien={item} onOpen={openBien} />
      </View>
    ),
    [openBien],
  )

  // Loading takes over the screen only when there is no card to keep: with 3 featured listings a
  // next page loads behind the list, with none the spinner replaces it.
  const isSpinning = isWaiting || (isListLoading && featured.length === 0)

  // The search row and the sheet sit outside the spinner's condition, so they stay mounted when
  // the list is swapped out. The status is given `loaded.length`, not `featured.length`, which
  // separates a feed that brought nothing from one whose listings are simply not featured.
  return (
    <View style={styles.page}>
      <PageTopBar
        title="Explorer"
        align="start"
        topInset={insets.top}
        leading={<TopBarButton icon="arrow-back-ios-new" size={18} label="Retour" onPress={() => navigation.goBack()} />}
      />

      <View style={layout.searchRow}>
        <View style={layout.search}>
          <Searchbar hint={SEARCH_HINT} onSearch={setText} tone="theme" />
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
          ListEmptyComponent={
            listStatusOf({ count: loaded.length, isLoading: isListLoading, failure, hasAnswered }) === 'failed' ? (
              <View style={{ height: screenHeight * 0.65 }}>
                <ListFailureView what="les biens à la une" message={failure ?? ''} onRetry={() => feed.refresh()} />
              </View>
            ) : (
              <FeaturedEmptyView height={screenHeight * 0.65} />
            )
          }
          onScroll={paging.onScroll}
          onContentSizeChange={paging.onContentSizeChange}
          onLayout={paging.onLayout}
          scrollEventThrottle={16}
          refreshControl={<ThemedRefreshControl onRefresh={wait} />}
        />
      )}

      <FilterSheet feed={feed} isOpen={isSheetOpen} onClose={() => setIsSheetOpen(false)} />
    </View>
  )
}

/**
 * The caller gives the height because list content does not stretch to fill the screen: 0.65 of an
 * 800-point window centres the message within 520 points.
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

const useStyles = makeStyles((t) => ({
  page: { flex: 1, backgroundColor: t.isDark ? t.colors.background : t.palette.grey97 },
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
 * Theme-free styles, built once. Each cell carries its own 16-point gap below, so the last card
 * ends 40 points above the content's end, with the 24 of `content` added.
 */
const layout = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 12 },
  search: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  cell: { paddingBottom: 16 },
  empty: { alignItems: 'center', justifyContent: 'center', gap: 10, paddingHorizontal: 24 },
})
