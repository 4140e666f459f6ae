import { View } from 'react-native'

import { ThemeContextProvider } from '@/core/theme/ThemeContext'
import { ListFailureView } from '@/screens/shared/lists/ListFailureView'
import type { ListStatus } from '@/screens/shared/lists/listStatus'

import { HomeEmptyView } from './HomeEmptyView'

interface Props {
  status: ListStatus
  failure: string | null
  /** Listings were loaded but none meets the criteria. */
  isFiltered: boolean
  isLoading: boolean
  minHeight: number
  onRefresh: () => void
  onResetFilters: () => void
}

/** What the feed shows where no listing is: its failure view, its empty view, or nothing while page 1 comes. */
export function FeedEmptySlot({ status, failure, isFiltered, isLoading, minHeight, onRefresh, onResetFilters }: Props) {
  if (status === 'failed' && failure !== null) {
    return (
      // The home keeps its light ground under both themes, and so does its failure view.
      <ThemeContextProvider isDarkMode={false}>
        <View style={{ minHeight }}>
          <ListFailureView what="les annonces" message={failure} onRetry={onRefresh} />
        </View>
      </ThemeContextProvider>
    )
  }
  if (status === 'empty' || (status === 'shown' && !isLoading)) {
    return <HomeEmptyView isFiltered={isFiltered} minHeight={minHeight} onRefresh={onRefresh} onResetFilters={onResetFilters} />
  }
  return null
}
