import { FlashList, type ListRenderItem } from '@shopify/flash-list'
import { memo, useCallback } from 'react'
import { StyleSheet, View } from 'react-native'

import type { BienModel } from '@/models/BienModel'
import { ConnectedHorizontalPropertyCard } from '@/screens/shared/ConnectedHorizontalPropertyCard'

import { useVisibleRowsFirst } from './useVisibleRowsFirst'

interface Props {
  biens: readonly BienModel[]
  /** While the first page loads the strip keeps its height, so the feed below does not move when it comes. */
  isLoading: boolean
  onOpen: (bien: BienModel) => void
}

const keyOf = (bien: BienModel) => String(bien.id)

/** The sideways strip under "À la une": one card per shown listing, recycled like the main list. */
export const ListingStrip = memo(function ListingStrip({ biens, isLoading, onOpen }: Props) {
  const renderItem = useCallback<ListRenderItem<BienModel>>(
    ({ item }) => <ConnectedHorizontalPropertyCard bien={item} onPress={onOpen} />,
    [onOpen],
  )
  const drawDistance = useVisibleRowsFirst(biens.length > 0)
  if (biens.length === 0) return isLoading ? <View style={layout.strip} /> : null
  return (
    <View style={layout.strip}>
      <FlashList
        horizontal
        drawDistance={drawDistance}
        data={biens}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Gap}
        showsHorizontalScrollIndicator={false}
        accessibilityLabel="À la une"
      />
    </View>
  )
})

function Gap() {
  return <View style={layout.gap} />
}

const layout = StyleSheet.create({
  strip: { height: 180 },
  gap: { width: 12 },
})
