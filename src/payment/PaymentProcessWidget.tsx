/*
 * Carries one payment from its summary to its end. Paying records the payment with the shared
 * pending payments, sends the push, then hands them the result; the final view comes back through
 * their outcome events instead of being set by the handlers. A resumed sheet starts at the wait or
 * at a known outcome and never offers the pay button. Handlers that wait on a call check that the
 * component is still mounted before they touch its state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Image } from 'expo-image'
import { useEffect, useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { settings } from '@/core/settings'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import { CustomNotification } from '@/ui/feedback/CustomNotification'
import { CustomButton } from '@/ui/form/CustomButton'
import { useIsMounted } from '@/ui/useIsMounted'

import { detectOperator, operatorHint } from './detectOperator'
import { ErrorPage } from './ErrorPage'
import { PAYMENT_REFUSED, STATUS_UNVERIFIED } from './messages'
import { type ConfirmationOutcome, readStatus } from './PaymentConfirmation'
import { itemRefOf, type PaymentSheet } from './PaymentDialogBuilder'
import type { PaymentGatewayApi } from './PaymentService'
import { PaymentSummaryField } from './PaymentSummaryField'
import type { PendingPayments } from './PendingPayments'
import { SuccessPage } from './SuccessPage'
import { WaitingView } from './WaitingView'

interface Props {
  sheet: PaymentSheet
  service: PaymentGatewayApi
  pending: PendingPayments
  /** The close button and "Continuer": asks first while the payment waits. */
  onClose: () => void
  /** Closes at once: a resumed payment that failed leaves room for a new one. */
  onDismiss: () => void
}

/**
 * What fills the sheet between its two dividers, one kind at a time. `summary` is reached only
 * with a new sheet, both at the start and on a retry.
 */
type SheetView = { kind: 'summary' } | { kind: 'waiting' } | { kind: 'success' } | { kind: 'failure'; reason: string | null }

/**
 * Turns a missing, non-text or blank gateway message into null, so that `??` can fall back to a
 * text of our own: "  " gives null, while " Solde insuffisant" comes back untrimmed.
 */
function textOf(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null
}

/**
 * Refused and expired end in the same failure view and differ only by their message.
 */
function viewOf(outcome: ConfirmationOutcome): SheetView {
  return outcome.kind === 'paid' ? { kind: 'success' } : { kind: 'failure', reason: outcome.message }
}

/**
 * The sheet's content. An accepted push only means the confirmation request
 * reached the payer's phone: the sheet then shows the wait until the pending
 * payments, which check the status for the whole app, say "Success". The
 * checks outlive the sheet; the sheet only shows what they find.
 */
export function PaymentProcessWidget({ sheet, service, pending, onClose, onDismiss }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  const isMounted = useIsMounted()
  const itemRef = itemRefOf(sheet)
  // Read once, at mount. A known outcome wins over the sheet's kind, so a payment that ended
  // before this mount shows its result at once. The host keys this component by `itemRef`, which
  // gives another payment a fresh state instead of the previous one's view.
  const [view, setView] = useState<SheetView>(() => {
    const known = pending.outcomeOf(itemRef)
    if (known) return viewOf(known)
    return sheet.kind === 'resumed' ? { kind: 'waiting' } : { kind: 'summary' }
  })
  const [isProcessing, setProcessing] = useState(false)
  const [isChecking, setChecking] = useState(false)
  // A new sheet derives the operator from the registered phone; a resumed one uses the operator
  // kept with the payment, the value `handlePay` passed to `begin`.
  const operator = sheet.kind === 'new' ? detectOperator(sheet.phone) : sheet.payment.operator
  const hint = operatorHint(operator)
  // Both kinds carry the description, amount and listing id used below. The plan line takes
  // `amount`, not the `amountToPay` that the summary shows as the total: "Premium" and "5000" give
  // "Premium · 5000 FCFA".
  const bought = sheet.kind === 'new' ? sheet : sheet.payment
  const plan = `${bought.description} · ${bought.amount} FCFA`

  // The pending payments serve the whole app, so events about other payments arrive here too and
  // are dropped by their `itemRef`. What `onOutcome` returns becomes the effect's cleanup.
  useEffect(
    () =>
      pending.onOutcome((event) => {
        if (event.itemRef === itemRef) setView(viewOf(event.outcome))
      }),
    [pending, itemRef],
  )

  const handlePay = async () => {
    // Ignores a second press while a payment is being sent; the kind check also lets the compiler
    // accept the phone and token, which only a new sheet has.
    if (isProcessing || sheet.kind !== 'new') return
    setProcessing(true)
    // Comes before the push, so that `watch` or `abandon` below always concerns a payment already
    // begun.
    await pending.begin({
      listingId: sheet.listingId,
      itemRef,
      description: sheet.description,
      amount: sheet.amount,
      operator,
      startedAt: Date.now(),
    })
    // Needs no try/catch: a failed call comes back as an answer with status "failed". The
    // lowercase "success" tested below means an accepted push; a paid status is "Success", with a
    // capital, and is read by `readStatus`.
    const answer = await service.processPayment(sheet.phone, sheet.token)
    // Handed over whatever became of the sheet meanwhile: the checks do not need it.
    const isAccepted = answer.status === 'success'
    if (isAccepted) pending.watch(itemRef)
    else pending.abandon(itemRef, textOf(answer.message) ?? PAYMENT_REFUSED)
    // Must stay after the handover above: returning earlier would leave an accepted payment
    // unwatched once the sheet is closed. A refusal sets no view here; the failure page follows
    // from an outcome event.
    if (!isMounted()) return
    setProcessing(false)
    if (isAccepted) setView({ kind: 'waiting' })
  }

  // The result is not read here: if the check settles the payment, the listener above changes the
  // view. The flag only keeps a second check from starting meanwhile.
  const handleCheckNow = async () => {
    if (isChecking) return
    setChecking(true)
    await pending.checkNow(itemRef)
    if (isMounted()) setChecking(false)
  }

  // Asks the gateway directly, since the failure page appears once the pending payments already
  // hold an outcome. Only "paid" moves things on; a refused, pending or unreachable answer leaves
  // the failure page in place and shows a message.
  const handleVerifyStatus = async () => {
    if (isChecking) return
    setChecking(true)
    const answer = await service.checkPaymentStatus(itemRef)
    if (!isMounted()) return
    setChecking(false)
    // Goes through the pending payments instead of setting the success view here, so other
    // listeners can learn of it too.
    if (readStatus(answer) === 'paid') return pending.reportPaid(itemRef, bought.listingId)
    CustomNotification.showSnackBar(textOf(answer.error_message) ?? STATUS_UNVERIFIED, true)
  }

  // A new sheet still holds its registered phone and token, so it returns to its own summary. A
  // resumed one has no summary to return to and closes without the leave question.
  const handleRetry = () => {
    if (sheet.kind === 'new') setView({ kind: 'summary' })
    else onDismiss()
  }

  return (
    <View style={layout.content}>
      <View style={layout.topRow}>
        <Image
          source={{ uri: settings.paymentLogoUrl }}
          style={layout.providerLogo}
          contentFit="contain"
          accessibilityLabel="PayMooney"
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Fermer" onPress={onClose} style={styles.close}>
          <MaterialIcons name="close" size={20} color={theme.colors.onSheet} />
        </Pressable>
      </View>
      <View style={styles.divider} />

      {view.kind === 'success' && <SuccessPage onContinue={onClose} />}
      {view.kind === 'failure' && (
        <ErrorPage
          reason={view.reason}
          onRetry={handleRetry}
          onCheckStatus={() => void handleVerifyStatus()}
          isChecking={isChecking}
        />
      )}
      {view.kind === 'waiting' && (
        <WaitingView plan={plan} hint={hint} onCheckNow={() => void handleCheckNow()} isChecking={isChecking} />
      )}
      {view.kind === 'summary' && sheet.kind === 'new' && (
        <>
          <View style={layout.merchant}>
            <View style={styles.merchantLogo}>
              <Image source={{ uri: sheet.logo }} style={layout.merchantImage} contentFit="cover" accessibilityLabel="" />
            </View>
            <View style={layout.merchantText}>
              <Text style={styles.itemName}>{sheet.itemName}</Text>
              <Text style={styles.description}>{sheet.description}</Text>
            </View>
          </View>
          <PaymentSummaryField label="Montant à Payer" value={`${sheet.amount} ${sheet.currencyCode}`} />
          <PaymentSummaryField label="Frais de transaction" value={`${sheet.fees} ${sheet.currencyCode}`} />
          <PaymentSummaryField label="Total" value={`${sheet.amountToPay} ${sheet.currencyCode}`} />
          <PaymentSummaryField label="Numéro de Téléphone" value={sheet.phone} />
          {isProcessing && hint !== null && <Text style={styles.hint}>{hint}</Text>}
          <CustomButton
            text={`Payer ${sheet.amountToPay} ${sheet.currencyCode}`}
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
 * Uses `layout`, declared further down, so this callback must not run before the module has
 * finished loading.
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
 * Each radius is half its box, 16 for 32 and 30 for 60, which makes circles; the logo fills its 60
 * by 60 circle and needs the hidden overflow to lose its corners.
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
