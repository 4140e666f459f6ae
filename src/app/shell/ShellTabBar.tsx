/*
 * Draws the shell's tabs from the list, the selected index and the callback it is given. It holds
 * no selection of its own: a press reports the index through `onSelect`, and the bar changes only
 * when the parent passes a new `selectedIndex`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { memo } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import type { IconName } from '@/ui/icons'

/**
 * `label` is both the visible text and the accessibility name, so tests and screen readers find a
 * tab by it.
 */
export interface TabDestination {
  label: string
  icon: IconName
  selectedIcon: IconName
}

/**
 * `selectedIndex` is a position in `destinations`, counted from 0; an index outside the list
 * leaves no tab highlighted.
 */
interface Props {
  destinations: readonly TabDestination[]
  selectedIndex: number
  onSelect: (index: number) => void
}

/**
 * Height without the bottom inset. With an inset of 34 the bar is 104 high and pads 34 at the
 * bottom, which leaves the same 70 for the tabs.
 */
const BAR_HEIGHT = 70

/** The shell's bottom bar: four destinations, the selected one in orange over a soft orange highlight. */
export const ShellTabBar = memo(function ShellTabBar({ destinations, selectedIndex, onSelect }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  const insets = useSafeAreaInsets()
  const idleIcon = withAlpha(theme.isDark ? theme.palette.white : theme.palette.black, 0.9)
  return (
    <View style={[styles.bar, { height: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {destinations.map((destination, index) => {
        const isSelected = index === selectedIndex
        // The position is the key, so when tab 1 turns from one destination into another its
        // element is updated in place.
        return (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityLabel={destination.label}
            accessibilityState={{ selected: isSelected }}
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
            <Text style={isSelected ? styles.selectedLabel : styles.label} numberOfLines={1}>
              {destination.label}
            </Text>
          </Pressable>
        )
      })}
    </View>
  )
})

/**
 * Both labels keep a line height of 18, so growing from 14 to 15 on selection does not shift the
 * row.
 */
const useStyles = makeStyles((t) => ({
  bar: {
    flexDirection: 'row',
    backgroundColor: t.isDark ? t.palette.grey10 : t.palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: t.colors.divider,
  },
  highlight: { backgroundColor: withAlpha(t.colors.accent, 0.15) },
  label: { ...t.font('title'), fontSize: 14, lineHeight: 18, color: t.isDark ? t.palette.grey74 : t.palette.grey38 },
  selectedLabel: { ...t.font('title', 700), fontSize: 15, lineHeight: 18, color: t.colors.accent },
}))

/**
 * The highlight box has its fixed height on every tab and only its colour depends on selection, so
 * an icon growing from 24 to 28 does not push the label down. The radius of 16 is half of 32,
 * which rounds the ends fully.
 */
const layout = StyleSheet.create({
  destination: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  highlight: {
    height: 32,
    minWidth: 56,
    paddingHorizontal: 14,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
