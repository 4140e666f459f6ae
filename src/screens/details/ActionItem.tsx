import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { memo } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { makeStyles } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import type { CategoryIconName } from '@/ui/format/helperFunction'

export interface ActionItemProps {
  icon: CategoryIconName
  label: string
  /** The icon's colour; its circle is the same colour at 12 %. */
  color: string
  onPress: () => void
}

/** One quick action of the details page: an icon in a tinted circle above its label. */
export const ActionItem = memo(function ActionItem({ icon, label, color, onPress }: ActionItemProps) {
  const styles = useStyles()
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={layout.item}>
      <View style={[layout.circle, { backgroundColor: withAlpha(color, 0.12) }]}>
        <MaterialCommunityIcons name={icon} size={24} color={color} />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  )
})

const useStyles = makeStyles((t) => ({
  label: { ...t.font('body', 600), color: t.colors.text, fontSize: 13 },
}))

const layout = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', gap: 8, paddingVertical: 4 },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
})
