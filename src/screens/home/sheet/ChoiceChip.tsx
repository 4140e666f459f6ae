/*
 * Draws a pressable choice with an icon and a label, and announces it as a checkbox. It holds no
 * state: the parent passes whether it is selected and must change that in answer to onPress,
 * otherwise a tap alters nothing on screen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { memo } from 'react'
import { Pressable, Text } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import type { CategoryIconName } from '@/ui/format/helperFunction'
import type { IconName } from '@/ui/icons'

/**
 * The set field tells which icon family the name belongs to; testing it lets TypeScript narrow the
 * name to the one that family's component accepts.
 */
type ChipIcon = { set: 'material'; name: IconName } | { set: 'community'; name: CategoryIconName }

interface Props {
  label: string
  /**
   * An object, compared by identity in memo: a literal written inline in the parent is new on each
   * render and makes the chip draw again.
   */
  icon: ChipIcon
  isSelected: boolean
  onPress: () => void
}

/** A chip of the sheet's type and equipment choices: orange-tinted, bold and checked when chosen. */
export const ChoiceChip = memo(function ChoiceChip({ label, icon, isSelected, onPress }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  // One colour for the icon, the label and the check mark, so they change together.
  const color = isSelected ? theme.colors.accent : theme.colors.text
  return (
    <Pressable
      role="checkbox"
      aria-label={label}
      aria-checked={isSelected}
      onPress={onPress}
      style={[styles.chip, isSelected && styles.selected]}
    >
      {icon.set === 'material' ? (
        <MaterialIcons name={icon.name} size={16} color={color} />
      ) : (
        <MaterialCommunityIcons name={icon.name} size={16} color={color} />
      )}
      <Text style={[isSelected ? styles.labelSelected : styles.label, { color }]}>{label}</Text>
      {isSelected && <MaterialIcons name="check" size={16} color={color} />}
    </Pressable>
  )
})

/**
 * The selected style is merged over chip and replaces only its fill and border colour; the border
 * width stays at 1, so selecting does not alter the frame, though the check mark and bold label
 * can widen the chip.
 */
const useStyles = makeStyles((t) => ({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: t.colors.border,
    backgroundColor: t.colors.optionFill,
  },
  selected: { backgroundColor: withAlpha(t.colors.accent, 0.12), borderColor: t.colors.accent },
  label: { ...t.font('body'), fontSize: 13 },
  labelSelected: { ...t.font('body', 700), fontSize: 13 },
}))
