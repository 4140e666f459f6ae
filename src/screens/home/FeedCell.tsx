import { memo } from 'react'
import { StyleSheet, View } from 'react-native'

import type { BienModel } from '@/models/BienModel'
import { ConnectedPropertyCard } from '@/screens/shared/ConnectedPropertyCard'
import { ConnectedPropertyGridCard } from '@/screens/shared/ConnectedPropertyGridCard'

/** The space between cells, both ways. */
export const CELL_GAP = 12

interface Props {
  bien: BienModel
  /** Position in the list: in the grid, even ones sit in the left column. */
  index: number
  isGrid: boolean
  onOpen: (bien: BienModel) => void
}

/** One listing of the home feed: a grid card (width to height 0.68) or a full-width list card. */
export const FeedCell = memo(function FeedCell({ bien, index, isGrid, onOpen }: Props) {
  if (!isGrid) {
    return (
      <View style={layout.listCell}>
        <ConnectedPropertyCard bien={bien} onPress={onOpen} />
      </View>
    )
  }
  return (
    <View style={[layout.gridCell, index % 2 === 0 ? layout.left : layout.right]}>
      <View style={layout.gridCard}>
        <ConnectedPropertyGridCard bien={bien} onPress={onOpen} />
      </View>
    </View>
  )
})

const layout = StyleSheet.create({
  listCell: { paddingBottom: 16 },
  gridCell: { paddingBottom: CELL_GAP },
  left: { paddingRight: CELL_GAP / 2 },
  right: { paddingLeft: CELL_GAP / 2 },
  gridCard: { aspectRatio: 0.68, overflow: 'hidden', borderRadius: 18 },
})
