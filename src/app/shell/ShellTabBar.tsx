/*
 * Draws the destinations it is given as a row of equal tabs and reports presses by index. It keeps
 * no selection itself: a press calls `onSelect`, and the highlight moves only when the parent
 * passes a new `selectedIndex`. Theme colours come from `useStyles`, while sizes that no theme
 * changes sit in `layout`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { memo } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import { FitText } from '@/ui/FitText'
import type { IconName } from '@/ui/icons'

/**
 * The label is both the visible text and the name screen readers announce. The two icons may be
 * the same, in which case size and colour alone mark the selection.
 */
export interface TabDestination {
  label: string
  icon: IconName
  selectedIcon: IconName
}

/**
 * `selectedIndex` counts from 0 in `destinations`; a value outside it leaves no tab selected.
 * `onSelect` is also called for the tab already selected.
 */
interface Props {
  destinations: readonly TabDestination[]
  selectedIndex: number
  onSelect: (index: number) => void
}

/**
 * Excludes the bottom inset, which is added as height and again as padding: an inset of 34 gives a
 * minimum of 104, of which 70 stay for the tabs.
 */
const BAR_HEIGHT = 70

/** The shell's bottom bar: four destinations, the selected one in orange over a soft orange highlight. */
export const ShellTabBar = memo(function ShellTabBar({ destinations, selectedIndex, onSelect }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  const insets = useSafeAreaInsets()
  const idleIcon = withAlpha(theme.isDark ? theme.palette.white : theme.palette.black, 0.9)
  return (
    <View
      style={[styles.bar, { minHeight: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
    >
      {destinations.map((destination, index) => {
        const isSelected = index === selectedIndex
        // Keyed by position, so a tab whose destination changes is updated in place rather than
        // mounted again.
        return (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityLabel={destination.label}
            aria-selected={isSelected}
            onPress={() => onSelect(index)}
            style={layout.destination}
          >
            <View style={[layout.highlight, isSelected && styles.highlight]}>
              <MaterialIcons
                name={isSelected ? destination.selectedIcon : destination.icon}
                size={isSelected ? 28 : 24}
                color={isSelected ? theme.colors.accent : idleIcon}
              />
            </View>
            {/* Whole at any text size: the label shrinks to its quarter of the bar rather than lose letters. */}
            <FitText style={isSelected ? styles.selectedLabel : styles.label}>{destination.label}</FitText>
          </Pressable>
        )
      })}
    </View>
  )
})

/**
 * Both labels keep a line height of 18, so going from size 14 to 15 does not shift the row.
 */
const useStyles = makeStyles((t) => ({
  bar: {
    flexDirection: 'row',
    backgroundColor: t.isDark ? t.palette.grey10 : t.palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: t.colors.divider,
  },
  highlight: { backgroundColor: withAlpha(t.colors.accent, 0.15) },
  // Stretched across the tab, so a label too wide for it shrinks rather than spills.
  label: {
    ...t.font('title'),
    fontSize: 14,
    lineHeight: 18,
    alignSelf: 'stretch',
    textAlign: 'center',
    color: t.colors.textSecondary,
  },
  selectedLabel: {
    ...t.font('title', 700),
    fontSize: 15,
    lineHeight: 18,
    alignSelf: 'stretch',
    textAlign: 'center',
    color: t.colors.accent,
  },
}))

/**
 * The highlight box is there for idle tabs too, only uncoloured. Its height of 32 holds the 24 and
 * the 28 icon alike, so selecting a tab moves nothing; a radius of 16, half that height, rounds
 * its ends fully.
 */
const layout = StyleSheet.create({
  destination: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2, paddingHorizontal: 2 },
  highlight: {
    height: 32,
    minWidth: 56,
    paddingHorizontal: 14,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
