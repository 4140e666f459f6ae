/*
 * Fills a tab that has no requests with an icon, a title, a text and a fixed badge. Colour and
 * icon come from the same look as the cards of that tab, while the caller supplies the wording.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'

import { toneColor } from './StatusPieces'
import type { StatusLook } from './visitStatus'

/**
 * Title and text are separate from the look because they describe the empty tab, not the status of
 * a request.
 */
interface Props {
  look: StatusLook
  title: string
  text: string
}

/** A tab without requests: its icon on a large plate, what will show here, and the "no data" badge. */
export function VisitEmptyState({ look, title, text }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  const color = toneColor(theme, look.tone)
  return (
    <View style={layout.centre}>
      <View style={[layout.plate, { backgroundColor: withAlpha(color, 0.12) }]}>
        <MaterialIcons name={look.icon} size={60} color={color} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      <View style={[layout.badge, styles.badge]}>
        <Text style={styles.badgeText}>Aucune donnée disponible</Text>
      </View>
    </View>
  )
}

const useStyles = makeStyles((t) => ({
  title: { ...t.font('title', 700), fontSize: 20, textAlign: 'center', color: t.colors.text },
  text: { ...t.font('body'), fontSize: 14, lineHeight: 20, textAlign: 'center', color: t.colors.textMuted },
  badge: { backgroundColor: t.colors.inactiveFill },
  badgeText: { ...t.font('body', 600), fontSize: 12, color: t.colors.textMuted },
}))

/**
 * The block centres itself in the height its parent gives it, so the parent's content must be
 * allowed to grow; minHeight keeps 420 points for it otherwise. The plate is a circle because its
 * radius, 65, is half its side of 130.
 */
const layout = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 28, minHeight: 420 },
  plate: { width: 130, height: 130, borderRadius: 65, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  badge: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16, marginTop: 4 },
})
