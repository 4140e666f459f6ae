/*
 * Centres one text on the theme's background and gives the same text to screen readers as the
 * box's label.
 */
import { StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'

/** Stands in for a screen that is not built yet; shows its name. */
export function PlaceholderScreen({ name }: { name: string }) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <View style={[layout.box, { backgroundColor: theme.colors.background }]} accessibilityLabel={name}>
      <Text style={[styles.name, { color: theme.colors.text }]}>{name}</Text>
    </View>
  )
}

/**
 * The factory takes nothing from the theme, so the text's colour is added inline at each render.
 */
const useStyles = makeStyles(() => ({
  name: { fontSize: 20, fontWeight: '700' },
}))

const layout = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
})
