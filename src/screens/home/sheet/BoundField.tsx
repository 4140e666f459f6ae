/*
 * Draws a single-line text field with an icon, whose border shows focus or a refused value. The
 * text belongs to the parent, which passes it in and receives each edit; only the focus is kept
 * here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { memo, useState } from 'react'
import { TextInput, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import type { IconName } from '@/ui/icons'

interface Props {
  /**
   * Serves both as the placeholder and as the accessibility label, so the field keeps its name
   * once text hides the placeholder.
   */
  hint: string
  icon: IconName
  /**
   * Raw text, not a number: the numeric keyboard is only a request to the platform, and pasted
   * text may hold other characters, so the parent must parse it.
   */
  value: string
  /** Outlined in red while its range is refused. */
  isInvalid?: boolean
  /**
   * Pass a stable function: memo compares props by identity, and a new closure on each parent
   * render would redraw the field.
   */
  onChangeText: (text: string) => void
}

/** A one-line numeric bound (price or surface), outlined in orange while focused. */
export const BoundField = memo(function BoundField({ hint, icon, value, isInvalid = false, onChangeText }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  const [isFocused, setIsFocused] = useState(false)
  return (
    <View style={[styles.box, isFocused && styles.focused, isInvalid && styles.invalid]}>
      <MaterialIcons name={icon} size={18} color={theme.colors.accent} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={theme.colors.hint}
        accessibilityLabel={hint}
        keyboardType="numeric"
        inputMode="decimal"
        maxLength={15}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        style={styles.input}
      />
    </View>
  )
})

/**
 * The order in which the box merges these matters: invalid comes after focused, so a refused field
 * stays red while being edited.
 */
const useStyles = makeStyles((t) => ({
  box: {
    flex: 1,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: t.colors.border,
    backgroundColor: t.colors.fieldFill,
  },
  focused: { borderColor: t.colors.accent, borderWidth: 1.5 },
  invalid: { borderColor: t.colors.danger, borderWidth: 1.5 },
  input: { ...t.font('body', 600), flex: 1, height: '100%', fontSize: 13, color: t.colors.text, paddingVertical: 0 },
}))
