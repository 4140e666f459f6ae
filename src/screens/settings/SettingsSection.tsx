/*
 * Draws a heading, announced as a header to screen readers, above a rounded card that holds
 * whatever rows it is given.
 */
import type { ReactNode } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { makeStyles } from '@/core/theme/ThemeContext'

/** A group of entries of the settings hub under its heading. */
export function SettingsSection({ heading, children }: { heading: string; children?: ReactNode }) {
  const styles = useStyles()
  return (
    <View style={layout.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <View style={[layout.card, styles.card]}>{children}</View>
    </View>
  )
}

const useStyles = makeStyles((t) => ({
  heading: { ...t.font('title', 700), fontSize: 16, color: t.colors.textMuted, marginBottom: 8, marginLeft: 4 },
  card: { backgroundColor: t.colors.surface, boxShadow: `0px 2px 10px ${t.colors.shadow}` },
}))

/**
 * The hidden overflow clips the rows to the card's rounded corners; without it, the tint of a
 * pressed first or last row would show square corners.
 */
const layout = StyleSheet.create({
  section: { marginTop: 20 },
  card: { borderRadius: 14, overflow: 'hidden' },
})
