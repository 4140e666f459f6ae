/*
 * Draws one pressable contact line: a tinted disc with the icon, a title over a detail, and a
 * chevron. It holds no state and knows nothing about links; the caller decides what a press does.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import type { ReactNode } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'

interface Props {
  /** The icon, drawn in `color` on a disc tinted with it. */
  icon: ReactNode
  /**
   * Tints the disc only. The icon arrives already coloured, so the caller has to give both the
   * same colour.
   */
  color: string
  /**
   * Also the accessible name of the button, by which the tests find the row.
   */
  title: string
  detail: string
  onPress: () => void
}

export function ContactRow({ icon, color, title, detail, onPress }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [layout.row, pressed && styles.pressed]}
    >
      <View style={layout.disc}>
        {/* The disc is the icon's colour, faded, so every colour gets its own tint. */}
        <View style={[StyleSheet.absoluteFill, layout.tint, { backgroundColor: color }]} />
        {icon}
      </View>
      <View style={layout.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.detail}>{detail}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={theme.colors.textMuted} />
    </Pressable>
  )
}

const useStyles = makeStyles((t) => ({
  pressed: { backgroundColor: withAlpha(t.colors.accent, 0.12) },
  title: { ...t.font('body', 700), fontSize: 15, color: t.colors.text },
  detail: { ...t.font('body'), fontSize: 13, color: t.colors.textMuted, marginTop: 2 },
}))

/**
 * The fade sits on a separate layer under the icon, because opacity on the disc itself would fade
 * the icon too. Hidden overflow cuts that square layer to the circle: 44 wide with a radius of 22.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 12, paddingHorizontal: 4, borderRadius: 12 },
  disc: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  tint: { opacity: 0.14 },
  texts: { flex: 1 },
})
