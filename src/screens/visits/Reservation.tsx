/*
 * Draws a page of visit requests from rows kept in the component's own state; it sends no request,
 * and the rows stay as they were on first render. The selected tab is a position in TAB_ORDER,
 * which gives the status that filters the rows. The captions are built from that same order, so a
 * tab's position, caption and content stay in step. Each row goes to a card that takes its icon,
 * tone and chip text from STATUS_LOOKS. Theme colours and fonts come through useStyles, sizes and
 * spacing from the static layout sheet.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useNavigation } from '@react-navigation/native'
import { useState } from 'react'
import { FlatList, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import type { RootNavigation } from '@/core/navigation/routes'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { VisitStatus } from '@/models/enums'
import { PageTopBar } from '@/ui/PageTopBar'
import { SampleDataLine } from '@/ui/SampleDataLine'

import { StatusChip, StatusTile } from './StatusPieces'
import { formatHourMinute, formatReservationDate, STATUS_LOOKS, TAB_ORDER } from './visitStatus'
import { VisitTabBar } from './VisitTabBar'

/** A row of the reservation page; only its built-in samples exist. */
export interface VisitRequest {
  /**
   * Must be unique, being the list key, and must start with a decimal number, because the card
   * parses it to compute the number it prints.
   */
  id: string
  title: string
  location: string
  dateTime: Date
  status: VisitStatus
}

/**
 * Milliseconds, the unit of Date.getTime(), so the constants can be subtracted from it directly:
 * DAY is 24 * 60 * 60,000 = 86,400,000.
 */
const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** The six sample rows, dated from `now`. */
function sampleVisitRequests(now: Date): VisitRequest[] {
  // With `now` at 10:15 on 5 March, ago(30 * MINUTE) gives 09:45 the same day and ago(2 * DAY)
  // gives 10:15 on 3 March.
  const ago = (ms: number) => new Date(now.getTime() - ms)
  return [
    {
      id: '1',
      title: 'Appartement 3 pièces moderne',
      location: 'Douala - Akwa',
      dateTime: ago(30 * MINUTE),
      status: VisitStatus.pending,
    },
    {
      id: '2',
      title: 'Villa luxueuse avec piscine',
      location: 'Yaoundé - Bastos',
      dateTime: ago(2 * HOUR),
      status: VisitStatus.approved,
    },
    {
      id: '3',
      title: 'Studio meublé centre-ville',
      location: 'Bafoussam Centre',
      dateTime: ago(DAY),
      status: VisitStatus.cancelled,
    },
    {
      id: '4',
      title: 'Duplex 4 chambres haut standing',
      location: 'Douala - Bonapriso',
      dateTime: ago(DAY),
      status: VisitStatus.pending,
    },
    {
      id: '5',
      title: 'Appartement meublé avec balcon',
      location: 'Yaoundé - Ngousso',
      dateTime: ago(2 * DAY),
      status: VisitStatus.approved,
    },
    {
      id: '6',
      title: 'Maison familiale 5 pièces',
      location: 'Bafoussam - Tougang',
      dateTime: ago(3 * DAY),
      status: VisitStatus.pending,
    },
  ]
}

/**
 * Plural captions for the tabs; the chip on a card uses the singular `reservationLabel` instead.
 * The Record type makes a missing status a type error.
 */
const TAB_LABELS: Record<VisitStatus, string> = { pending: 'En attente', approved: 'Approuvées', cancelled: 'Annulées' }

/** The reservations page: the three tabs of the visit requests over six built-in sample rows. */
export function Reservation() {
  const navigation = useNavigation<RootNavigation>()
  const insets = useSafeAreaInsets()
  const styles = useStyles()
  // Passed as a function so that the samples are dated for the first render and then kept;
  // building them on each render would move their times along with the clock.
  const [rows] = useState(() => sampleVisitRequests(new Date()))
  const [tab, setTab] = useState(0)
  const status = TAB_ORDER[tab]
  // Counts over all the rows, not the filtered ones, so the captions stay the same whichever tab
  // is open: "En attente (3)", "Approuvées (2)", "Annulées (1)".
  const labels = TAB_ORDER.map((each) => `${TAB_LABELS[each]} (${rows.filter((row) => row.status === each).length})`)

  // The list is keyed by status, so changing tab mounts a new FlatList that starts at the top
  // instead of keeping the previous tab's scroll position.
  return (
    <View style={[layout.screen, styles.ground]}>
      <PageTopBar title="Réservations" topInset={insets.top} onBack={() => navigation.goBack()} />
      <SampleDataLine />
      <VisitTabBar labels={labels} selected={tab} onSelect={setTab} />
      <FlatList
        key={status}
        data={rows.filter((row) => row.status === status)}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => (
          <View style={layout.cell}>
            <ReservationCard row={item} />
          </View>
        )}
        contentContainerStyle={[layout.content, { paddingBottom: insets.bottom + 24 }]}
      />
    </View>
  )
}

/**
 * Tile and chip share one look, so icon, colour and label cannot disagree about the status. The
 * printed number is the parsed id plus 3434: id '2' shows as "#3436".
 */
function ReservationCard({ row }: { row: VisitRequest }) {
  const theme = useTheme()
  const styles = useStyles()
  const look = STATUS_LOOKS[row.status]
  return (
    <View style={[layout.card, styles.card]}>
      <StatusTile look={look} />
      <View style={layout.texts}>
        <Text style={styles.number}>{`#${Number.parseInt(row.id, 10) + 3434}`}</Text>
        <Text style={styles.title} numberOfLines={2}>
          {row.title}
        </Text>
        <View style={layout.line}>
          <MaterialIcons name="place" size={16} color={theme.colors.textMuted} />
          <Text style={styles.detail}>{row.location}</Text>
        </View>
        <View style={layout.line}>
          <MaterialIcons name="calendar-today" size={15} color={theme.colors.textMuted} />
          <Text style={styles.detail}>{formatReservationDate(row.dateTime)}</Text>
          <MaterialIcons name="schedule" size={15} color={theme.colors.textMuted} style={layout.clock} />
          <Text style={styles.detail}>{formatHourMinute(row.dateTime)}</Text>
        </View>
        <StatusChip look={look} label={look.reservationLabel} />
      </View>
    </View>
  )
}

const useStyles = makeStyles((t) => ({
  ground: { backgroundColor: t.colors.background },
  card: { backgroundColor: t.colors.surface, borderColor: t.colors.border, boxShadow: `0px 2px 6px ${t.colors.shadow}` },
  number: { ...t.font('title', 700), fontSize: 16, color: t.colors.accent },
  title: { ...t.font('body', 800), fontSize: 15, color: t.colors.text },
  detail: { ...t.font('body', 600), fontSize: 13, color: t.colors.text },
}))

/**
 * `texts` takes the width left beside the tile, which is what makes a long title wrap within the
 * card.
 */
const layout = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: 14 },
  cell: { paddingHorizontal: 16, paddingBottom: 12 },
  card: { flexDirection: 'row', gap: 12, borderRadius: 16, borderWidth: 1, padding: 14 },
  texts: { flex: 1, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  clock: { marginLeft: 10 },
})
