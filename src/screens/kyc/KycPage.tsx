/*
 * Runs the identity check as three pages laid side by side on a track that slides sideways. The
 * step number drives the title, the percentage, the markers, the track's offset and which page can
 * be touched. Picked files are kept here, not in the steps, so they survive moving back and forth
 * and reach the last page together. Sending adds one event to the bloc; the listener then turns
 * the bloc's states into the sending flag, an error message or the success dialog, whose OK
 * reloads the KYC file and leaves the page.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react'
import { ActivityIndicator, Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { useBlocListener } from '@/blocs/useBloc'
import type { ScreenProps } from '@/core/navigation/routes'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import type { PickedFile } from '@/models/PickedFile'
import { usePhotoPicker } from '@/screens/shared/photos/usePhotoPicker'
import { useKycBloc } from '@/screens/shared/services'
import { useSendWhenOnline } from '@/screens/shared/useSendWhenOnline'
import { USE_NATIVE_DRIVER } from '@/ui/animation'
import { CustomNotification } from '@/ui/feedback/CustomNotification'
import { PageTopBar } from '@/ui/PageTopBar'

import { IdentityDocumentStep } from './IdentityDocumentStep'
import { KycResumeStep } from './KycResumeStep'
import { KycSuccessDialog } from './KycSuccessDialog'
import { DOCUMENT_MAX_SIDE } from './messages'
import { PortraitStep } from './PortraitStep'
import { StepMarkers } from './StepMarkers'

/**
 * The order must match the pages array below, since both are indexed by step. The length also sets
 * the percentage, the last step reachable and the width of the track.
 */
const STEP_TITLES = ["Pièce d'identité", 'Portrait', 'Validation'] as const
const STEP_COUNT = STEP_TITLES.length

/** "33 %", "67 %", "100 %". */
function progressText(step: number): string {
  // The step counts from 0, hence the + 1: step 1 gives 2 / 3 × 100 = 66.67, rounded to 67.
  return `${Math.round(((step + 1) / STEP_COUNT) * 100)} %`
}

type Document = 'front' | 'back' | 'portrait'

/** The three-step identity check: both sides of the card, a portrait, a last look and the submission. */
export function KycPage({ navigation }: ScreenProps<'KycPage'>) {
  const theme = useTheme()
  const styles = useStyles()
  const insets = useSafeAreaInsets()
  const bloc = useKycBloc()
  const sendWhenOnline = useSendWhenOnline()
  const photos = usePhotoPicker(DOCUMENT_MAX_SIDE)
  const [step, setStep] = useState(0)
  // Null marks a document not yet picked or removed again; the last page and the sending both need
  // all three to be set.
  const [documents, setDocuments] = useState<Record<Document, PickedFile | null>>({ front: null, back: null, portrait: null })
  const [isSending, setSending] = useState(false)
  // Null keeps the success dialog hidden; the message itself opens it.
  const [successMessage, setSuccessMessage] = useState<string | null>(null)
  // Only this page sends the documents; it reacts to no other page's answers.
  const hasSent = useRef(false)

  // Stays 0 until the viewport's first layout, so the track and its pages have no width before
  // then.
  const [pageWidth, setPageWidth] = useState(0)
  // The lazy initialiser creates the animated value once; a new one on each render would lose the
  // track's position.
  const [offset] = useState(() => new Animated.Value(0))
  // Runs again when the step or the width changes, so a resized window brings the current page
  // back into line. With a width of 390, step 2 slides the track to -780.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: -step * pageWidth,
      duration: 350,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start()
  }, [offset, pageWidth, step])

  useBlocListener(bloc, (state) => {
    // Read from a ref, so the listener sees the value of this moment and not that of an earlier
    // render.
    if (!hasSent.current) return
    switch (state.type) {
      case 'PostKycLoading':
        // The flag stays up here because the final answer is still to come.
        setSending(true)
        return
      case 'PostKycFailure':
        // Lowered on the final answer, so later states are ignored until the next send. The step
        // and the files are left alone, and the user can send again from the same page.
        hasSent.current = false
        setSending(false)
        CustomNotification.showSnackBar(state.response.msg, true)
        return
      case 'PostKycSuccess':
        hasSent.current = false
        setSending(false)
        setSuccessMessage(state.response.msg)
        return
    }
  })

  // Merges into the current record instead of a captured one, so a file that arrives late from the
  // picker does not undo another change.
  const store = (changes: Partial<Record<Document, PickedFile | null>>) => setDocuments((current) => ({ ...current, ...changes }))
  const pick = (document: Document) => photos.choose((file) => store({ [document]: file }))
  // Both moves are clamped to 0 and STEP_COUNT - 1: a further call on the last page leaves the
  // step at 2.
  const next = () => setStep((current) => Math.min(current + 1, STEP_COUNT - 1))
  const previous = () => setStep((current) => Math.max(current - 1, 0))

  const { front, back, portrait } = documents
  const handleSend = () => {
    // Narrows the three files to non-null for the event below, and ignores a press while a
    // submission is running.
    if (!front || !back || !portrait || isSending) return
    void sendWhenOnline(() => {
      // Raised before the event is added, so that even a state emitted at once passes the
      // listener's check. It sits inside the callback: if that never runs, the page keeps ignoring
      // the bloc.
      hasSent.current = true
      bloc.add({
        type: 'PostKycButtonPressed',
        documents: { type: 'PublishKycButtonPressed', cniAvant: front, cniArriere: back, portrait },
      })
    })
  }

  const handleOk = () => {
    // Asks for the KYC file again before leaving, as the submission has just changed it.
    bloc.add({ type: 'LoadKycEvent' })
    setSuccessMessage(null)
    navigation.goBack()
  }

  // The three pages are built on each render, whatever the step. The last one therefore exists
  // from the start and shows a spinner until both sides and the portrait are there.
  const pages: ReactNode[] = [
    <IdentityDocumentStep
      key="identity"
      front={front}
      back={back}
      onPickFront={() => pick('front')}
      onPickBack={() => pick('back')}
      onRemoveFront={() => store({ front: null })}
      onRemoveBack={() => store({ back: null })}
      onContinue={(chosenFront, chosenBack) => {
        // Stores the files the step hands back and moves on in the same handler, so the new step
        // renders with them in place.
        store({ front: chosenFront, back: chosenBack })
        next()
      }}
    />,
    <PortraitStep
      key="portrait"
      portrait={portrait}
      onPick={() => pick('portrait')}
      onRemove={() => store({ portrait: null })}
      onContinue={(chosen) => {
        store({ portrait: chosen })
        next()
      }}
    />,
    front && back && portrait ? (
      <KycResumeStep key="resume" front={front} back={back} portrait={portrait} isSending={isSending} onSend={handleSend} />
    ) : (
      <View key="resume" style={layout.waiting}>
        <ActivityIndicator size="large" color={theme.colors.accent} />
      </View>
    ),
  ]

  return (
    <View style={[layout.screen, styles.ground]}>
      <PageTopBar
        title="Vérification KYC"
        // On the first step the arrow leaves the wizard: the web build has no other way back.
        onBack={step > 0 ? previous : () => navigation.goBack()}
        topInset={insets.top}
      />
      <View style={layout.header}>
        <StepMarkers current={step} count={STEP_COUNT} />
        <View style={layout.titleRow}>
          <Text style={styles.stepTitle}>{STEP_TITLES[step]}</Text>
          <View style={[styles.progress, { backgroundColor: withAlpha(theme.colors.accent, 0.12) }]}>
            <Text style={styles.progressText}>{progressText(step)}</Text>
          </View>
        </View>
      </View>
      <View style={layout.viewport} onLayout={(event) => setPageWidth(event.nativeEvent.layout.width)}>
        <Animated.View style={[layout.track, { width: pageWidth * STEP_COUNT, transform: [{ translateX: offset }] }]}>
          {pages.map((page, index) => (
            <View
              key={index}
              style={{ width: pageWidth }}
              // The pages beside the current one stay mounted for the slide but out of reach.
              accessibilityElementsHidden={index !== step}
              importantForAccessibility={index === step ? 'auto' : 'no-hide-descendants'}
              aria-hidden={index !== step}
              pointerEvents={index === step ? 'auto' : 'none'}
            >
              <ScrollView contentContainerStyle={{ paddingBottom: 24 + insets.bottom }} keyboardShouldPersistTaps="handled">
                {page}
              </ScrollView>
            </View>
          ))}
        </Animated.View>
      </View>
      {photos.sheet}
      <KycSuccessDialog message={successMessage} onOk={handleOk} />
    </View>
  )
}

const useStyles = makeStyles((t) => ({
  ground: { backgroundColor: t.colors.background },
  stepTitle: { ...t.font('title', 700), fontSize: 17, color: t.colors.text },
  progress: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  progressText: { ...t.font('body', 700), fontSize: 13, color: t.colors.accent },
}))

const layout = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingTop: 16, gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  viewport: { flex: 1, overflow: 'hidden', marginTop: 8 },
  track: { flex: 1, flexDirection: 'row' },
  waiting: { flex: 1, minHeight: 300, alignItems: 'center', justifyContent: 'center' },
})
