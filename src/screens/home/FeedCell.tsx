import { memo } from 'react'
import { StyleSheet, View } from 'react-native'

import type { BienModel } from '@/models/BienModel'
import { ConnectedPropertyCard } from '@/screens/shared/ConnectedPropertyCard'
import { ConnectedPropertyGridCard } from '@/screens/shared/ConnectedPropertyGridCard'

/** The space between cells, both ways. */
export const CELL_GAP = 12
/** Width to height of a grid card. */
const GRID_CARD_RATIO = 0.68

/** About how many listings fill the list's view twice: the feed's search through later pages stops there. */
export function matchesFillingTwice(listHeight: number, width: number, isGrid: boolean): number {
  if (listHeight <= 0) return 0
  const cardWidth = isGrid ? (width - 32 - CELL_GAP) / 2 : width - 32
  const rowHeight = isGrid ? cardWidth / GRID_CARD_RATIO + CELL_GAP : cardWidth / 1.6 + 170
  return Math.ceil((2 * listHeight) / rowHeight) * (isGrid ? 2 : 1)
}

interface Props {
  bien: BienModel
  isGrid: boolean
  onOpen: (bien: BienModel) => void
}

/**
 * One listing of the home feed: a grid card (width to height 0.68) or a
 * full-width list card. The cell is named after its listing, so that the
 * browser tests and the benches find a listing's card whatever it shows.
 */
export const FeedCell = memo(function FeedCell({ bien, isGrid, onOpen }: Props) {
  const testID = `feed-listing-${bien.id}`
  if (!isGrid) {
    return (
      <View testID={testID} style={layout.listCell}>
        <ConnectedPropertyCard bien={bien} onPress={onOpen} />
      </View>
    )
  }
  return (
    // Half the gap on each side (the list adds the rest at its edges), so a cell recycled into the other column still fits.
    <View testID={testID} style={layout.gridCell}>
      <View style={layout.gridCard}>
        <ConnectedPropertyGridCard bien={bien} onPress={onOpen} />
      </View>
    </View>
  )
})

const layout = StyleSheet.create({
  listCell: { paddingBottom: 16 },
  gridCell: { paddingBottom: CELL_GAP, paddingHorizontal: CELL_GAP / 2 },
  gridCard: { aspectRatio: GRID_CARD_RATIO, overflow: 'hidden', borderRadius: 18 },
})
