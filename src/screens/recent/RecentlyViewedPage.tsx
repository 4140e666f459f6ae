/*
 * Shows the listings kept by the recently viewed store as a scrolling list of cards, and empties
 * that store once the user has confirmed. On each render the body is picked from the store's
 * state: a spinner until it has loaded, a message when it holds nothing, the list otherwise.
 * Clearing acts on the store alone, and the page redraws from what the store then returns.
 * Favourite toggles go through the listing bloc, and the request id handed down by context ties
 * the cards' requests to this page's spinner.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { FlashList } from '@shopify/flash-list'
import { useCallback, useState } from 'react'
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { useOwnRequest } from '@/blocs/useOwnRequest'
import type { ScreenProps } from '@/core/navigation/routes'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import type { BienModel } from '@/models/BienModel'
import { ConnectedPropertyCard } from '@/screens/shared/ConnectedPropertyCard'
import { FavoriteRequestScope } from '@/screens/shared/favorites/FavoriteRequestScope'
import { useBienBloc, useRecentlyViewed } from '@/screens/shared/services'
import { ConfirmDialog } from '@/ui/ConfirmDialog'
import { PageTopBar } from '@/ui/PageTopBar'

import { CLEAR, CLEAR_QUESTION, NOTHING_VIEWED, NOTHING_VIEWED_HINT, RECENTLY_VIEWED } from './messages'

/**
 * The list needs string keys. Taking the id rather than the index keeps a card tied to its listing
 * when the order changes, so an id must appear only once in the list.
 */
const keyOf = (bien: BienModel) => String(bien.id)

/** The last listings opened on this phone by whoever uses the app, newest first, with a way to clear them. */
export function RecentlyViewedPage({ navigation }: ScreenProps<'RecentlyViewedPage'>) {
  const recentlyViewed = useRecentlyViewed()
  const bloc = useBienBloc()
  const theme = useTheme()
  const styles = useStyles()
  const insets = useSafeAreaInsets()
  const [isConfirming, setConfirming] = useState(false)
  const [isToggling, setToggling] = useState(false)
  // Only the hearts of this page's cards put its spinner up.
  const favoriteRequests = useOwnRequest(bloc, {
    // Up on loading and down on either outcome: without the failure case, a toggle that fails
    // would leave the spinner over the page.
    ToggleFavoriteLoading: () => setToggling(true),
    ToggleFavoriteSuccess: () => setToggling(false),
    ToggleFavoriteFailure: () => setToggling(false),
  })

  const biens = recentlyViewed.biens
  // Kept stable between renders, as `renderItem` depends on it: opening the dialog or showing the
  // spinner then gives the list the same functions as before.
  const openBien = useCallback((bien: BienModel) => navigation.navigate('PropertyDetailsPage2', { bien }), [navigation])
  const renderItem = useCallback(
    ({ item }: { item: BienModel }) => (
      <View style={layout.cell}>
        <ConnectedPropertyCard bien={item} onPress={openBien} />
      </View>
    ),
    [openBien],
  )

  const clear = () => {
    // The dialog closes first. Once the store is empty, the render that follows swaps the list for
    // the empty message and takes the top bar's button away.
    setConfirming(false)
    recentlyViewed.clear()
  }

  let body
  // This test comes before the one on length: a list still empty because it is loading would
  // otherwise be announced as nothing viewed.
  if (!recentlyViewed.isLoaded) {
    body = (
      <View style={layout.centre}>
        <ActivityIndicator size="large" color={theme.colors.accent} accessibilityLabel="Chargement" />
      </View>
    )
  } else if (biens.length === 0) {
    body = (
      <View style={layout.centre}>
        <View style={[layout.badge, styles.badge]}>
          <MaterialIcons name="history" size={48} color={theme.colors.accent} />
        </View>
        <Text style={styles.emptyTitle}>{NOTHING_VIEWED}</Text>
        <Text style={styles.emptyText}>{NOTHING_VIEWED_HINT}</Text>
      </View>
    )
  } else {
    // The bottom inset is added to the padding so the last card can scroll clear of the system
    // bar: an inset of 34 gives 58.
    body = (
      <FlashList
        testID="recently-viewed"
        data={biens}
        renderItem={renderItem}
        keyExtractor={keyOf}
        contentContainerStyle={{ ...layout.content, paddingBottom: 24 + insets.bottom }}
      />
    )
  }

  // The provider wraps the whole page so that the cards in `body` can reach the request id. The
  // spinner overlay comes after `body` to be drawn over it, and lets touches through, so the list
  // can still be scrolled while a favourite is being saved.
  return (
    <FavoriteRequestScope.Provider value={favoriteRequests.requestId}>
      <View style={[layout.screen, styles.ground]}>
        <PageTopBar
          title={RECENTLY_VIEWED}
          topInset={insets.top}
          onBack={() => navigation.goBack()}
          titleInset={84}
          trailing={
            biens.length > 0 ? (
              <Pressable accessibilityRole="button" accessibilityLabel={CLEAR} hitSlop={8} onPress={() => setConfirming(true)}>
                <Text style={styles.clear}>{CLEAR}</Text>
              </Pressable>
            ) : null
          }
        />
        {body}
        {isToggling && (
          <View style={[StyleSheet.absoluteFill, layout.centre]} pointerEvents="none">
            <ActivityIndicator size="large" color={theme.colors.accent} accessibilityLabel="Enregistrement du favori" />
          </View>
        )}
        <ConfirmDialog
          isOpen={isConfirming}
          icon="history"
          title={CLEAR}
          message={CLEAR_QUESTION}
          confirmLabel={CLEAR}
          onCancel={() => setConfirming(false)}
          onConfirm={clear}
        />
      </View>
    </FavoriteRequestScope.Provider>
  )
}

const useStyles = makeStyles((t) => ({
  ground: { backgroundColor: t.isDark ? t.colors.background : t.palette.grey96 },
  clear: { ...t.font('title', 700), fontSize: 14, color: t.colors.accent, paddingHorizontal: 12 },
  badge: { backgroundColor: withAlpha(t.colors.accent, 0.12) },
  emptyTitle: { ...t.font('title', 700), fontSize: 19, color: t.colors.text, textAlign: 'center' },
  emptyText: { ...t.font('body'), fontSize: 14, lineHeight: 20, color: t.colors.textMuted, textAlign: 'center' },
}))

/**
 * `centre` serves the loading body, the empty body and the favourite overlay. The badge's radius
 * is half its side, 48 for 96, which makes it a circle.
 */
const layout = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 12 },
  cell: { paddingBottom: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 32 },
  badge: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center', marginBottom: 6 },
})
