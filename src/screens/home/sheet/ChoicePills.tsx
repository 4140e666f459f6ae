/*
 * Renders a set of labels as radio-style pills without holding the selection itself. The chosen
 * label comes down from the parent, a tap goes back up through `onChoose`, and the highlight moves
 * when the parent passes a new `chosen`.
 */
import { memo } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { makeStyles } from '@/core/theme/ThemeContext'

interface Props {
  labels: readonly string[]
  chosen: string
  /**
   * Runs for the pill already chosen too, so the parent decides whether a second tap clears it.
   */
  onChoose: (label: string) => void
}

/** A single choice as a wrap of pills; the chosen one is orange with white text. */
export const ChoicePills = memo(function ChoicePills({ labels, chosen, onChoose }: Props) {
  const styles = useStyles()
  return (
    <View style={layout.wrap} accessibilityRole="radiogroup">
      {labels.map((label) => {
        // Matched by text, and the label is also the React key, so labels must be unique. A
        // `chosen` found in no label leaves the pills all unselected.
        const isChosen = label === chosen
        return (
          <Pressable
            key={label}
            role="radio"
            aria-label={label}
            aria-checked={isChosen}
            onPress={() => onChoose(label)}
            style={[styles.pill, isChosen && styles.chosen]}
          >
            <Text style={isChosen ? styles.chosenText : styles.text}>{label}</Text>
          </Pressable>
        )
      })}
    </View>
  )
})

const useStyles = makeStyles((t) => ({
  pill: {
    paddingHorizontal: 14,
    minHeight: 48,
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: t.colors.optionFill,
  },
  chosen: { backgroundColor: t.colors.accent },
  text: { ...t.font('body', 600), fontSize: 13, color: t.colors.text },
  chosenText: { ...t.font('body', 700), fontSize: 13, color: t.colors.onAccent },
}))

const layout = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
})
