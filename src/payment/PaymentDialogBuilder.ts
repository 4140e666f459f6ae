import * as v from 'valibot'

import { ChangeNotifier } from '@/core/ChangeNotifier'
import { settings } from '@/core/settings'
import { CustomNotification } from '@/ui/feedback/CustomNotification'

import { GATEWAY_UNREADABLE, INIT_FAILED, INVALID_PAYER_PHONE } from './messages'
import { cameroonMobile } from './payerPhone'
import type { GatewayAnswer, PaymentGatewayApi } from './PaymentService'
import type { PendingPayment, PendingPayments } from './PendingPayments'

/** What the caller hands the module for one payment. */
export interface PaymentRequest {
  /** Whole francs CFA, as text. */
  amount: string
  description: string
  /** The merchant logo; empty for the placeholder. */
  logo: string
  itemRef: string
  /** As typed, without the country code. */
  phone: string
}

/** A sheet opened for a new payment: the registered payment's amounts and token. */
interface NewPaymentSheet {
  kind: 'new'
  itemName: string
  description: string
  logo: string
  amountToPay: string
  amount: string
  fees: string
  phone: string
  currencyCode: string
  token: string
  itemRef: string
  listingId: number
}

/** A sheet opened again on a payment that still waits for the payer: it shows the wait, never a new payment. */
interface ResumedPaymentSheet {
  kind: 'resumed'
  payment: PendingPayment
}

export type PaymentSheet = NewPaymentSheet | ResumedPaymentSheet

export const itemRefOf = (sheet: PaymentSheet) => (sheet.kind === 'new' ? sheet.itemRef : sheet.payment.itemRef)

export interface PaymentDialogOptions {
  pending: PendingPayments
  /** The listing the payments of this sheet feature. */
  listingId: number
  /** Leaves the caller's screen, once the user chose to leave a payment that waits. */
  onLeave?: () => void
}

const amountText = v.pipe(v.union([v.number(), v.string()]), v.transform(String))

const registration = v.object({
  response: v.literal('success'),
  amount_to_paid: amountText,
  fees: amountText,
  payment_intent: v.object({
    amount: amountText,
    phone: amountText,
    currency_code: v.string(),
    token: v.pipe(v.string(), v.minLength(1)),
  }),
})

function refusalOf(answer: GatewayAnswer): string {
  return typeof answer.message === 'string' && answer.message.trim() !== '' ? answer.message : INIT_FAILED
}

/**
 * Registers a payment with the gateway and holds the sheet that shows it; a
 * `PaymentSheetHost` draws it. `show` ends when the sheet closes, or at once
 * when the number is not a Cameroonian mobile or the gateway refuses. While
 * the sheet's payment waits for the payer, closing it asks first: the checks
 * go on in the background and leaving takes the caller's screen along, so the
 * payment form is never offered again meanwhile.
 */
export class PaymentDialogBuilder extends ChangeNotifier {
  sheet: PaymentSheet | null = null
  /** What "Quitter" does, while the question is on screen. */
  leaveQuestion: (() => void) | null = null
  /** Set once the user chose to leave a payment that waits. */
  isLeaving = false
  readonly pending: PendingPayments
  private readonly listingId: number
  private readonly onLeave: () => void
  private whenClosed: (() => void) | null = null

  constructor(
    readonly service: PaymentGatewayApi,
    options: PaymentDialogOptions,
  ) {
    super()
    this.pending = options.pending
    this.listingId = options.listingId
    this.onLeave = options.onLeave ?? (() => undefined)
  }

  async show(request: PaymentRequest): Promise<void> {
    const phone = cameroonMobile(request.phone)
    if (phone === null) return CustomNotification.showSnackBar(INVALID_PAYER_PHONE, true)
    const answer = await this.service.initializePayment({
      description: request.description,
      amount: request.amount,
      phone,
      logo: request.logo,
      itemRef: request.itemRef,
    })
    if (answer.response !== 'success') return CustomNotification.showSnackBar(refusalOf(answer), true)
    const registered = v.safeParse(registration, answer)
    if (!registered.success) return CustomNotification.showSnackBar(GATEWAY_UNREADABLE, true)

    const { amount_to_paid, fees, payment_intent } = registered.output
    this.close()
    this.sheet = {
      kind: 'new',
      itemName: 'Abonnement',
      description: request.description,
      logo: request.logo.trim() === '' ? settings.paymentPlaceholderUrl : request.logo,
      amountToPay: amount_to_paid,
      amount: payment_intent.amount,
      fees,
      phone: payment_intent.phone,
      currencyCode: payment_intent.currency_code,
      token: payment_intent.token,
      itemRef: request.itemRef,
      listingId: this.listingId,
    }
    this.notifyListeners()
    return new Promise((resolve) => {
      this.whenClosed = resolve
    })
  }

  /** Shows the wait of a payment started earlier, and asks the gateway at once. */
  resume(payment: PendingPayment): void {
    if (this.sheet !== null && itemRefOf(this.sheet) === payment.itemRef) return
    this.close()
    this.sheet = { kind: 'resumed', payment }
    this.notifyListeners()
    void this.pending.checkNow(payment.itemRef)
  }

  /** The sheet's close button, a tap beside it or the back key: asks first while the payment waits. */
  requestClose(): void {
    if (this.sheet !== null && this.pending.isPending(itemRefOf(this.sheet))) this.askToLeave(this.onLeave)
    else this.close()
  }

  /** Asks "Quitter quand même ?"; `quit` runs if the user says yes. */
  askToLeave(quit: () => void): void {
    this.leaveQuestion = quit
    this.notifyListeners()
  }

  cancelLeave(): void {
    this.leaveQuestion = null
    this.notifyListeners()
  }

  confirmLeave(): void {
    const quit = this.leaveQuestion
    this.leaveQuestion = null
    this.isLeaving = true
    this.close()
    quit?.()
  }

  /** Closes the sheet and ends `show`; a payment that waits is still checked in the background. */
  close(): void {
    const settle = this.whenClosed
    this.whenClosed = null
    if (this.sheet !== null || this.leaveQuestion !== null) {
      this.sheet = null
      this.leaveQuestion = null
      this.notifyListeners()
    }
    settle?.()
  }
}
