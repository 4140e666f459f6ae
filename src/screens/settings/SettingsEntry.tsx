import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import type { ReactNode } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import type { IconName } from '@/ui/icons'

interface Props {
  icon: IconName
  title: string
  subtitle?: string
  onPress?: () => void
  /** Drawn instead of the chevron (the dark-mode switch, a setting's value and its chevron). */
  trailing?: ReactNode
  /** What a screen reader says last: the setting in force, also shown at the row's end. */
  accessibilityValue?: string
}

/** One row of the settings hub: an icon on a tinted square, a title, an optional subtitle and a chevron. */
export function SettingsEntry({ icon, title, subtitle, onPress, trailing, accessibilityValue }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  const content = (
    <>
      <View style={[layout.tile, styles.tile]}>
        <MaterialIcons name={icon} size={22} color={theme.colors.accent} />
      </View>
      <View style={layout.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle !== undefined && <Text style={styles.subtitle}>{subtitle}</Text>}
      </View>
      {trailing ?? <MaterialIcons name="chevron-right" size={24} color={theme.colors.textMuted} />}
    </>
  )
  if (!onPress) return <View style={layout.row}>{content}</View>
  return (
    <Pressable
      accessibilityRole="button"
      // Every text the row shows, in order, so the web's name holds them all.
      accessibilityLabel={[title, subtitle, accessibilityValue].filter((text) => text !== undefined).join(', ')}
      onPress={onPress}
      style={({ pressed }) => [layout.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  )
}

const useStyles = makeStyles((t) => ({
  tile: { backgroundColor: withAlpha(t.colors.accent, 0.12) },
  title: { ...t.font('body', 700), fontSize: 15, color: t.colors.text },
  subtitle: { ...t.font('body'), fontSize: 12.5, color: t.colors.textMuted, marginTop: 2 },
  pressed: { backgroundColor: withAlpha(t.colors.accent, 0.12) },
}))

/**
 * The 40 tile with 12 of padding above and below makes a row 64 high. The texts take the remaining
 * width, which pushes the trailing element to the right edge.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 12, paddingHorizontal: 14, minHeight: 60 },
  tile: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
})
