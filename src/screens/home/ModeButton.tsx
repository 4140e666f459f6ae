import type { ReactNode } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { makeStyles } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'

interface Props {
  label: string
  onPress: () => void
  /** For a view that can be shown or not (the map): lit while it is. */
  isSelected?: boolean
  /** The icon. */
  children: ReactNode
}

/** One of the view switches beside the search field: a 42-dp tinted square in a finger's 48. */
export function ModeButton({ label, onPress, isSelected, children }: Props) {
  const styles = useStyles()
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={isSelected === undefined ? undefined : { selected: isSelected }}
      onPress={onPress}
      style={layout.target}
    >
      <View style={[styles.button, isSelected && styles.selected]}>{children}</View>
    </Pressable>
  )
}

const layout = StyleSheet.create({
  target: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
})

const useStyles = makeStyles((t) => ({
  button: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(t.colors.accent, 0.12),
  },
  selected: { backgroundColor: t.colors.accent },
}))
