import { FlashList, type ListRenderItem } from '@shopify/flash-list'
import { memo, useCallback } from 'react'
import { StyleSheet, View } from 'react-native'

import type { BienModel } from '@/models/BienModel'
import { SectionHeader } from '@/ui/buildSectionHeader'

import { ListingSummaryCard } from './ListingSummaryCard'

/** Each card of the strip, so the next one peeks in at the edge. */
const CARD_WIDTH = 292

interface Props {
  biens: readonly BienModel[]
  onOpen: (bien: BienModel) => void
  onSeeAll: () => void
}

const keyOf = (bien: BienModel) => String(bien.id)

/** The home's « Vus récemment »: the last listings opened, newest first, sideways; « Voir tout » opens the whole list. */
export const RecentlyViewedStrip = memo(function RecentlyViewedStrip({ biens, onOpen, onSeeAll }: Props) {
  const renderItem = useCallback<ListRenderItem<BienModel>>(
    ({ item }) => <ListingSummaryCard bien={item} onOpen={onOpen} width={CARD_WIDTH} />,
    [onOpen],
  )
  if (biens.length === 0) return null
  return (
    <>
      <SectionHeader
        title="Vus récemment"
        actionLabel="Voir tout"
        actionDescription="Voir tout : Vus récemment"
        onTap={onSeeAll}
      />
      <View style={layout.strip}>
        <FlashList
          horizontal
          data={biens}
          renderItem={renderItem}
          keyExtractor={keyOf}
          ItemSeparatorComponent={Gap}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={layout.content}
          accessibilityLabel="Vus récemment"
        />
      </View>
    </>
  )
})

function Gap() {
  return <View style={layout.gap} />
}

const layout = StyleSheet.create({
  // The card's shadow needs a little room above and below.
  strip: { height: 124 },
  content: { paddingVertical: 8 },
  gap: { width: 12 },
})
