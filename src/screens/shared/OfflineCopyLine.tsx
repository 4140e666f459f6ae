import { StyleSheet, Text, View } from 'react-native'

import { makeStyles } from '@/core/theme/ThemeContext'
import { longDateText, parseServerDate, timeText } from '@/ui/format/frenchDate'

/** "Hors ligne · annonces du 20 décembre 2026 à 14:05": the listings shown are the device's copy of that moment. */
function offlineCopyText(savedAt: string): string {
  const date = parseServerDate(savedAt)
  if (!date) return 'Hors ligne · annonces enregistrées'
  return `Hors ligne · annonces du ${longDateText(date)} à ${timeText(date)}`
}

/** The thin line above a list read from the device's copy while the server cannot be reached. */
export function OfflineCopyLine({ savedAt }: { savedAt: string }) {
  const styles = useStyles()
  return (
    <View style={[layout.line, styles.line]} accessibilityRole="text" accessibilityLiveRegion="polite">
      <Text style={styles.text} numberOfLines={1}>
        {offlineCopyText(savedAt)}
      </Text>
    </View>
  )
}

const useStyles = makeStyles((t) => ({
  line: { backgroundColor: t.colors.inactiveFill },
  text: { ...t.font('body', 600), fontSize: 12, color: t.colors.textMuted, textAlign: 'center' },
}))

const layout = StyleSheet.create({
  line: { paddingVertical: 4, paddingHorizontal: 12 },
})
