import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { type NavigationProp, useIsFocused, useNavigation } from '@react-navigation/native'
import { FlashList } from '@shopify/flash-list'
import { type ReactNode, useCallback, useEffect, useState } from 'react'
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { useBlocListener } from '@/blocs/useBloc'
import { useOwnRequest } from '@/blocs/useOwnRequest'
import { logger } from '@/core/log/logger'
import type { RootStackParamList } from '@/core/navigation/routes'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import type { BienModel } from '@/models/BienModel'
import type { FormMode } from '@/models/enums'
import type { KycModel } from '@/models/KycModel'
import { ConnectedPropertyGridCard } from '@/screens/shared/ConnectedPropertyGridCard'
import { FavoriteRequestScope } from '@/screens/shared/favorites/FavoriteRequestScope'
import { ListFailureView } from '@/screens/shared/lists/ListFailureView'
import { listStatusOf } from '@/screens/shared/lists/listStatus'
import { OFFLINE_TOAST } from '@/screens/shared/messages'
import { PagedList } from '@/screens/shared/paging/PagedList'
import { usePagedList } from '@/screens/shared/paging/usePagedList'
import { usePagingTrigger } from '@/screens/shared/paging/usePagingTrigger'
import { useBienBloc, useKycBloc, useOwnListingsSignal } from '@/screens/shared/services'
import { useSendWhenOnline } from '@/screens/shared/useSendWhenOnline'
import { EmptyStateWidget } from '@/ui/EmptyStateWidget'
import { CustomNotification } from '@/ui/feedback/CustomNotification'
import { PageTopBar, TopBarButton } from '@/ui/PageTopBar'
import { ThemedRefreshControl } from '@/ui/ThemedRefreshControl'

import { AnnonceActionsSheet } from './AnnonceActionsSheet'
import { DeleteDialog } from './DeleteDialog'
import { ConnectionFailureView, PendingView, RejectedView, VerificationView } from './KycBodies'
import { type KycStatus, modeOfKyc, titleOf } from './kycMode'
import { MyPropertyCard } from './MyPropertyCard'
import { NoSearchResult } from './NoSearchResult'
import { SEARCH_MIN_LENGTH, searchBiens } from './searchBiens'

type RootNavigation = NavigationProp<RootStackParamList>

const keyOf = (bien: BienModel) => String(bien.id)

const KYC_FAILED_TEXT = "Nous n'avons pas pu vérifier votre dossier KYC. Vérifiez votre connexion internet puis réessayez."
const DELETE_FAILED = 'Impossible de supprimer le bien. Veuillez réessayer.'

/**
 * The owner's workspace, behind the identity check: what shows depends on the
 * KYC file. An approved owner sees and manages their listings; anyone else
 * the way forward (start, wait for, resubmit the check, or retry its load).
 */
export function Annonce() {
  const navigation = useNavigation<RootNavigation>()
  // The actions sheet stays open under the pages it opens: it is drawn only while this page is in front.
  const isFocused = useIsFocused()
  const theme = useTheme()
  const styles = useStyles()
  const insets = useSafeAreaInsets()
  const kycBloc = useKycBloc()
  const bienBloc = useBienBloc()
  const ownListings = useOwnListingsSignal()
  const sendWhenOnline = useSendWhenOnline(OFFLINE_TOAST)

  const [mode, setMode] = useState<FormMode>('VERIFICATION_MODE')
  const [kycStatus, setKycStatus] = useState<KycStatus | ''>('')
  const [kyc, setKyc] = useState<KycModel | null>(null)
  const [isKycLoading, setKycLoading] = useState(true)
  const [isDeleting, setDeleting] = useState(false)
  const [isTogglingFavorite, setTogglingFavorite] = useState(false)
  const [isSearchOpen, setSearchOpen] = useState(false)
  const [searchQuery, setSearchQuery] = useState('')
  const [isGrid, setGrid] = useState(false)
  const [sheetBien, setSheetBien] = useState<BienModel | null>(null)
  const [deleteBien, setDeleteBien] = useState<BienModel | null>(null)

  const pages = useOwnRequest(bienBloc, {
    UserBiensSuccess: (state) => list.receive(state.response.data ?? [], state.response.pagination),
    UserBiensFailure: (state) => list.fail(state.response.msg),
  })
  const [list] = useState(() => new PagedList<BienModel>((page) => pages.send({ type: 'LoadBienOneUser', page })))
  const { items: allBiens, isLoading, failure, hasAnswered } = usePagedList(list)

  const deletions = useOwnRequest(bienBloc, {
    DeleteBienLoading: () => setDeleting(true),
    DeleteBienSuccess: (state) => {
      setDeleting(false)
      CustomNotification.showSnackBar(state.response.msg, false)
    },
    DeleteBienFailure: () => {
      setDeleting(false)
      CustomNotification.showSnackBar(DELETE_FAILED, true)
    },
  })

  const favorites = useOwnRequest(bienBloc, {
    ToggleFavoriteLoading: () => setTogglingFavorite(true),
    ToggleFavoriteSuccess: () => setTogglingFavorite(false),
    ToggleFavoriteFailure: (state) => {
      setTogglingFavorite(false)
      CustomNotification.showSnackBar(state.response.msg, true)
    },
  })

  const refreshListings = useCallback(() => list.refresh(), [list])
  const loadKyc = useCallback(() => kycBloc.add({ type: 'LoadKycEvent' }), [kycBloc])

  useEffect(() => {
    loadKyc()
  }, [loadKyc])

  // Answers to every KYC load count, the wizard's included: after a submission it asks again.
  useBlocListener(kycBloc, (state) => {
    switch (state.type) {
      case 'KycInitial':
        setKycLoading(true)
        return
      case 'KycLoadFailure':
        setKycLoading(false)
        setMode('FAILURE_MODE')
        return
      case 'KycLoadSucess': {
        setKycLoading(false)
        const file = state.response.data
        if (file) setKyc(file)
        const next = modeOfKyc(file)
        if (next === null) {
          logger.debug(`Statut KYC inattendu : ${file?.status ?? ''}`)
          return
        }
        if (next.status !== null) setKycStatus(next.status)
        if (next.mode === 'LISTFORM') list.refresh()
        setMode(next.mode)
        return
      }
    }
  })

  // Listings published or deleted anywhere join or leave this list.
  useBlocListener(bienBloc, (state) => {
    if (state.type === 'DeleteBienSuccess') list.remove(state.id)
    if (state.type === 'PostBienSuccess' && state.response.data) list.add(state.response.data)
  })

  const isApproved = kycStatus === 'approved'
  // Tab 1 of the shell has nothing beneath it; opened from Profil (a client's way in), the page goes back there.
  const onBack = navigation.canGoBack() ? () => navigation.goBack() : undefined
  // A featuring paid on its own page shows here once the list is loaded again.
  useEffect(() => (mode === 'LISTFORM' ? ownListings.subscribe(() => list.refresh()) : undefined), [list, mode, ownListings])

  const isSearching = searchQuery.length >= SEARCH_MIN_LENGTH
  const shownBiens = isSearching ? searchBiens(allBiens, searchQuery) : allBiens
  const paging = usePagingTrigger(() => list.loadNextPage(), shownBiens)

  const openActions = useCallback((bien: BienModel) => setSheetBien(bien), [])
  const closeSearch = () => {
    setSearchOpen(false)
    setSearchQuery('')
  }

  const handleToggleFavorite = (bien: BienModel) => {
    setSheetBien(null)
    void sendWhenOnline(() => favorites.send({ type: 'ToggleFavoriteButtonPressed', id: bien.id }))
  }

  const renderItem = useCallback(
    ({ item }: { item: BienModel }) =>
      isGrid ? (
        <View style={layout.gridCell}>
          {/* The grid card has no menu button of its own: a tap on it opens the actions. */}
          <ConnectedPropertyGridCard bien={item} onPress={openActions} />
        </View>
      ) : (
        <View style={layout.listCell}>
          <MyPropertyCard bien={item} onOpenActions={openActions} />
        </View>
      ),
    [isGrid, openActions],
  )

  const scrollable = (body: ReactNode, onRefresh: () => void) => (
    <ScrollView contentContainerStyle={layout.grow} refreshControl={<ThemedRefreshControl onRefresh={onRefresh} />}>
      {body}
    </ScrollView>
  )

  const spinner = (label: string) => (
    <View style={[layout.grow, layout.centre]}>
      <ActivityIndicator size="large" color={theme.colors.accent} accessibilityLabel={label} />
    </View>
  )

  const listBody = () => {
    switch (listStatusOf({ count: allBiens.length, isLoading, failure, hasAnswered })) {
      case 'loading':
        return spinner('Chargement de vos biens')
      case 'failed':
        return scrollable(<ListFailureView what="vos biens" message={failure ?? ''} onRetry={refreshListings} />, refreshListings)
      case 'empty':
        return scrollable(<EmptyStateWidget onRefresh={refreshListings} />, refreshListings)
      case 'shown':
        break
    }
    return (
      // Bounded by the tab, not grown to the list's content: the list scrolls inside it and pages as it is scrolled.
      <View style={layout.screen}>
        <FlashList
          key={isGrid ? 'grid' : 'list'}
          testID="my-listings"
          data={shownBiens}
          keyExtractor={keyOf}
          renderItem={renderItem}
          numColumns={isGrid ? 2 : 1}
          contentContainerStyle={isGrid ? layout.gridContent : layout.listContent}
          onScroll={paging.onScroll}
          onContentSizeChange={paging.onContentSizeChange}
          onLayout={paging.onLayout}
          scrollEventThrottle={32}
          ListEmptyComponent={isSearching ? <NoSearchResult text={searchQuery} /> : null}
          refreshControl={<ThemedRefreshControl onRefresh={refreshListings} />}
        />
        {(isLoading || isDeleting || isTogglingFavorite) && (
          <View style={[StyleSheet.absoluteFill, layout.centre]} accessibilityLabel="Chargement">
            <ActivityIndicator size="large" color={theme.colors.accent} />
          </View>
        )}
      </View>
    )
  }

  const body = () => {
    if (isKycLoading) return spinner('Vérification de votre dossier')
    switch (mode) {
      case 'VERIFICATION_MODE':
        return scrollable(<VerificationView onStart={() => navigation.navigate('KycPage')} />, loadKyc)
      case 'PENDINGFORM':
        return scrollable(<PendingView onRefresh={loadKyc} />, loadKyc)
      case 'REJECTED_KYC_MODE':
        return scrollable(
          <RejectedView reason={kyc?.rejectedReason ?? ''} onResubmit={() => navigation.navigate('KycPage')} />,
          loadKyc,
        )
      case 'FAILURE_MODE':
        return scrollable(<ConnectionFailureView text={KYC_FAILED_TEXT} onRetry={loadKyc} />, loadKyc)
      case 'LISTFORM':
        return listBody()
    }
  }

  return (
    <FavoriteRequestScope.Provider value={favorites.requestId}>
      <View style={[layout.screen, styles.ground]}>
        <PageTopBar
          align="start"
          topInset={insets.top}
          onBack={onBack}
          title={
            isApproved && isSearchOpen ? (
              <TextInput
                value={searchQuery}
                onChangeText={setSearchQuery}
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
              titleOf(kycStatus)
            )
          }
          trailing={
            isApproved ? (
              <>
                <TopBarButton
                  icon={isSearchOpen ? 'close' : 'search'}
                  label={isSearchOpen ? 'Fermer la recherche' : 'Rechercher'}
                  onPress={isSearchOpen ? closeSearch : () => setSearchOpen(true)}
                />
                <TopBarButton
                  icon={isGrid ? 'view-list' : 'grid-view'}
                  label={isGrid ? 'Afficher en liste' : 'Afficher en grille'}
                  onPress={() => setGrid((grid) => !grid)}
                />
              </>
            ) : null
          }
        />
        <View style={layout.screen}>{body()}</View>
        {isApproved && kyc !== null && kyc.id !== 0 && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Publier un bien"
            onPress={() => navigation.navigate('PostPropertyPage')}
            style={styles.fab}
          >
            <MaterialIcons name="add" size={30} color={theme.colors.onAccent} />
          </Pressable>
        )}
        <AnnonceActionsSheet
          bien={sheetBien}
          visible={isFocused}
          onClose={() => setSheetBien(null)}
          onView={(bien) => {
            setSheetBien(null)
            navigation.navigate('PropertyDetailsPage2', { bien })
          }}
          onFeature={(bien) => navigation.navigate('PremiumPaymentPage', { bien })}
          onEdit={(bien) => navigation.navigate('PostPropertyPage', { bien })}
          onToggleFavorite={handleToggleFavorite}
          onDelete={(bien) => {
            setSheetBien(null)
            setDeleteBien(bien)
          }}
        />
        <DeleteDialog
          visible={deleteBien !== null}
          onCancel={() => setDeleteBien(null)}
          onConfirm={() => {
            if (deleteBien) deletions.send({ type: 'DeletBienBUttonPressed', id: deleteBien.id })
            setDeleteBien(null)
          }}
        />
      </View>
    </FavoriteRequestScope.Provider>
  )
}

const useStyles = makeStyles((t) => ({
  ground: { backgroundColor: t.colors.background },
  search: { ...t.font('body'), flex: 1, height: 44, fontSize: 16, color: t.colors.text, paddingVertical: 0 },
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

const layout = StyleSheet.create({
  screen: { flex: 1 },
  grow: { flexGrow: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 96 },
  listCell: {},
  gridContent: { paddingTop: 12, paddingHorizontal: 10, paddingBottom: 96 },
  gridCell: { paddingHorizontal: 4, paddingBottom: 8 },
})
