/*
 * Loads an owner's listings by uuid and shows them under a large header that gives way to a slim
 * bar on scrolling. The request goes out through the authentication bloc, and its loading, success
 * and failure states set isLoading, failure and biens, from which the rest is drawn. The owner's
 * name, photo and joining year are not loaded apart: they are read from the user of the first
 * listing. The scroll offset is shared between the list, which writes it, and the bar, whose
 * opacity follows it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { FlashList } from '@shopify/flash-list'
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { Animated, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { useOwnRequest } from '@/blocs/useOwnRequest'
import type { ScreenProps } from '@/core/navigation/routes'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import type { BienModel } from '@/models/BienModel'
import { ListFailureView } from '@/screens/shared/lists/ListFailureView'
import { appendNew } from '@/screens/shared/paging/PagedList'
import { useAuthentificationBloc, useShare } from '@/screens/shared/services'
import { SectionHeader } from '@/ui/buildSectionHeader'
import { CornerButton } from '@/ui/CornerButton'
import { CustomNotification } from '@/ui/feedback/CustomNotification'
import { Shimmer } from '@/ui/Shimmer'

import { memberSinceYear } from './ownerFigures'
import { HEADER_HEIGHT, OwnerHeader } from './OwnerHeader'
import { OwnerListingRow } from './OwnerListingRow'
import { ProfileShareService } from './ProfileShareService'

/**
 * The bar's height below the top inset, which is added to it where the bar is drawn.
 */
const BAR_HEIGHT = 56
/**
 * How far the sheet is pulled up over the header. It equals the radius of the sheet's top corners,
 * so the gradient shows behind their curve.
 */
const SHEET_OVERLAP = 24
const PLACEHOLDER_ROWS = 4

/**
 * The section title leads nowhere: a tap on it does nothing.
 */
const noop = () => undefined

/** An owner's public page: who they are, since when, and what they publish. */
export function UserProfilePage({ navigation, route }: ScreenProps<'UserProfilePage'>) {
  const { uuid } = route.params
  const theme = useTheme()
  const styles = useStyles()
  const insets = useSafeAreaInsets()
  const bloc = useAuthentificationBloc()
  const share = useShare()
  const shareService = useMemo(() => new ProfileShareService(share), [share])
  // Asked for at once: "Aucune propriété publiée" would be untrue until the answer comes.
  const [isLoading, setLoading] = useState(true)
  // The message of the last failed request, or null when there is none.
  const [failure, setFailure] = useState<string | null>(null)
  const [biens, setBiens] = useState<BienModel[]>([])
  // Created once through the lazy initialiser, so the list and the bar keep the same value across
  // renders.
  const [scrollY] = useState(() => new Animated.Value(0))
  const hasAsked = useRef(false)

  // A second profile page on the stack must not append this one's listings.
  const { send } = useOwnRequest(bloc, {
    // A retry passes here too: clearing the message and raising isLoading puts the placeholders
    // back in place of the failure view.
    GetUserProfileLoading: () => {
      setLoading(true)
      setFailure(null)
    },
    GetUserProfileSuccess: (state) => {
      // The updater receives the latest list, not the one captured when this handler was created.
      setBiens((shown) => appendNew(shown, state.data))
      setLoading(false)
    },
    GetUserProfileFailure: (state) => {
      setFailure(state.response.msg)
      setLoading(false)
    },
  })

  useEffect(() => {
    // Asked once per page, even when effects run twice in development.
    if (hasAsked.current) return
    hasAsked.current = true
    send({ type: 'GetProfileUser', uuid })
  }, [send, uuid])

  // Goes past hasAsked, which only guards the request sent on mount.
  const retry = () => send({ type: 'GetProfileUser', uuid })

  // Null while loading and when the list is empty; the share button is then absent and the bar has
  // no title.
  const owner = !isLoading && biens.length > 0 ? biens[0].user : null

  const handleShare = () => {
    // An empty uuid would give a link ending in "/profile/", which names no one.
    if (!owner || owner.uuid === '') return
    // Only these two outcomes are announced; with another one the page says nothing.
    void shareService.shareProfile(owner.name, owner.uuid).then((outcome) => {
      if (outcome === 'copied') CustomNotification.showSnackBar('Lien du profil copié', false)
      if (outcome === 'unavailable') CustomNotification.showSnackBar('Le partage est indisponible sur cet appareil', true)
    })
  }

  // Stable, as the memoised row asks. The push opens a new details page even if one is already
  // lower in the stack.
  const openBien = useCallback((bien: BienModel) => navigation.push('PropertyDetailsPage2', { bien }), [navigation])

  const renderRow = useCallback(
    ({ item }: { item: BienModel }) => (
      <View style={[layout.rowBox, styles.sheet]}>
        <OwnerListingRow bien={item} onPress={openBien} />
      </View>
    ),
    [openBien, styles.sheet],
  )

  // The scroll distance at which the header's visible part is as tall as the bar. With a top inset
  // of 40 it is 260 - 56 - 40 = 164, which leaves 96 of the header, the same as the bar's 40 + 56.
  const collapseAt = HEADER_HEIGHT - BAR_HEIGHT - insets.top
  // The bar fades in over the last 40 points: with collapseAt at 164, it is invisible up to 124,
  // half opaque at 144 and solid from 164 on. Clamping holds the opacity at 0 and 1 outside that
  // range.
  const barOpacity = scrollY.interpolate({ inputRange: [collapseAt - 40, collapseAt], outputRange: [0, 1], extrapolate: 'clamp' })

  // After a failure with no listings the count is a dash, since "0" would claim that the owner
  // publishes nothing. The year stays blank without a listing to read it from.
  const header = (
    <>
      <OwnerHeader owner={owner} topInset={insets.top} hasFailed={failure !== null && !isLoading} />
      <View style={[layout.sheetTop, styles.sheet]}>
        <View style={layout.figures}>
          <FigureCard
            icon="home-city-outline"
            value={failure !== null && biens.length === 0 ? '—' : String(biens.length)}
            caption="Biens"
            isLoading={isLoading}
          />
          <FigureCard
            icon="calendar-month-outline"
            value={biens.length > 0 ? memberSinceYear(biens[0].user.createdAt) : ''}
            caption="Membre depuis"
            isLoading={isLoading}
          />
        </View>
        <SectionHeader title="Propriétés publiées" onTap={noop} />
      </View>
    </>
  )

  // The order of the tests matters: the list is empty in all three cases, and "Aucune propriété
  // publiée" holds only once loading has ended without a failure.
  const empty = isLoading ? (
    <View style={[layout.placeholders, styles.sheet]} accessibilityLabel="Chargement des propriétés">
      {Array.from({ length: PLACEHOLDER_ROWS }, (_, row) => (
        <Shimmer key={row} style={layout.placeholderRow} />
      ))}
    </View>
  ) : failure !== null ? (
    <View style={[layout.failure, styles.sheet]}>
      <ListFailureView what="ce profil" message={failure} onRetry={retry} />
    </View>
  ) : (
    <View style={[layout.empty, styles.sheet]}>
      <MaterialCommunityIcons name="home-city-outline" size={56} color={theme.palette.grey62} />
      <Text style={styles.emptyText}>Aucune propriété publiée</Text>
    </View>
  )

  // The list gets no rows while loading, which makes it show the placeholders. Without the native
  // driver, Animated.event is a plain function that FlashList can call itself. The bar lets
  // touches through to the list beneath, and the corner buttons come after it so that they are
  // drawn on top.
  return (
    <View style={[layout.screen, styles.sheet]}>
      <FlashList
        data={isLoading ? [] : biens}
        keyExtractor={(bien) => String(bien.id)}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={<View style={{ height: 24 + insets.bottom }} />}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        scrollEventThrottle={16}
      />

      <Animated.View
        pointerEvents="none"
        style={[layout.bar, styles.bar, { height: insets.top + BAR_HEIGHT, paddingTop: insets.top, opacity: barOpacity }]}
      >
        <Text style={styles.barTitle} numberOfLines={1}>
          {owner?.name ?? ''}
        </Text>
      </Animated.View>

      <CornerButton corner="start" label="Retour" onPress={() => navigation.goBack()} style={styles.glass}>
        <MaterialIcons name="arrow-back" size={22} color={theme.colors.onAccent} />
      </CornerButton>
      {owner && (
        <CornerButton corner="end" label="Partager le profil" onPress={handleShare} style={styles.glass}>
          <MaterialIcons name="share" size={20} color={theme.colors.onAccent} />
        </CornerButton>
      )}
    </View>
  )
}

/**
 * One figure, read by screen readers as a single phrase such as "Biens : 12", with "…" for the
 * value while loading.
 */
function FigureCard(props: {
  icon: 'home-city-outline' | 'calendar-month-outline'
  value: string
  caption: string
  isLoading: boolean
}) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${props.caption} : ${props.isLoading ? '…' : props.value}`}>
      <MaterialCommunityIcons name={props.icon} size={26} color={theme.colors.accent} />
      {props.isLoading ? <Shimmer style={layout.valuePlaceholder} /> : <Text style={styles.figureValue}>{props.value}</Text>}
      <Text style={styles.figureCaption}>{props.caption}</Text>
    </View>
  )
}

/**
 * The corner buttons are a quarter opaque white, so the gradient, and later the bar, show through
 * them.
 */
const useStyles = makeStyles((t) => ({
  sheet: { backgroundColor: t.colors.surface },
  bar: { backgroundColor: t.colors.accent },
  barTitle: { ...t.font('title', 700), fontSize: 17, color: t.colors.onAccent },
  glass: { backgroundColor: withAlpha(t.palette.white, 0.25) },
  figure: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 14,
    borderRadius: 16,
    backgroundColor: t.colors.greyGround,
  },
  figureValue: { ...t.font('title', 700), minHeight: 26, fontSize: 20, color: t.colors.text },
  figureCaption: { ...t.font('body'), fontSize: 12, color: t.colors.textMuted },
  emptyText: { ...t.font('body', 600), fontSize: 14, color: t.colors.textMuted },
}))

/**
 * A padding of 6 above and below each row leaves 12 between two cards, the same as the gap between
 * placeholders, so the spacing does not jump when the listings arrive.
 */
const layout = StyleSheet.create({
  screen: { flex: 1 },
  sheetTop: {
    marginTop: -SHEET_OVERLAP,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 8,
    gap: 18,
  },
  figures: { flexDirection: 'row', gap: 12 },
  valuePlaceholder: { width: 40, height: 20, borderRadius: 6 },
  rowBox: { paddingHorizontal: 16, paddingVertical: 6 },
  placeholders: { paddingHorizontal: 16, gap: 12, paddingTop: 6 },
  placeholderRow: { height: 96, borderRadius: 16 },
  empty: { alignItems: 'center', gap: 10, paddingVertical: 40 },
  failure: { minHeight: 360 },
  bar: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
})
