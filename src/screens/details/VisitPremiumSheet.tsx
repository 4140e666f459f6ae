import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useState } from 'react'
import { KeyboardAvoidingView, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import { OFFLINE_TOAST_SENTENCE } from '@/screens/shared/messages'
import { useVisiteBloc } from '@/screens/shared/services'
import { useSendWhenOnline } from '@/screens/shared/useSendWhenOnline'
import { CustomNotification } from '@/ui/feedback/CustomNotification'
import { CustomButton } from '@/ui/form/CustomButton'
import type { IconName } from '@/ui/icons'
import { PageTopBar, TopBarButton } from '@/ui/PageTopBar'

import { VISIT_NO_DAY, VISIT_NO_SLOT } from './messages'
import {
  isSameDay,
  isTimeInPast,
  monthOf,
  SLOT_HOURS,
  summaryDateText,
  visitDateText,
  visitDays,
  visitTimeText,
  weekdayOf,
} from './visitSchedule'

interface Props {
  bienId: number
  /** Echoed on the visit states, so only the page that opened the sheet reacts to its answer. */
  requestId: string
  visible: boolean
  onClose: () => void
  /** The present; tests fix it. */
  now?: () => Date
}

const systemNow = () => new Date()

/** The full-screen visit request: one of the next 20 days, a whole hour and an optional message. */
export function VisitPremiumSheet({ visible, onClose, ...form }: Props) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      {/* Mounted only while open: closing drops the choices and the typed message. */}
      {visible && <VisitForm {...form} onClose={onClose} />}
    </Modal>
  )
}

function VisitForm({ bienId, requestId, onClose, now = systemNow }: Omit<Props, 'visible'>) {
  const theme = useTheme()
  const pastForeground = theme.isDark ? theme.palette.grey33 : theme.palette.grey74
  const styles = useStyles()
  const insets = useSafeAreaInsets()
  const bloc = useVisiteBloc()
  const sendWhenOnline = useSendWhenOnline(OFFLINE_TOAST_SENTENCE)
  const [days] = useState(() => visitDays(now()))
  const [day, setDay] = useState<Date | null>(null)
  const [slot, setSlot] = useState<number | null>(null)
  const [message, setMessage] = useState('')
  const present = now()

  const chooseDay = (next: Date) => {
    setDay(next)
    if (slot !== null && isTimeInPast(slot, next, now())) setSlot(null)
  }

  const handleSend = async () => {
    if (!day) return CustomNotification.showSnackBar(VISIT_NO_DAY, true)
    if (slot === null || isTimeInPast(slot, day, now())) {
      // A sheet left open past the hour must not send a slot that has gone by.
      if (slot !== null) setSlot(null)
      return CustomNotification.showSnackBar(VISIT_NO_SLOT, true)
    }
    const request = {
      bienId,
      dateVisite: visitDateText(day),
      heureVisite: visitTimeText(slot),
      message: message.trim(),
    }
    // Sent under the opening page's id: the page shows the answer once the sheet has closed.
    await sendWhenOnline(() => bloc.add({ type: 'DemandeVisiteButtonPressed', ...request, requestId }))
  }

  return (
    <View style={[layout.screen, styles.ground, { paddingTop: insets.top }]}>
      <PageTopBar
        variant="sheet"
        title="Demander une visite"
        foreground={theme.colors.onSheet}
        leading={<TopBarButton icon="close" label="Fermer" onPress={onClose} />}
      />
      <KeyboardAvoidingView behavior="padding" style={layout.screen}>
        <ScrollView
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[layout.content, { paddingBottom: 24 + insets.bottom }]}
        >
          <View style={layout.heading}>
            <View style={[layout.headingIcon, styles.headingIcon]}>
              <MaterialIcons name="calendar-month" size={28} color={theme.colors.accent} />
            </View>
            <View style={layout.flex}>
              <Text style={styles.title}>Demander une visite</Text>
              <Text style={styles.subtitle}>Choisissez le moment qui vous convient</Text>
            </View>
          </View>

          <Section icon="event" title="Choisir une date" />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={layout.days}>
            {days.map((candidate) => {
              const isChosen = day !== null && isSameDay(candidate, day)
              return (
                <Pressable
                  key={candidate.getTime()}
                  accessibilityRole="button"
                  accessibilityLabel={`${weekdayOf(candidate)} ${candidate.getDate()} ${monthOf(candidate)}`}
                  accessibilityState={{ selected: isChosen }}
                  onPress={() => chooseDay(candidate)}
                  style={[layout.dayTile, isChosen ? styles.tileChosen : styles.tile]}
                >
                  <Text style={[styles.dayCaption, isChosen && styles.onChosen]}>{weekdayOf(candidate)}</Text>
                  <Text style={[styles.dayNumber, isChosen && styles.onChosen]}>{candidate.getDate()}</Text>
                  <Text style={[styles.dayCaption, isChosen && styles.onChosen]}>{monthOf(candidate)}</Text>
                </Pressable>
              )
            })}
          </ScrollView>

          <Section icon="schedule" title="Choisir un créneau" />
          <View style={layout.slots}>
            {SLOT_HOURS.map((hour) => {
              const isPast = isTimeInPast(hour, day, present)
              const isChosen = slot === hour
              const foreground = isPast ? pastForeground : isChosen ? theme.colors.onAccent : theme.colors.text
              return (
                <Pressable
                  key={hour}
                  accessibilityRole="button"
                  accessibilityLabel={visitTimeText(hour)}
                  accessibilityState={{ selected: isChosen, disabled: isPast }}
                  disabled={isPast}
                  onPress={() => setSlot(hour)}
                  style={[layout.slot, isPast ? styles.slotPast : isChosen ? styles.tileChosen : styles.tile]}
                >
                  <MaterialIcons name="schedule" size={13} color={foreground} />
                  <Text style={[styles.slotText, { color: foreground }]}>{visitTimeText(hour)}</Text>
                </Pressable>
              )
            })}
          </View>

          <View style={layout.sectionRow}>
            <Section icon="chat-bubble-outline" title="Un message ?" />
            <Text style={styles.optional}>Facultatif</Text>
          </View>
          <TextInput
            value={message}
            onChangeText={setMessage}
            placeholder="Ex. Je souhaite visiter le bien avec ma famille..."
            placeholderTextColor={theme.colors.hint}
            accessibilityLabel="Message"
            multiline
            numberOfLines={3}
            maxLength={1000}
            textAlignVertical="top"
            style={styles.message}
          />

          <View style={styles.summary}>
            <SummaryLine label="Date de visite" value={day ? summaryDateText(day) : 'Non sélectionnée'} />
            <SummaryLine label="Créneau" value={slot !== null ? visitTimeText(slot) : 'Non sélectionnée'} />
          </View>

          <CustomButton
            text="Envoyer la demande"
            icon="arrow-forward"
            onPressed={() => void handleSend()}
            isLoading={false}
            height={54}
            width="100%"
            backgroundColor={theme.colors.accent}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  )
}

function Section({ icon, title }: { icon: IconName; title: string }) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <View style={layout.section}>
      <MaterialIcons name={icon} size={18} color={theme.colors.accent} />
      <Text style={styles.sectionTitle}>{title}</Text>
    </View>
  )
}

function SummaryLine({ label, value }: { label: string; value: string }) {
  const styles = useStyles()
  return (
    <View style={layout.summaryLine}>
      <Text style={styles.summaryLabel}>{label}</Text>
      <Text style={styles.summaryValue}>{value}</Text>
    </View>
  )
}

const useStyles = makeStyles((t) => ({
  ground: { backgroundColor: t.colors.sheet },
  headingIcon: { backgroundColor: withAlpha(t.colors.accent, 0.12) },
  title: { ...t.font('title', 700), fontSize: 22, color: t.colors.onSheet },
  subtitle: { ...t.font('body'), fontSize: 12, color: t.colors.onSheetMuted },
  sectionTitle: { ...t.font('title', 700), fontSize: 16, color: t.colors.onSheet },
  optional: { ...t.font('body', 600), fontSize: 11, color: t.colors.onSheetMuted },
  tile: { backgroundColor: t.isDark ? t.colors.surface : t.palette.grey95 },
  tileChosen: { backgroundColor: t.colors.accent, boxShadow: `0px 4px 10px ${withAlpha(t.colors.accent, 0.5)}` },
  slotPast: { backgroundColor: t.colors.inactiveFill, opacity: 0.6 },
  onChosen: { color: t.colors.onAccent },
  dayCaption: { ...t.font('body', 600), fontSize: 11, color: t.colors.text },
  dayNumber: { ...t.font('title', 700), fontSize: 22, color: t.colors.text },
  slotText: { ...t.font('body', 600), fontSize: 13 },
  message: {
    ...t.font('body'),
    minHeight: 92,
    borderRadius: 15,
    padding: 14,
    fontSize: 14,
    backgroundColor: t.isDark ? t.colors.surface : t.palette.grey95,
    color: t.colors.onSheet,
  },
  summary: { borderRadius: 15, padding: 14, gap: 8, backgroundColor: withAlpha(t.colors.accent, 0.12) },
  summaryLabel: { ...t.font('body'), fontSize: 13, color: t.colors.onSheetMuted },
  summaryValue: { ...t.font('title', 700), fontSize: 14, color: t.colors.onSheet },
}))

const layout = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  content: { padding: 20, gap: 14 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 14, marginBottom: 6 },
  headingIcon: { width: 56, height: 56, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  section: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  days: { gap: 10, height: 76 },
  dayTile: { width: 60, height: 76, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  slots: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  slot: { width: 66, height: 34, borderRadius: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  summaryLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
})
