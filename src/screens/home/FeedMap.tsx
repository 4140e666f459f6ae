import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { createElement, memo, useCallback, useMemo, useState, useSyncExternalStore } from 'react'
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import type { BienModel } from '@/models/BienModel'
import { bienPositionOf } from '@/models/bienPosition'
import { listingFacts } from '@/models/listingFacts'
import type { MapFit, MapMarker, MapPoint, MapRegion } from '@/platform/mapView/types'
import { useIsSavingData } from '@/screens/shared/dataSaver/useDataSaver'
import { useListingMarks, useMapView } from '@/screens/shared/services'
import { priceText } from '@/ui/cards/cardText'
import { compactPrice } from '@/ui/format/compactPrice'
import { MAP_HELD, MapPlaceholder } from '@/ui/MapPlaceholder'

import { FeedFooter } from './FeedFooter'
import { ListingSummaryCard } from './ListingSummaryCard'
import { isNearLoadedEdge } from './mapPaging'
import { PinClusters, type PinGroup } from './pinClusters'

/** Where the map opens before any listing can be placed: the whole country. */
const COUNTRY = { center: { latitude: 5.7, longitude: 12.3 }, zoom: 6 }
/** The first view shows every placed listing, never closer than a district. */
const OPENING_FIT: Pick<MapFit, 'padding' | 'maxZoom'> = { padding: 48, maxZoom: 15 }
/** A badge opened: its listings fill the view, up to the closest zoom. */
const BADGE_FIT: Pick<MapFit, 'padding' | 'maxZoom'> = { padding: 64, maxZoom: 18 }

const pinId = (bien: BienModel) => `bien-${bien.id}`
const keyOf = (bien: BienModel) => String(bien.id)
const positionOf = (bien: BienModel): MapPoint | null => bienPositionOf(bien)

/** "12 biens sur la carte · 3 sans position", the second part only when some are left out. */
export function mapCountText(placed: number, unplaced: number): string {
  const shown = `${placed} ${placed > 1 ? 'biens' : 'bien'} sur la carte`
  return unplaced > 0 ? `${shown} · ${unplaced} sans position` : shown
}

interface Props {
  /** The listings the chips, the filters and the search let through. */
  biens: readonly BienModel[]
  /** A page is on its way. */
  isLoading: boolean
  canLoadMore: boolean
  /** Every page was loaded: there is no more to look for. */
  hasBrowsedAll: boolean
  onLoadMore: () => void
  onOpen: (bien: BienModel) => void
}

/**
 * The feed on a map: each listing with a position as a price tag, those close
 * together gathered under a numbered badge that opens when tapped, a line
 * saying how many are shown and how many have no position, and the feed's own
 * paging ("Charger plus", or a move towards the edge of what is loaded).
 * Tapping a tag shows the listing's card at the bottom; the card opens it.
 */
export const FeedMap = memo(function FeedMap({ biens, isLoading, canLoadMore, hasBrowsedAll, onLoadMore, onOpen }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  const MapView = useMapView()
  const marks = useListingMarks()
  // Tags of listings already opened are drawn muted: the pins follow every new mark.
  const seen = useSyncExternalStore(
    marks.subscribe,
    () => marks.value,
    () => marks.value,
  )
  const { width: windowWidth } = useWindowDimensions()
  // Under the data saver the map, and its tiles, wait for a tap; once drawn, it stays.
  const isSavingData = useIsSavingData()
  const [isMapShown, setMapShown] = useState(!isSavingData)
  if (!isMapShown && !isSavingData) setMapShown(true)

  const clusters = useMemo(() => new PinClusters(biens, positionOf, keyOf), [biens])
  const extent = clusters.extent
  const [opening] = useState(() => {
    if (!extent) return COUNTRY
    return { center: { latitude: (extent.south + extent.north) / 2, longitude: (extent.west + extent.east) / 2 }, zoom: 12 }
  })
  const [region, setRegion] = useState<MapRegion | null>(null)
  const [selectedId, setSelectedId] = useState<number | null>(null)
  const [stack, setStack] = useState<readonly BienModel[] | null>(null)
  // The view fits what is placed once, when the first listings are; after that it moves only when the person moves it.
  const [fit, setFit] = useState<MapFit | null>(null)
  const [hasFitted, setFitted] = useState(false)
  if (!hasFitted && extent) {
    setFitted(true)
    setFit({
      ...OPENING_FIT,
      points: [
        { latitude: extent.south, longitude: extent.west },
        { latitude: extent.north, longitude: extent.east },
      ],
    })
  }

  const groups = useMemo<PinGroup<BienModel>[]>(
    () => (region ? clusters.groupsIn(region.bounds, region.width) : []),
    [clusters, region],
  )
  // A listing the filters have since left out has no card any more.
  const selected = selectedId === null ? null : (clusters.placed.find((bien) => bien.id === selectedId) ?? null)
  const shownStack = useMemo(() => {
    if (!stack) return null
    const kept = new Set(clusters.placed)
    const still = stack.filter((bien) => kept.has(bien))
    return still.length > 0 ? still : null
  }, [clusters, stack])

  const markers = useMemo<MapMarker[]>(
    () =>
      groups.map((group) => {
        if (group.kind === 'cluster') {
          return {
            id: group.key,
            point: group.point,
            kind: 'cluster',
            label: String(group.count),
            description: `${group.count} biens regroupés ici`,
          }
        }
        const bien = group.item
        const isSeen = seen.has(bien.id)
        return {
          id: pinId(bien),
          point: group.point,
          kind: 'listing',
          label: compactPrice(listingFacts(bien).price),
          description: `${bien.typeBien.name}, ${bien.quartier.name}, ${bien.ville.name} : ${priceText(bien)}${isSeen ? ', vu' : ''}`,
          isMuted: isSeen,
          isSelected: bien.id === selectedId,
        }
      }),
    [groups, selectedId, seen],
  )

  const handleMarkerPress = useCallback(
    (id: string) => {
      const group = groups.find((entry) => (entry.kind === 'cluster' ? entry.key : pinId(entry.item)) === id)
      if (!group) return
      if (group.kind === 'pin') {
        setStack(null)
        setSelectedId(group.item.id)
        return
      }
      const opened = clusters.open(group.clusterId)
      if (!opened) return
      setSelectedId(null)
      if (opened.kind === 'stack') setStack(opened.items)
      else {
        setStack(null)
        setFit({ ...BADGE_FIT, points: opened.points })
      }
    },
    [clusters, groups],
  )

  const handleRegionChange = useCallback(
    (next: MapRegion) => {
      setRegion(next)
      if (next.isUserMove && canLoadMore && !isLoading && extent && isNearLoadedEdge(next.bounds, extent)) onLoadMore()
    },
    [canLoadMore, extent, isLoading, onLoadMore],
  )

  const closeCards = useCallback(() => {
    setSelectedId(null)
    setStack(null)
  }, [])

  const isSearching = isLoading && biens.length > 0
  let paging = null
  if (isSearching || hasBrowsedAll) {
    paging = (
      <View style={[layout.pill, styles.pill]}>
        <FeedFooter isSearchingFurther={isSearching} hasBrowsedAll={!isSearching && hasBrowsedAll} />
      </View>
    )
  } else if (canLoadMore) {
    paging = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Charger plus"
        onPress={onLoadMore}
        style={[layout.pill, layout.loadMore, styles.loadMore]}
      >
        <MaterialIcons name="refresh" size={18} color={theme.colors.onAccent} />
        <Text style={styles.loadMoreText}>Charger plus</Text>
      </Pressable>
    )
  }

  const cardWidth = Math.min(windowWidth - 32, 420)
  return (
    <View style={layout.fill} testID="feed-map">
      {/* The port hands out one component for the life of the app, so its identity never changes between draws. */}
      {isMapShown ? (
        createElement(MapView, {
          center: opening.center,
          zoom: opening.zoom,
          markers,
          line: null,
          fit,
          onPress: closeCards,
          onMarkerPress: handleMarkerPress,
          onRegionChange: handleRegionChange,
        })
      ) : (
        <MapPlaceholder onPress={() => setMapShown(true)} note={MAP_HELD} style={StyleSheet.absoluteFill} />
      )}

      <View style={[layout.count, styles.pill]} accessibilityLiveRegion="polite">
        <MaterialIcons name="place" size={16} color={theme.colors.accent} />
        <Text style={styles.countText}>{mapCountText(clusters.placed.length, clusters.unplacedCount)}</Text>
      </View>

      <View style={layout.bottom} pointerEvents="box-none">
        {!selected && !shownStack && paging}
        {selected && (
          <View style={layout.cardRow}>
            <ListingSummaryCard bien={selected} onOpen={onOpen} width={cardWidth} />
          </View>
        )}
        {shownStack && (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={layout.stack}
            accessibilityLabel={`${shownStack.length} biens à cette adresse`}
          >
            {shownStack.map((bien) => (
              <ListingSummaryCard key={bien.id} bien={bien} onOpen={onOpen} width={Math.min(cardWidth, windowWidth - 64)} />
            ))}
          </ScrollView>
        )}
      </View>
    </View>
  )
})

const useStyles = makeStyles((t) => ({
  pill: { backgroundColor: t.colors.surface, boxShadow: `0px 2px 8px ${t.colors.shadow}` },
  countText: { ...t.font('body', 700), flexShrink: 1, fontSize: 13, color: t.colors.text },
  loadMore: { backgroundColor: t.colors.accent, boxShadow: `0px 2px 8px ${t.colors.shadow}` },
  loadMoreText: { ...t.font('title', 700), fontSize: 14, color: t.colors.onAccent },
}))

const layout = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  count: {
    position: 'absolute',
    top: 10,
    left: 12,
    right: 12,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center', gap: 10 },
  pill: { borderRadius: 999, paddingHorizontal: 16 },
  loadMore: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 10 },
  cardRow: { paddingHorizontal: 16 },
  stack: { paddingHorizontal: 16, gap: 12 },
})
