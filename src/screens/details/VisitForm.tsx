/*
 * Draws the visit request without owning the choices: the draft arrives as a prop, and each change
 * leaves as a complete new draft through onDraftChange. On every render the draft's day and hour
 * are tested against the offered days and the present, and the tiles, the summary and the sending
 * work from the tested values rather than the raw draft. The send button and the keyboard's action
 * key both end in handleSend, which tests the hour once more against a fresh clock before passing
 * the texts to onSend.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useRef, useState } from 'react'
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import { CustomNotification } from '@/ui/feedback/CustomNotification'
import { CustomButton } from '@/ui/form/CustomButton'
import { Form, useForm, useFormTextField } from '@/ui/form/useForm'
import type { IconName } from '@/ui/icons'
import { PageTopBar, TopBarButton } from '@/ui/PageTopBar'
import { TapBox } from '@/ui/TapBox'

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

/** What the user has chosen and typed so far. */
export interface VisitDraft {
  /**
   * Null until a day is tapped, and null again once an edit is made after the day has dropped out
   * of the offered list.
   */
  day: Date | null
  /**
   * A whole hour from SLOT_HOURS. The form compares it with null instead of testing its truth,
   * since an hour of 0 would read as no choice.
   */
  slot: number | null
  /**
   * Kept exactly as typed; trimming waits until the request is sent.
   */
  message: string
}

interface FormProps {
  draft: VisitDraft
  /**
   * Gets the whole draft, not just the changed field, so the owner can store it as it comes.
   */
  onDraftChange: (draft: VisitDraft) => void
  /**
   * Takes the day and hour already turned into text. The form waits for the promise but does not
   * read its boolean: keeping or emptying the draft is the owner's decision.
   */
  onSend: (visit: { dateVisite: string; heureVisite: string; message: string }) => Promise<boolean>
  onClose: () => void
  /**
   * A function and not a fixed Date, because the form needs the time at each render, tap and send,
   * which can be far apart.
   */
  now: () => Date
}

/** The sheet's content: the day, the hour, the message, and the button that sends them. */
export function VisitForm({ draft, onDraftChange, onSend, onClose, now }: FormProps) {
  const theme = useTheme()
  const styles = useStyles()
  // The bottom inset is added to the content's 24 of padding: an inset of 34 leaves 58 under the
  // send button, keeping it clear of the screen's edge.
  const insets = useSafeAreaInsets()
  // Built once per mount, so the row of days does not shift under the user's finger.
  // VisitPremiumSheet mounts the form only while the sheet is visible, so each opening starts from
  // a new list.
  const [days] = useState(() => visitDays(now()))
  const form = useForm()
  // One reading for the whole render, so the slot test and every hour tile agree on the same
  // instant.
  const present = now()
  // A draft kept overnight may name a day that is no longer offered, or an hour gone by.
  const day = draft.day !== null && days.some((candidate) => isSameDay(candidate, draft.day as Date)) ? draft.day : null
  // Tested against the checked day above, so a day no longer offered cannot keep its hour valid.
  // The draft itself is untouched here: draft.slot keeps its old number until the next update,
  // while the tiles and summary already show no choice.
  const slot = draft.slot !== null && !isTimeInPast(draft.slot, day, present) ? draft.slot : null
  const { message } = draft
  // Starts from the checked day and slot, so even typing a letter writes an outdated choice back
  // as null. The fields in next come last and win. Each call builds on this render's values, so
  // two calls in one event would lose the first one's change; combine them in one call, as
  // chooseDay does.
  const update = (next: Partial<VisitDraft>) => onDraftChange({ day, slot, message, ...next })

  const chooseDay = (next: Date) => {
    // The hour survives a change of day unless it has passed on the new one: with 9 chosen for
    // tomorrow, tapping today at 14:00 stores today with a null slot. The clock is read again
    // because the tap may come long after the render.
    update({ day: next, slot: slot !== null && isTimeInPast(slot, next, now()) ? null : slot })
  }

  const handleSend = async () => {
    // The day is settled first, since the hour can only be judged against a day, and the date text
    // below needs one that is not null.
    if (!day) return CustomNotification.showSnackBar(VISIT_NO_DAY, true)
    if (slot === null || isTimeInPast(slot, day, now())) {
      // A sheet left open past the hour must not send a slot that has gone by.
      if (slot !== null) update({ slot: null })
      // A missing hour and one that has just gone by get the same message, as both ask the user to
      // pick again.
      return CustomNotification.showSnackBar(VISIT_NO_SLOT, true)
    }
    // Trims here so the field keeps its spaces during typing; a message of spaces alone goes out
    // empty. The draft is not cleared, which lets a failed request find it again.
    await onSend({ dateVisite: visitDateText(day), heureVisite: visitTimeText(slot), message: message.trim() })
  }

  // The top bar stays outside the scroll view, so the close button remains in reach. With taps
  // persisted as "handled", a tile or the send button reacts to the first tap even while the
  // keyboard is open.
  return (
    <>
      <PageTopBar
        variant="sheet"
        title="Demander une visite"
        foreground={theme.colors.onSheet}
        leading={<TopBarButton icon="close" label="Fermer" color={theme.colors.onSheet} onPress={onClose} />}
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
              // Compared by calendar day, because a draft kept from an earlier opening can hold a
              // different Date object for the same day.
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
              // Cannot be true for a past hour: slot was already nulled by the same test, with the
              // same day and present.
              const isChosen = slot === hour
              // Past is tested before chosen, in the same order as the tile's background below;
              // keep the two in step.
              const foreground = isPast ? theme.palette.grey74 : isChosen ? theme.colors.onAccent : theme.colors.onSheet
              return (
                <TapBox
                  key={hour}
                  accessibilityRole="button"
                  accessibilityLabel={visitTimeText(hour)}
                  accessibilityState={{ selected: isChosen, disabled: isPast }}
                  disabled={isPast}
                  onPress={() => update({ slot: hour })}
                  drawnStyle={[layout.slot, isPast ? styles.slotPast : isChosen ? styles.tileChosen : styles.tile]}
                >
                  <MaterialIcons name="schedule" size={13} color={foreground} />
                  <Text style={[styles.slotText, { color: foreground }]}>{visitTimeText(hour)}</Text>
                </TapBox>
              )
            })}
          </View>

          <View style={layout.sectionRow}>
            <Section icon="chat-bubble-outline" title="Un message ?" />
            <Text style={styles.optional}>Facultatif</Text>
          </View>
          {/* The message is the one typed field: the keyboard's action key sends the request. */}
          <Form form={form} onSubmit={() => void handleSend()}>
            <MessageField value={message} onChangeText={(text) => update({ message: text })} />
          </Form>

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
    </>
  )
}

/**
 * Keeps the focus state to itself, so gaining or losing focus redraws this field and not the whole
 * form. The text stays with the draft.
 */
function MessageField({ value, onChangeText }: { value: string; onChangeText: (text: string) => void }) {
  const theme = useTheme()
  const styles = useStyles()
  const [isTyping, setTyping] = useState(false)
  const input = useRef<TextInput>(null)
  // These keyboard props are spread before the field's own, so a prop written after them wins if
  // both set it.
  const { keyboard } = useFormTextField(undefined, input)
  return (
    <TextInput
      ref={input}
      {...keyboard}
      value={value}
      onChangeText={onChangeText}
      placeholder="Ex. Je souhaite visiter le bien avec ma famille..."
      placeholderTextColor={theme.colors.hint}
      accessibilityLabel="Message"
      multiline
      numberOfLines={3}
      maxLength={1000}
      textAlignVertical="top"
      onFocus={() => setTyping(true)}
      onBlur={() => setTyping(false)}
      style={[styles.message, isTyping && styles.messageFocused]}
    />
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

/**
 * Styles that depend on the theme. Each fontSize follows the font spread so that it has the last
 * word. The message border is transparent at rest, not absent, so focus changes its colour without
 * moving the text.
 */
const useStyles = makeStyles((t) => ({
  headingIcon: { backgroundColor: withAlpha(t.colors.accent, 0.12) },
  title: { ...t.font('title', 700), fontSize: 22, color: t.colors.onSheet },
  subtitle: { ...t.font('body'), fontSize: 12, color: t.colors.onSheetMuted },
  sectionTitle: { ...t.font('title', 700), fontSize: 16, color: t.colors.onSheet },
  optional: { ...t.font('body', 600), fontSize: 11, color: t.colors.onSheetMuted },
  tile: { backgroundColor: t.colors.optionFill },
  tileChosen: { backgroundColor: t.colors.accent, boxShadow: `0px 4px 10px ${withAlpha(t.colors.accent, 0.5)}` },
  slotPast: { backgroundColor: t.colors.inactiveFill, opacity: 0.6 },
  onChosen: { color: t.colors.onAccent },
  dayCaption: { ...t.font('body', 600), fontSize: 11, color: t.colors.onSheet },
  dayNumber: { ...t.font('title', 700), fontSize: 22, color: t.colors.onSheet },
  slotText: { ...t.font('body', 600), fontSize: 13 },
  message: {
    ...t.font('body'),
    minHeight: 92,
    borderRadius: 15,
    padding: 14,
    fontSize: 14,
    borderWidth: 1.5,
    borderColor: 'transparent',
    backgroundColor: t.palette.grey95,
    color: t.colors.onSheet,
  },
  messageFocused: { borderColor: t.colors.accent },
  summary: { borderRadius: 15, padding: 14, gap: 8, backgroundColor: withAlpha(t.colors.accent, 0.12) },
  summaryLabel: { ...t.font('body'), fontSize: 13, color: t.colors.onSheetMuted },
  summaryValue: { ...t.font('title', 700), fontSize: 14, color: t.colors.onSheet },
}))

/**
 * Sizes and positions free of the theme, created once. The days row and its tiles share a height
 * of 76 and must change together.
 */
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
  // The 48-high boxes around the 34-high tiles already space the rows.
  slots: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10 },
  slot: { width: 66, height: 34, borderRadius: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  summaryLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
})
