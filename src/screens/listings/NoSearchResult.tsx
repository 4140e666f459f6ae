/*
 * Tells the owner that a search found nothing, repeating the search text in the message. Deciding
 * that there is no match is left to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'

/** No listing of the owner's matches the search text. */
export function NoSearchResult({ text }: { text: string }) {
  const theme = useTheme()
  const styles = useStyles()
  // The text is inserted as given, without trimming or shortening: "zzzz" reads « zzzz », and a
  // long search wraps over several centred lines.
  return (
    <View style={layout.column}>
      <MaterialIcons name="search-off" size={72} color={theme.colors.textMuted} />
      <Text style={styles.title}>{'Aucun résultat pour « ' + text + ' »'}</Text>
      <Text style={styles.text}>Essayez avec d’autres mots-clés</Text>
    </View>
  )
}

const useStyles = makeStyles((t) => ({
  title: { ...t.font('title', 700), fontSize: 17, textAlign: 'center', color: t.colors.text },
  text: { ...t.font('body'), fontSize: 14, textAlign: 'center', color: t.colors.textMuted },
}))

const layout = StyleSheet.create({
  column: { alignItems: 'center', gap: 10, paddingVertical: 60, paddingHorizontal: 24 },
})
