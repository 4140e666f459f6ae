/*
 * Draws the property types as a row of chips, or a shimmer while they load. It holds no selection
 * of its own: a tap reports a position to the parent, which passes the new highlight back.
 */
import { memo } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import type { TypeBienModel } from '@/models/BienModel'
import { FilterChip, FilterChipShimmer } from '@/ui/filterChip'

interface Props {
  categories: readonly TypeBienModel[]
  /**
   * A position in the categories, not an id. If it matches no position, no chip is highlighted.
   */
  chipIndex: number
  isLoading: boolean
  onSelect: (index: number) => void
}

/** The sideways row of property types; the highlight follows the tapped position. */
export const CategoryRow = memo(function CategoryRow({ categories, chipIndex, isLoading, onSelect }: Props) {
  // Loading wins over the categories: even when some are present, the shimmer takes their place.
  // Both sit in the same fixed-height row, so the content below does not jump.
  return (
    <View style={layout.row}>
      {isLoading ? (
        <FilterChipShimmer />
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={layout.chips}
          role="radiogroup"
          aria-label="Types de bien"
        >
          {categories.map((category, index) => (
            <FilterChip
              key={category.id}
              label={category.name}
              icon={category.icon}
              isSelected={index === chipIndex}
              onPress={() => onSelect(index)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  )
})

const layout = StyleSheet.create({
  // The designs' 40-high row, grown to the chips' 48-high boxes.
  row: { height: 48, justifyContent: 'center' },
  chips: { gap: 10, alignItems: 'center' },
})
