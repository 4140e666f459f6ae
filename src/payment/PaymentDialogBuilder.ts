import * as v from 'valibot'

import { ChangeNotifier } from '@/core/ChangeNotifier'
import { settings } from '@/core/settings'
import { CustomNotification } from '@/ui/feedback/CustomNotification'

import { GATEWAY_UNREADABLE, INIT_FAILED, INVALID_PAYER_PHONE } from './messages'
import { cameroonMobile } from './payerPhone'
import { CONFIRMATION_TIMING, type ConfirmationTiming } from './PaymentConfirmation'
import type { GatewayAnswer, PaymentGatewayApi } from './PaymentService'

/** What the caller hands the module for one payment. */
export interface PaymentRequest {
  /** Whole francs CFA, as text. */
  amount: string
  description: string
  /** The merchant logo; empty for the placeholder. */
  logo: string
  itemRef: string
  /** Told of each outcome: "status" "success" only once the payment is confirmed. */
  onResult: (answer: GatewayAnswer) => void
  /** As typed, without the country code. */
  phone: string
}

/** The open sheet: the registered payment's amounts and token. */
export interface PaymentSheet {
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
  onResult: (answer: GatewayAnswer) => void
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
 * when the number is not a Cameroonian mobile or the gateway refuses.
 */
export class PaymentDialogBuilder extends ChangeNotifier {
  sheet: PaymentSheet | null = null
  private whenClosed: (() => void) | null = null

  constructor(
    readonly service: PaymentGatewayApi,
    readonly timing: ConfirmationTiming = CONFIRMATION_TIMING,
  ) {
    super()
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
      onResult: request.onResult,
    }
    this.notifyListeners()
    return new Promise((resolve) => {
      this.whenClosed = resolve
    })
  }

  /** Closes the sheet (its checks stop with it) and ends `show`. */
  close(): void {
    const settle = this.whenClosed
    this.whenClosed = null
    if (this.sheet !== null) {
      this.sheet = null
      this.notifyListeners()
    }
    settle?.()
  }
}
