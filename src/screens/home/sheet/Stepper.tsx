/*
 * Shows a minimum count, or no minimum, between a minus and a plus button. It stores no count: a
 * tap works out the next number and hands it to `onChange`, and the display follows when the
 * parent returns it as `value`. The same two flags drive the disabled state, the accessibility
 * state and the icon colours, so these agree.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { memo } from 'react'
import { Animated, Pressable, StyleSheet, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { usePopOnChange } from '@/ui/usePopOnChange'

interface Props {
  /** Names the buttons for screen readers. */
  title: string
  /**
   * null means no minimum, which is distinct from any number, 0 included.
   */
  value: number | null
  first: number
  last: number
  onChange: (value: number) => void
}

/** A minimum count: "Indifférent" until plus is tapped, then 1+ to `last`+. Only "Réinitialiser" clears it. */
export const Stepper = memo(function Stepper({ title, value, first, last, onChange }: Props) {
  const theme = useTheme()
  const idleIcon = theme.isDark ? theme.palette.grey33 : theme.palette.grey74
  const styles = useStyles()
  // With `first` 1 and `last` 5, plus works from null, which gives 1, and from 1 to 4. At 5 it is
  // disabled, so the count cannot pass `last`.
  const canAdd = value === null || value < last
  // False for null as well as at `first`. With `first` 1, a tap at 2 gives 1 and the button is
  // then disabled, so minus never leads back to null.
  const canRemove = value !== null && value > first
  const text = value === null ? 'Indifférent' : `${value}+`
  const fade = usePopOnChange(value, 0.2, 180)

  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Diminuer : ${title}`}
        accessibilityState={{ disabled: !canRemove }}
        disabled={!canRemove}
        onPress={() => value !== null && onChange(value - 1)}
        style={layout.button}
      >
        <MaterialIcons name="remove" size={20} color={canRemove ? theme.colors.accent : idleIcon} />
      </Pressable>
      <View style={styles.separator} />
      <Animated.Text
        style={[styles.value, { opacity: fade }]}
        numberOfLines={1}
        accessibilityLabel={`${title} : ${text}`}
        accessibilityLiveRegion="polite"
      >
        {text}
      </Animated.Text>
      <View style={styles.separator} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Augmenter : ${title}`}
        accessibilityState={{ disabled: !canAdd }}
        disabled={!canAdd}
        onPress={() => onChange(value === null ? first : value + 1)}
        style={layout.button}
      >
        <MaterialIcons name="add" size={20} color={canAdd ? theme.colors.accent : idleIcon} />
      </Pressable>
    </View>
  )
})

const useStyles = makeStyles((t) => ({
  box: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: t.colors.border,
    backgroundColor: t.colors.fieldFill,
  },
  separator: { width: StyleSheet.hairlineWidth, height: 22, backgroundColor: t.colors.border },
  value: { ...t.font('body', 700), flex: 1, textAlign: 'center', fontSize: 13, color: t.colors.text },
}))

/**
 * The full height of the box gives a touch area well beyond the 20-point icon.
 */
const layout = StyleSheet.create({
  button: { width: 48, height: '100%', alignItems: 'center', justifyContent: 'center' },
})
