/*
 * Draws the two status marks of a visit card, an icon tile and a label chip. Both turn the look's
 * tone into a theme colour through toneColor, then use it at full strength for the icon or text
 * and at 0.12 alpha for the background.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import type { Theme } from '@/core/theme/types'
import { withAlpha } from '@/core/theme/withAlpha'

import type { StatusLook } from './visitStatus'

/**
 * A tone doubles as a key of `theme.colors`, so a new tone needs a colour of the same name there.
 */
export function toneColor(theme: Theme, tone: StatusLook['tone']): string {
  return theme.colors[tone]
}

/** The square tile with the status icon, at the start of a card. */
export function StatusTile({ look }: { look: StatusLook }) {
  const theme = useTheme()
  const color = toneColor(theme, look.tone)
  return (
    <View style={[layout.tile, { backgroundColor: withAlpha(color, 0.12) }]}>
      <MaterialIcons name={look.icon} size={26} color={color} />
    </View>
  )
}

/** The rounded chip with the status label. */
export function StatusChip({ look, label }: { look: StatusLook; label: string }) {
  // The label comes separately because a look holds two, one for each page.
  const theme = useTheme()
  const styles = useStyles()
  const color = toneColor(theme, look.tone)
  return (
    <View style={[layout.chip, { backgroundColor: withAlpha(color, 0.12) }]}>
      <Text style={[styles.chipText, { color }]}>{label}</Text>
    </View>
  )
}

/**
 * `alignSelf` keeps the chip as wide as its text; a column parent would otherwise stretch it.
 */
const layout = StyleSheet.create({
  tile: { width: 52, height: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  chip: { alignSelf: 'flex-start', paddingHorizontal: 12, paddingVertical: 5, borderRadius: 14 },
})

const useStyles = makeStyles((t) => ({
  chipText: { ...t.font('body', 700), fontSize: 12 },
}))
