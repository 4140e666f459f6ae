/*
 * Draws a row of equal-width tabs and reports the index of the one pressed. It holds no selection
 * of its own: the parent passes the new index back through `selected`, and only then does the
 * underline move.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { makeStyles } from '@/core/theme/ThemeContext'

interface Props {
  labels: readonly string[]
  /**
   * Index into `labels`; a value outside its range leaves no tab underlined.
   */
  selected: number
  /**
   * Also called when the tab already selected is pressed again.
   */
  onSelect: (index: number) => void
}

/** The three tabs under the top bar; the selected one is underlined in the accent. */
export function VisitTabBar({ labels, selected, onSelect }: Props) {
  const styles = useStyles()
  return (
    <View style={[layout.bar, styles.bar]} accessibilityRole="tablist">
      {labels.map((label, index) => {
        // The tabs are keyed by index because a label carries a count: keyed by label, a tab would
        // be remounted each time its count changed.
        const isSelected = index === selected
        return (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(index)}
            style={layout.tab}
          >
            <Text style={[styles.label, isSelected && styles.selectedLabel]} numberOfLines={1} adjustsFontSizeToFit>
              {label}
            </Text>
            <View style={[layout.underline, isSelected && styles.underline]} />
          </Pressable>
        )
      })}
    </View>
  )
}

const useStyles = makeStyles((t) => ({
  bar: { borderBottomColor: t.colors.divider },
  label: { ...t.font('body', 600), fontSize: 13.5, color: t.colors.textMuted },
  selectedLabel: { ...t.font('body', 800), color: t.colors.accent },
  underline: { backgroundColor: t.colors.accent },
}))

/**
 * The underline keeps its 3 points of height on every tab and only gets a colour on the selected
 * one, so the labels do not shift when the selection moves.
 */
const layout = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12, paddingHorizontal: 4 },
  underline: { alignSelf: 'stretch', height: 3, marginTop: 10, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
})
