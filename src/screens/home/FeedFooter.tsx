/*
 * Turns two flags set by the parent into one of three outcomes: a spinner row, a closing message
 * or nothing. It keeps no state, so the row changes only with those flags or the theme.
 */
import { memo } from 'react'
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'

interface Props {
  isSearchingFurther: boolean
  hasBrowsedAll: boolean
}

/** Under a narrowed feed: the search going on through later pages, or the news that every listing was looked at. */
export const FeedFooter = memo(function FeedFooter({ isSearchingFurther, hasBrowsedAll }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  // Tested first, so a running search wins if both flags are true.
  if (isSearchingFurther) {
    return (
      <View style={layout.row} accessibilityLiveRegion="polite">
        <ActivityIndicator size="small" color={theme.colors.accent} />
        <Text style={styles.text}>Recherche dans d’autres annonces…</Text>
      </View>
    )
  }
  // With both flags false there is no row at all, so its vertical padding takes no space either.
  if (!hasBrowsedAll) return null
  return (
    <View style={layout.row}>
      <Text style={styles.text}>Toutes les annonces ont été parcourues</Text>
    </View>
  )
})

const useStyles = makeStyles((t) => ({
  text: { ...t.font('body', 600), fontSize: 13, color: t.colors.textMuted, textAlign: 'center' },
}))

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 16 },
})
