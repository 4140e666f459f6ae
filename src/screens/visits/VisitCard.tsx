/*
 * Draws one visit request as a card, from a model and the look of its status, both given by the
 * parent. The card does not work out the status itself, so the parent must pass the look that fits
 * the request. It is memoized on those two props: with the same model and look objects, a parent's
 * re-render does not redraw it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { memo } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import type { VisiteModel } from '@/models/VisiteModel'

import { StatusChip, StatusTile } from './StatusPieces'
import { formatVisitDate, type StatusLook, visitPlaceLine } from './visitStatus'

/** One visit request: number, listing, day and hour, status, and the owner's note when there is one. */
export const VisitCard = memo(function VisitCard({ visite, look }: { visite: VisiteModel; look: StatusLook }) {
  const theme = useTheme()
  const styles = useStyles()
  // The trimmed text only decides whether the note box appears; the box shows the text as
  // received. A missing note and one of three spaces both end as '' and draw no box, where testing
  // the raw text would leave an empty box for the spaces.
  const note = visite.motif?.trim() ?? ''
  return (
    <View style={[layout.card, styles.card]}>
      <View style={layout.row}>
        <StatusTile look={look} />
        <View style={layout.texts}>
          <Text style={styles.number} numberOfLines={1}>
            {visite.numero}
          </Text>
          <View style={layout.line}>
            <MaterialIcons name="place" size={16} color={theme.colors.textMuted} />
            <Text style={styles.place} numberOfLines={2}>
              {visitPlaceLine(visite.bien)}
            </Text>
          </View>
          <View style={layout.line}>
            <MaterialIcons name="calendar-today" size={15} color={theme.colors.textMuted} />
            <Text style={styles.detail}>{formatVisitDate(visite.dateVisite)}</Text>
            <MaterialIcons name="schedule" size={15} color={theme.colors.textMuted} style={layout.clock} />
            <Text style={styles.detail}>{visite.heureVisite}</Text>
          </View>
          <StatusChip look={look} label={look.visitLabel} />
        </View>
      </View>
      {note !== '' && (
        <View style={[layout.note, styles.note]}>
          <View style={layout.line}>
            <MaterialIcons name="chat-bubble-outline" size={15} color={theme.colors.accent} />
            <Text style={styles.noteHeading}>Note de visite</Text>
          </View>
          <Text style={styles.noteText} numberOfLines={3}>
            {visite.motif}
          </Text>
        </View>
      )}
    </View>
  )
})

/**
 * The note's background is a fixed grey of the palette in the dark theme, and a 7% tint of the
 * accent in the light one.
 */
const useStyles = makeStyles((t) => ({
  card: { backgroundColor: t.colors.surface, borderColor: t.colors.border, boxShadow: `0px 2px 6px ${t.colors.shadow}` },
  number: { ...t.font('title', 700), fontSize: 16, color: t.colors.accent },
  place: { ...t.font('body'), flex: 1, fontSize: 13.5, color: t.colors.text },
  detail: { ...t.font('body', 600), fontSize: 13, color: t.colors.text },
  note: { backgroundColor: t.isDark ? t.palette.grey17 : withAlpha(t.colors.accent, 0.07) },
  noteHeading: { ...t.font('body', 700), fontSize: 13, color: t.colors.text },
  noteText: { ...t.font('body'), fontSize: 13, lineHeight: 19, color: t.colors.textMuted, marginTop: 4 },
}))

/**
 * The text column takes the width left by the tile, which makes a long place line wrap instead of
 * running past the edge. The note sits outside that row, so it spans the whole card.
 */
const layout = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  texts: { flex: 1, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  clock: { marginLeft: 10 },
  note: { borderRadius: 12, padding: 12 },
})
