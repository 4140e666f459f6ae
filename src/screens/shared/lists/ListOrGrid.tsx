import { FlashList, type ListRenderItem } from '@shopify/flash-list'
import type { ReactElement } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

import type { BienModel } from '@/models/BienModel'
import { ThemedRefreshControl } from '@/ui/ThemedRefreshControl'

import type { usePagingTrigger } from '../paging/usePagingTrigger'

const keyOf = (bien: BienModel) => String(bien.id)

interface Props {
  testID: string
  biens: readonly BienModel[]
  isGrid: boolean
  renderItem: ListRenderItem<BienModel>
  /** The paging trigger's handlers. */
  paging: ReturnType<typeof usePagingTrigger>
  contentStyle: { list: StyleProp<ViewStyle>; grid: StyleProp<ViewStyle> }
  /** Shown when `biens` is empty (a search that matches nothing). */
  empty: ReactElement | null
  onRefresh: () => void
}

/** A paged list of listings seen as one column or a grid of two, pulled down to refresh. */
export function ListOrGrid({ testID, biens, isGrid, renderItem, paging, contentStyle, empty, onRefresh }: Props) {
  return (
    <FlashList
      key={isGrid ? 'grid' : 'list'}
      testID={testID}
      data={biens}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={isGrid ? 2 : 1}
      contentContainerStyle={isGrid ? contentStyle.grid : contentStyle.list}
      onScroll={paging.onScroll}
      onContentSizeChange={paging.onContentSizeChange}
      onLayout={paging.onLayout}
      scrollEventThrottle={32}
      ListEmptyComponent={empty}
      refreshControl={<ThemedRefreshControl onRefresh={onRefresh} />}
    />
  )
}
