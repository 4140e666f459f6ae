/*
 * Takes one payment from its summary to an outcome inside the open sheet. Paying sends the push:
 * an accepted one leads to the waiting view, where a `PaymentConfirmation` kept in a ref reports
 * paid or not, and a refused one leads to the failure view. From there the payer can return to the
 * summary or ask for the status once more. After each wait the code checks that it is still
 * mounted before it touches state or calls `sheet.onResult`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Image } from 'expo-image'
import { useEffect, useRef, useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { settings } from '@/core/settings'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import { CustomNotification } from '@/ui/feedback/CustomNotification'
import { CustomButton } from '@/ui/form/CustomButton'
import { useIsMounted } from '@/ui/useIsMounted'

import { detectOperator, operatorHint } from './detectOperator'
import { ErrorPage } from './ErrorPage'
import { STATUS_UNVERIFIED } from './messages'
import type { ConfirmationTiming } from './PaymentConfirmation'
import { PaymentConfirmation, readStatus } from './PaymentConfirmation'
import type { PaymentSheet } from './PaymentDialogBuilder'
import type { GatewayAnswer, PaymentGatewayApi } from './PaymentService'
import { PaymentSummaryField } from './PaymentSummaryField'
import { SuccessPage } from './SuccessPage'
import { WaitingView } from './WaitingView'

interface Props {
  sheet: PaymentSheet
  service: PaymentGatewayApi
  timing: ConfirmationTiming
  onClose: () => void
}

/**
 * One view at a time, so a failure reason cannot linger beside a success. A null reason means the
 * gateway gave no usable text.
 */
type SheetView = { kind: 'summary' } | { kind: 'waiting' } | { kind: 'success' } | { kind: 'failure'; reason: string | null }

/**
 * Narrows an unknown answer field to displayable text: "  " or a number gives null, so callers can
 * fall back with `??`. Text that passes is returned untrimmed.
 */
function textOf(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null
}

/**
 * The sheet's content. An accepted push only means the confirmation request
 * reached the payer's phone: the sheet then waits for the status to say
 * "Success" before it shows the success view and tells the caller.
 */
export function PaymentProcessWidget({ sheet, service, timing, onClose }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  const isMounted = useIsMounted()
  const [view, setView] = useState<SheetView>({ kind: 'summary' })
  const [isProcessing, setProcessing] = useState(false)
  const [isChecking, setChecking] = useState(false)
  // A ref, because replacing the confirmation needs no render and the unmount cleanup must reach
  // the latest one, not the one from the first render.
  const confirmation = useRef<PaymentConfirmation | null>(null)
  // Null when neither operator pattern matches the phone; the hint is then left out of both the
  // summary and the waiting view.
  const hint = operatorHint(detectOperator(sheet.phone))
  const money = (value: string) => `${value} ${sheet.currencyCode}`

  // Closing the sheet stops the checks.
  useEffect(() => () => confirmation.current?.stop(), [])

  // Keeps the gateway's fields but overwrites `status`, so the caller can compare with lower-case
  // "success" whatever spelling the gateway used.
  const succeed = (answer: GatewayAnswer) => {
    setView({ kind: 'success' })
    sheet.onResult({ ...answer, status: 'success' })
  }

  // Ends a wait without payment. The caller may still be told of a success later, when a status
  // check from the failure view finds the payment paid, so `onResult` can be called more than once
  // per sheet.
  const fail = (message: string) => {
    setView({ kind: 'failure', reason: message })
    sheet.onResult({ status: 'failed', message })
  }

  const waitForPayer = () => {
    setView({ kind: 'waiting' })
    // A retry can get here with an earlier confirmation still in the ref; it is stopped first so
    // that two of them do not report on the same `itemRef`.
    confirmation.current?.stop()
    confirmation.current = new PaymentConfirmation(
      service,
      sheet.itemRef,
      (outcome) => {
        // An outcome that arrives after the sheet has closed is dropped, and the caller is not
        // told of it.
        if (!isMounted()) return
        if (outcome.kind === 'paid') succeed(outcome.answer)
        else fail(outcome.message)
      },
      timing,
    )
  }

  const handlePay = async () => {
    if (isProcessing) return
    // Set before the request goes out, so the button shows its loading state and the operator hint
    // appears while the push is under way.
    setProcessing(true)
    const answer = await service.processPayment(sheet.phone, sheet.token)
    if (!isMounted()) return
    setProcessing(false)
    // Nothing is reported to the caller here, since the payer has yet to confirm.
    if (answer.status === 'success') return waitForPayer()
    // A refused push is passed on as the gateway gave it, unlike `fail`, which builds its own
    // answer. The sheet stays open on the failure view, and a retry uses the same token.
    setView({ kind: 'failure', reason: textOf(answer.message) })
    sheet.onResult(answer)
  }

  // Asks the running confirmation to check at once. Its result is not read here: a change of view
  // comes through the callback given in `waitForPayer`.
  const handleCheckNow = async () => {
    const pending = confirmation.current
    if (!pending || isChecking) return
    setChecking(true)
    await pending.checkNow()
    if (isMounted()) setChecking(false)
  }

  // Asks the gateway directly, because the failure view can be reached without any confirmation
  // ever having started, as after a refused push.
  const handleVerifyStatus = async () => {
    if (isChecking) return
    setChecking(true)
    const answer = await service.checkPaymentStatus(sheet.itemRef)
    if (!isMounted()) return
    setChecking(false)
    if (readStatus(answer) === 'paid') return succeed(answer)
    // Anything but "paid", a pending status included, leaves the failure view in place and only
    // shows a message.
    CustomNotification.showSnackBar(textOf(answer.error_message) ?? STATUS_UNVERIFIED, true)
  }

  return (
    <View style={layout.content}>
      <View style={layout.topRow}>
        <Image source={{ uri: settings.paymentLogoUrl }} style={layout.providerLogo} contentFit="contain" />
        <Pressable accessibilityRole="button" accessibilityLabel="Fermer" onPress={onClose} style={styles.close}>
          <MaterialIcons name="close" size={20} color={theme.colors.onSheet} />
        </Pressable>
      </View>
      <View style={styles.divider} />

      {view.kind === 'success' && <SuccessPage onContinue={onClose} />}
      {view.kind === 'failure' && (
        <ErrorPage
          reason={view.reason}
          onRetry={() => setView({ kind: 'summary' })}
          onCheckStatus={() => void handleVerifyStatus()}
          isChecking={isChecking}
        />
      )}
      {view.kind === 'waiting' && <WaitingView hint={hint} onCheckNow={() => void handleCheckNow()} isChecking={isChecking} />}
      {view.kind === 'summary' && (
        <>
          <View style={layout.merchant}>
            <View style={styles.merchantLogo}>
              <Image source={{ uri: sheet.logo }} style={layout.merchantImage} contentFit="cover" />
            </View>
            <View style={layout.merchantText}>
              <Text style={styles.itemName}>{sheet.itemName}</Text>
              <Text style={styles.description}>{sheet.description}</Text>
            </View>
          </View>
          <PaymentSummaryField label="Montant à Payer" value={money(sheet.amount)} />
          <PaymentSummaryField label="Frais de transaction" value={money(sheet.fees)} />
          <PaymentSummaryField label="Total" value={money(sheet.amountToPay)} />
          <PaymentSummaryField label="Numéro de Téléphone" value={sheet.phone} />
          {isProcessing && hint !== null && <Text style={styles.hint}>{hint}</Text>}
          <CustomButton
            text={`Payer ${money(sheet.amountToPay)}`}
            onPressed={() => void handlePay()}
            isLoading={isProcessing}
            height={50}
            width="100%"
            backgroundColor={theme.colors.accent}
          />
        </>
      )}

      <View style={styles.divider} />
      <View style={layout.secured}>
        <MaterialIcons name="lock" size={14} color={theme.colors.onSheetMuted} />
        <Text style={styles.secured}>Sécurisé par</Text>
        <Text style={styles.provider}>Paymooney</Text>
      </View>
    </View>
  )
}

/**
 * The callback reads `layout`, a constant declared further down, so it must not run before the
 * module has finished loading.
 */
const useStyles = makeStyles((t) => ({
  close: { ...layout.closeButton, backgroundColor: t.palette.grey93 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: t.colors.border, marginVertical: 12 },
  merchantLogo: { ...layout.merchantCircle, backgroundColor: withAlpha(t.palette.infoBlue, 0.12) },
  itemName: { ...t.font('title', 700), fontSize: 17, color: t.colors.onSheet },
  description: { ...t.font('body'), fontSize: 13, color: t.colors.onSheetMuted },
  hint: { ...t.font('body', 600), fontSize: 13, textAlign: 'center', color: t.colors.accent, marginVertical: 8 },
  secured: { ...t.font('body'), fontSize: 12, color: t.colors.onSheetMuted },
  provider: { ...t.font('body', 700), fontSize: 12, color: t.palette.infoBlue },
}))

/**
 * Styles that do not depend on the theme. The radius of 30 is half of the 60-point merchant box,
 * which makes it a circle, and the hidden overflow clips the square logo to it.
 */
const layout = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 12, gap: 4 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  providerLogo: { width: 150, height: 30 },
  closeButton: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  merchant: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  merchantCircle: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  merchantImage: { width: 60, height: 60 },
  merchantText: { flex: 1, gap: 2 },
  secured: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
})
