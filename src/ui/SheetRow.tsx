import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import type { ReactNode } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { makeStyles } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'

import type { CategoryIconName } from './format/helperFunction'
import type { IconName } from './icons'

type SheetRowIcon = { set: 'material'; name: IconName } | { set: 'community'; name: CategoryIconName }

interface Props {
  icon: SheetRowIcon
  label: string
  /** The icon's colour; its ground is this colour at 12 %. */
  tint: string
  /** The label's colour: each sheet has its own ground. */
  labelColor: string
  /** The icon's ground: a rounded square (the default) or a disc. */
  iconGround?: 'square' | 'disc'
  /** Drawn at the end of the row (a chevron where the row leads on, a check by the choice in force). */
  trailing?: ReactNode
  /** Told to screen readers where the rows are choices. */
  isSelected?: boolean
  onPress: () => void
}

/** One choice of a bottom sheet's list: a tinted icon, then its label. */
export function SheetRow({ icon, label, tint, labelColor, iconGround = 'square', trailing, isSelected, onPress }: Props) {
  const styles = useStyles()
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={isSelected === undefined ? undefined : { selected: isSelected }}
      onPress={onPress}
      style={layout.row}
    >
      <View style={[layout.icon, iconGround === 'disc' && layout.disc, { backgroundColor: withAlpha(tint, 0.12) }]}>
        {icon.set === 'material' ? (
          <MaterialIcons name={icon.name} size={22} color={tint} />
        ) : (
          <MaterialCommunityIcons name={icon.name} size={22} color={tint} />
        )}
      </View>
      <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
      {trailing}
    </Pressable>
  )
}

const useStyles = makeStyles((t) => ({
  label: { ...t.font('body', 600), flex: 1, fontSize: 15 },
}))

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 12 },
  icon: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  disc: { borderRadius: 21 },
})
