import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { memo } from 'react'
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'

import { getCategoryIcon } from './format/helperFunction'
import { Shimmer } from './Shimmer'

interface FilterChipProps {
  label: string
  /** The property type's icon keyword. */
  icon: string
  isSelected: boolean
  /**
   * `memo` compares props by reference, so pass a stable function here; a new one on each parent
   * render makes the chip render again too.
   */
  onPress: () => void
}

/**
 * A category chip of the home's type row: one choice of several, so a radio
 * button to screen readers. The chip drawn is 36 high in a 48-high box.
 */
export const FilterChip = memo(function FilterChip({ label, icon, isSelected, onPress }: FilterChipProps) {
  const theme = useTheme()
  const styles = useStyles()
  const foreground = isSelected ? theme.colors.onAccent : theme.palette.black
  return (
    <Pressable role="radio" aria-label={label} aria-checked={isSelected} onPress={onPress} style={layout.target}>
      <View style={[styles.chip, isSelected && styles.selected]}>
        <MaterialCommunityIcons name={getCategoryIcon(icon)} size={18} color={foreground} />
        <Text style={[styles.label, { color: foreground }]} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </Pressable>
  )
})

/** Four shimmering chip-sized boxes, shown while the property types load. */
export function FilterChipShimmer() {
  // The role and label sit on the inner row, so the boxes are described as one loading indicator.
  // That row is 4 × 80 + 3 × 10 = 350 points wide and scrolls sideways on anything narrower.
  return (
    <ScrollView horizontal bounces showsHorizontalScrollIndicator={false} contentContainerStyle={layout.row}>
      <View accessibilityRole="progressbar" accessibilityLabel="Chargement des catégories" style={layout.row}>
        {[0, 1, 2, 3].map((index) => (
          <Shimmer key={index} style={layout.placeholder} />
        ))}
      </View>
    </ScrollView>
  )
}

const useStyles = makeStyles((t) => ({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 36,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: t.palette.white,
  },
  selected: { backgroundColor: t.colors.accent },
  label: { ...t.font('title', 600), fontSize: 14 },
}))

const layout = StyleSheet.create({
  target: { minHeight: 48, justifyContent: 'center' },
  row: { flexDirection: 'row', gap: 10 },
  placeholder: { width: 80, height: 32, borderRadius: 12 },
})
