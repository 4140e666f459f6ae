/*
 * Chooses between the identity check's screens and the owner's list of properties, under one
 * search bar. The gate's mode picks the body; inside the list mode, the list's own status picks a
 * spinner, a failure, an empty state or the rows. Search text, layout choice and the listing whose
 * actions are open are held here, above those bodies, so they outlast a switch between them.
 * Tapping a grid card or opening a row's menu sets that listing, and the actions component takes
 * over from there.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { type NavigationProp, useNavigation } from '@react-navigation/native'
import { type ReactNode, useCallback, useState } from 'react'
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import type { RootStackParamList } from '@/core/navigation/routes'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import type { BienModel } from '@/models/BienModel'
import { ConnectedPropertyGridCard } from '@/screens/shared/ConnectedPropertyGridCard'
import { FavoriteRequestScope } from '@/screens/shared/favorites/FavoriteRequestScope'
import { useFavoriteRequests } from '@/screens/shared/favorites/useFavoriteRequests'
import { ListFailureView } from '@/screens/shared/lists/ListFailureView'
import { ListOrGrid } from '@/screens/shared/lists/ListOrGrid'
import { listStatusOf } from '@/screens/shared/lists/listStatus'
import { SearchTopBar } from '@/screens/shared/lists/SearchTopBar'
import { useListSearch } from '@/screens/shared/lists/useListSearch'
import { OFFLINE_TOAST } from '@/screens/shared/messages'
import { usePagingTrigger } from '@/screens/shared/paging/usePagingTrigger'
import { useSendWhenOnline } from '@/screens/shared/useSendWhenOnline'
import { EmptyStateWidget } from '@/ui/EmptyStateWidget'
import { ThemedRefreshControl } from '@/ui/ThemedRefreshControl'

import { ConnectionFailureView, PendingView, RejectedView, VerificationView } from './KycBodies'
import { titleOf } from './kycMode'
import { ListingActions } from './ListingActions'
import { MyPropertyCard } from './MyPropertyCard'
import { NoSearchResult } from './NoSearchResult'
import { SEARCH_MIN_LENGTH, searchBiens } from './searchBiens'
import { useKycGate } from './useKycGate'
import { useOwnListings, useReloadWhenFeatured } from './useOwnListings'

type RootNavigation = NavigationProp<RootStackParamList>

const KYC_FAILED_TEXT = "Nous n'avons pas pu vérifier votre dossier KYC. Vérifiez votre connexion internet puis réessayez."

/**
 * The owner's workspace, behind the identity check: what shows depends on the
 * KYC file. An approved owner sees and manages their listings; anyone else
 * the way forward (start, wait for, resubmit the check, or retry its load).
 */
export function Annonce() {
  const navigation = useNavigation<RootNavigation>()
  const theme = useTheme()
  const styles = useStyles()
  const insets = useSafeAreaInsets()
  // Used for the favourite change below, which is sent from inside its callback.
  const sendWhenOnline = useSendWhenOnline(OFFLINE_TOAST)

  const listings = useOwnListings()
  // The gate receives the list's refresh, so the listings hook has to come first.
  const gate = useKycGate(listings.refresh)
  // The flag is true just in the mode that shows the list.
  useReloadWhenFeatured(gate.mode === 'LISTFORM', listings.refresh)
  // One instance serves the whole page: its request id is provided to the cards and the actions
  // below, and its toggling flag puts the spinner over the list.
  const favorites = useFavoriteRequests({ tellsFailure: true })
  const search = useListSearch()
  const [isGrid, setGrid] = useState(false)
  // The listing whose actions are open; null means that none are.
  const [sheetBien, setSheetBien] = useState<BienModel | null>(null)

  // Approval comes from the file's status, while the body follows the gate's mode. It governs the
  // bar's actions and the publish button, which also needs a loaded file with an id other than 0.
  const isApproved = gate.kycStatus === 'approved'
  // Tab 1 of the shell has nothing beneath it; opened from Profil (a client's way in), the page goes back there.
  const onBack = navigation.canGoBack() ? () => navigation.goBack() : undefined

  // Below the minimum length the full list stays, so the first characters typed do not empty the
  // page.
  const isSearching = search.text.length >= SEARCH_MIN_LENGTH
  // The search works on the listings loaded so far; one from a later page can match after that
  // page has arrived.
  const shownBiens = isSearching ? searchBiens(listings.biens, search.text) : listings.biens
  // Takes the same array the list renders, filtered or not.
  const paging = usePagingTrigger(listings.loadNextPage, shownBiens)

  // Keeps one identity across renders, so renderItem changes with the layout choice alone.
  const openActions = useCallback((bien: BienModel) => setSheetBien(bien), [])
  // Rebuilt when isGrid changes, which gives the list a new function and makes it draw its rows in
  // the other form.
  const renderItem = useCallback(
    ({ item }: { item: BienModel }) =>
      isGrid ? (
        <View style={layout.gridCell}>
          {/* The grid card has no menu button of its own: a tap on it opens the actions. */}
          <ConnectedPropertyGridCard bien={item} onPress={openActions} />
        </View>
      ) : (
        <View>
          <MyPropertyCard bien={item} onOpenActions={openActions} />
        </View>
      ),
    [isGrid, openActions],
  )

  // Wraps the bodies that are not lists so they can still be pulled to refresh. The content grows
  // to the full height, which lets a short message fill the tab. The caller passes the reload that
  // fits: the gate's for KYC screens, the list's for its own.
  const scrollable = (body: ReactNode, onRefresh: () => void) => (
    <ScrollView contentContainerStyle={layout.grow} refreshControl={<ThemedRefreshControl onRefresh={onRefresh} />}>
      {body}
    </ScrollView>
  )

  // The label tells a screen reader which of the two loads is running, the file or the listings.
  const spinner = (label: string) => (
    <View style={[layout.grow, layout.centre]}>
      <ActivityIndicator size="large" color={theme.colors.accent} accessibilityLabel={label} />
    </View>
  )

  const listBody = () => {
    const { biens, isLoading, failure, hasAnswered, refresh } = listings
    // The status is taken from the loaded listings, not the filtered ones: a search without a
    // match is still 'shown' and gets its own message inside the list.
    switch (listStatusOf({ count: biens.length, isLoading, failure, hasAnswered })) {
      case 'loading':
        return spinner('Chargement de vos biens')
      case 'failed':
        return scrollable(<ListFailureView what="vos biens" message={failure ?? ''} onRetry={refresh} />, refresh)
      case 'empty':
        return scrollable(<EmptyStateWidget onRefresh={refresh} />, refresh)
      case 'shown':
        // Leaves the switch for the list below; the other statuses have already returned.
        break
    }
    // Later loads, deletions and favourite changes lay a spinner over the list instead of
    // replacing it, so the list stays mounted and keeps its scroll position.
    return (
      // Bounded by the tab, not grown to the list's content: the list scrolls inside it and pages as it is scrolled.
      <View style={layout.screen}>
        <ListOrGrid
          testID="my-listings"
          biens={shownBiens}
          isGrid={isGrid}
          renderItem={renderItem}
          paging={paging}
          contentStyle={contentStyle}
          empty={isSearching ? <NoSearchResult text={search.text} /> : null}
          onRefresh={refresh}
        />
        {(isLoading || listings.isDeleting || favorites.isToggling) && (
          <View style={[StyleSheet.absoluteFill, layout.centre]} accessibilityLabel="Chargement">
            <ActivityIndicator size="large" color={theme.colors.accent} />
          </View>
        )}
      </View>
    )
  }

  const body = () => {
    // Tested before the mode, so a reload of the file shows the spinner whichever body was there.
    if (gate.isLoading) return spinner('Vérification de votre dossier')
    switch (gate.mode) {
      case 'VERIFICATION_MODE':
        // Starting the check and resubmitting after a rejection open the same page; pulling down
        // reloads the file.
        return scrollable(<VerificationView onStart={() => navigation.navigate('KycPage')} />, gate.load)
      case 'PENDINGFORM':
        return scrollable(<PendingView onRefresh={gate.load} />, gate.load)
      case 'REJECTED_KYC_MODE':
        return scrollable(
          <RejectedView reason={gate.kyc?.rejectedReason ?? ''} onResubmit={() => navigation.navigate('KycPage')} />,
          gate.load,
        )
      case 'FAILURE_MODE':
        return scrollable(<ConnectionFailureView text={KYC_FAILED_TEXT} onRetry={gate.load} />, gate.load)
      case 'LISTFORM':
        // The one mode that reaches the listings; the others return a KYC screen.
        return listBody()
    }
  }

  // The provider wraps the actions as well as the body, so both see the same favourite request id.
  return (
    <FavoriteRequestScope.Provider value={favorites.requestId}>
      <View style={[layout.screen, styles.ground]}>
        <SearchTopBar
          title={titleOf(gate.kycStatus)}
          search={search}
          isGrid={isGrid}
          onToggleGrid={() => setGrid((grid) => !grid)}
          hasActions={isApproved}
          onBack={onBack}
          topInset={insets.top}
        />
        <View style={layout.screen}>{body()}</View>
        {isApproved && gate.kyc !== null && gate.kyc.id !== 0 && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Publier un bien"
            onPress={() => navigation.navigate('PostPropertyPage')}
            style={styles.fab}
          >
            <MaterialIcons name="add" size={30} color={theme.colors.onAccent} />
          </Pressable>
        )}
        <ListingActions
          bien={sheetBien}
          onClose={() => setSheetBien(null)}
          onToggleFavorite={(bien) =>
            void sendWhenOnline(() => favorites.send({ type: 'ToggleFavoriteButtonPressed', id: bien.id }))
          }
          onDelete={listings.deleteBien}
        />
      </View>
    </FavoriteRequestScope.Provider>
  )
}

const useStyles = makeStyles((t) => ({
  ground: { backgroundColor: t.colors.background },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 58,
    height: 58,
    borderRadius: 29,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.colors.accent,
    boxShadow: `0px 4px 10px ${t.colors.shadow}`,
  },
}))

/**
 * The 96 at the bottom keeps the last row clear of the publish button, whose top edge sits at 24 +
 * 58 = 82.
 */
const contentStyle = StyleSheet.create({
  list: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 96 },
  grid: { paddingTop: 12, paddingHorizontal: 10, paddingBottom: 96 },
})

const layout = StyleSheet.create({
  screen: { flex: 1 },
  grow: { flexGrow: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  gridCell: { paddingHorizontal: 4, paddingBottom: 8 },
})
