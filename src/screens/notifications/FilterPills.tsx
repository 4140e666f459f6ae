/*
 * Draws the notification filters as a horizontal row of radio buttons and reports the one tapped.
 * The parent owns the choice: a tap calls `onSelect`, and the look changes only when `selected`
 * comes back with the new value. Each pill keeps an animated number between 0 and 1, from which
 * its background and border colours are mixed.
 */
import { useEffect, useState } from 'react'
import { Animated, Pressable, ScrollView, StyleSheet } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'

import { FILTERS, type NotificationFilter } from './notificationKinds'

interface Props {
  /**
   * Compared with each filter by equality, so exactly one pill is filled as long as this is one of
   * `FILTERS`.
   */
  selected: NotificationFilter
  onSelect: (filter: NotificationFilter) => void
}

/** The six filters, one scrollable row; the chosen one fills in over 200 ms. */
export function FilterPills({ selected, onSelect }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={layout.row}
      role="radiogroup"
      aria-label="Filtrer les notifications"
    >
      {FILTERS.map((filter) => (
        <Pill key={filter} label={filter} isSelected={filter === selected} onPress={() => onSelect(filter)} />
      ))}
    </ScrollView>
  )
}

/**
 * Holds its own animation, so when the choice moves, the old pill fades out while the new one
 * fades in.
 */
function Pill({ label, isSelected, onPress }: { label: string; isSelected: boolean; onPress: () => void }) {
  const theme = useTheme()
  const styles = useStyles()
  // Starts at its final value, so the pill chosen on the first draw appears filled rather than
  // fading in. The lazy initialiser keeps one value for the pill's whole life.
  const [fill] = useState(() => new Animated.Value(isSelected ? 1 : 0))
  // A quick second change starts from wherever the fill stands, since a new animation on a value
  // stops the one running on it.
  useEffect(() => {
    // Colours cannot move on the native driver.
    Animated.timing(fill, { toValue: isSelected ? 1 : 0, duration: 200, useNativeDriver: false }).start()
  }, [fill, isSelected])
  // At 0 the pill has the surface colour, at 1 the brand colour, and at 0.5 the mix halfway.
  // Rebuilt on each draw, so a theme change reaches the pill at once.
  const background = fill.interpolate({ inputRange: [0, 1], outputRange: [theme.colors.surface, theme.colors.brand] })
  const border = fill.interpolate({ inputRange: [0, 1], outputRange: [theme.colors.border, theme.colors.brand] })
  // The label's weight and colour switch immediately with `isSelected`; the background and border
  // alone move over time.
  return (
    // One filter of six: a radio button, in a 48-high box around its 37-high pill.
    <Pressable role="radio" aria-label={label} aria-checked={isSelected} onPress={onPress} style={layout.target}>
      <Animated.View style={[layout.pill, { backgroundColor: background, borderColor: border }]}>
        <Animated.Text
          style={[
            theme.font('body', isSelected ? 700 : 400),
            styles.label,
            { color: isSelected ? theme.colors.onBrand : theme.colors.text },
          ]}
        >
          {label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  )
}

const layout = StyleSheet.create({
  row: { gap: 8, paddingHorizontal: 16 },
  target: { minHeight: 48, justifyContent: 'center' },
  pill: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 20, borderWidth: 1 },
})

const useStyles = makeStyles(() => ({
  label: { fontSize: 14 },
}))
