/*
 * Draws the label above a shimmering box and presents both to screen readers as one progress
 * indicator, named after the field that is loading.
 */
import { StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { Shimmer } from '@/ui/Shimmer'

/** Stands where a `CustomSelect` will be while its choices load. */
export function ShimmerSelect({ label }: { label: string }) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <View style={layout.column} accessibilityRole="progressbar" accessibilityLabel={`${label} : chargement`}>
      <Text style={[styles.label, { color: theme.colors.text }]}>{label}</Text>
      <Shimmer
        base={theme.colors.shimmerBase}
        highlight={theme.colors.shimmerHighlight}
        style={[layout.box, { borderColor: theme.colors.inputBorder }]}
      />
    </View>
  )
}

/**
 * Same values as the label in `CustomSelect`; change both together, or the label jumps when the
 * real control takes over.
 */
const useStyles = makeStyles((t) => ({
  label: { ...t.font('select', 600), fontSize: 15, marginBottom: 8 },
}))

/**
 * The bottom margin of 15 is also that of `CustomSelect`.
 */
const layout = StyleSheet.create({
  column: { marginBottom: 15 },
  box: { width: '100%', height: 56, borderRadius: 8, borderWidth: 1 },
})
