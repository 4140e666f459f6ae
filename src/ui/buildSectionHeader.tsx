import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { memo } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'

import type { IconName } from './icons'

export interface SectionHeaderProps {
  title: string
  onTap: () => void
  actionLabel?: string
  actionIcon?: IconName
  /** What a screen reader says of the action, where its label alone would not tell two sections apart. */
  actionDescription?: string
}

/** A section title with, at its right, an orange action (label, icon or both). Memoised: list headers redraw often. */
export const SectionHeader = memo(function SectionHeader({
  title,
  onTap,
  actionLabel,
  actionIcon,
  actionDescription,
}: SectionHeaderProps) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <View style={layout.row}>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={actionDescription ?? actionLabel ?? `Options : ${title}`}
        onPress={onTap}
        style={layout.action}
      >
        {actionLabel !== undefined && <Text style={styles.actionLabel}>{actionLabel}</Text>}
        {actionIcon !== undefined && <MaterialIcons name={actionIcon} size={16} color={theme.colors.accent} />}
      </Pressable>
    </View>
  )
})

const useStyles = makeStyles((t) => ({
  // The designs' grey (#6B7280) under the light theme; one that reads on the dark ground under the dark theme.
  title: { ...t.font('title', 700), flex: 1, color: t.colors.textMuted, fontSize: 18 },
  actionLabel: { ...t.font('title', 600), color: t.colors.accent, fontSize: 13 },
}))

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderRadius: 8,
    paddingHorizontal: 6,
    minWidth: 48,
    minHeight: 48,
  },
})
