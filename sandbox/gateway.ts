/**
 * Mobile-money gateway simulator (plain JSON, no envelope).
 *
 * As with the real operators, an accepted push only means the confirmation
 * request reached the payer's phone: the payment stays "Pending" until the
 * payer answers, which here takes `confirmDelayMs`. Then the payer number's
 * last digit decides:
 *  - 0: refused, "Solde insuffisant";
 *  - 8: the payer never answers, the payment stays pending;
 *  - anything else: paid, and the status check says "Success".
 * The status is looked up by the exact reference, so two attempts never share an outcome.
 */
import { z } from 'zod'

import { bodyFields, type RequestBody } from './body'
import { randomToken } from './random'
import { text } from './validation'

/** The merchant key the app is built with in sandbox mode ("PK_" and 20 letters and digits). */
export const SANDBOX_PAYMENT_PUBLIC_KEY = 'PK_SANDBOXKAZOLO0000001'

const GATEWAY_FEE_RATE = 0.02

/** How long the simulated payer takes to answer the confirmation request on the phone. */
const DEFAULT_CONFIRM_DELAY_MS = 4000

export interface GatewayAnswer {
  status: number
  body: Record<string, unknown>
}

export interface GatewayPayment {
  token: string
  itemRef: string
  amount: number
  fees: number
  phone: string
  description: string
  state: 'registered' | 'pending' | 'paid' | 'refused'
  /** When the last accepted push reached the payer, in ms. */
  pushedAt: number | null
  /** The number the push went to, digits only, without the country code. */
  payer: string
  /** How many pushes were accepted for it: a payment paid twice shows two. */
  pushes: number
}

/** What a test in another process sees of a payment (GET /__sandbox/payments). */
export interface GatewayPaymentView {
  itemRef: string
  amount: number
  state: GatewayPayment['state']
  pushes: number
}

export interface GatewayOptions {
  confirmDelayMs?: number
  now?: () => number
  /** Told once about each payment the payer confirmed. */
  onPaid?: (payment: GatewayPayment) => void
}

const pushQuery = z.object({ query: z.string().min(1) })

const reply = (body: Record<string, unknown>): GatewayAnswer => ({ status: 200, body })

/** A Cameroonian mobile number: an optional 237 in front, then 9 digits starting with 6. */
function localMobile(phone: string): string | null {
  const match = /^(?:\+?237)?(6\d{8})$/.exec(phone.replace(/\s+/g, ''))
  return match ? match[1] : null
}

export class PaymentGateway {
  private payments: GatewayPayment[] = []
  private readonly confirmDelayMs: number
  private readonly now: () => number
  private readonly onPaid: (payment: GatewayPayment) => void

  constructor(options: GatewayOptions = {}) {
    this.confirmDelayMs = options.confirmDelayMs ?? DEFAULT_CONFIRM_DELAY_MS
    this.now = options.now ?? Date.now
    this.onPaid = options.onPaid ?? (() => undefined)
  }

  reset(): void {
    this.payments = []
  }

  /** Every payment registered since the last reset, oldest first. */
  list(): GatewayPaymentView[] {
    return this.payments.map(({ itemRef, amount, state, pushes }) => ({ itemRef, amount, state, pushes }))
  }

  /**
   * The payer answers now, whatever the number's last digit: every payment
   * still waiting for the payer after a push (or only those with `itemRef`).
   * Returns how many were answered.
   */
  answerNow(answer: 'pay' | 'refuse', itemRef?: string): number {
    let answered = 0
    for (const payment of this.payments) {
      if (payment.state !== 'pending' || (itemRef !== undefined && payment.itemRef !== itemRef)) continue
      payment.state = answer === 'pay' ? 'paid' : 'refused'
      if (payment.state === 'paid') this.onPaid(payment)
      answered += 1
    }
    return answered
  }

  /** Gives every payer whose time has come their answer. */
  settleDue(): void {
    const now = this.now()
    for (const payment of this.payments) {
      if (payment.state !== 'pending' || payment.pushedAt === null) continue
      if (now - payment.pushedAt < this.confirmDelayMs) continue
      const lastDigit = payment.payer[payment.payer.length - 1]
      if (lastDigit === '8') continue
      payment.state = lastDigit === '0' ? 'refused' : 'paid'
      if (payment.state === 'paid') this.onPaid(payment)
    }
  }

  handle(method: string, path: string, body: RequestBody): GatewayAnswer {
    const route = path.replace(/\/+$/, '')
    const known = [
      '/api/v1.0/init_payment_mobile',
      '/api/v1.0/mtn/payment/init',
      '/api/v1.0/orange/payment/init',
      '/api/v1.0/mp/paymentstatus',
    ]
    if (!known.includes(route)) return { status: 404, body: { response: 'error', message: 'Ressource introuvable' } }
    if (method !== 'POST') return { status: 405, body: { response: 'error', message: 'Méthode non autorisée' } }
    if (body.kind === 'invalid') return { status: 400, body: { response: 'error', message: 'Requête invalide' } }
    this.settleDue()
    if (route.endsWith('/init_payment_mobile')) return this.register(bodyFields(body))
    if (route.endsWith('/mp/paymentstatus')) return this.status(bodyFields(body))
    return this.push(bodyFields(body))
  }

  private register(fields: Record<string, unknown>): GatewayAnswer {
    if (text(fields.public_key) !== SANDBOX_PAYMENT_PUBLIC_KEY)
      return reply({ response: 'error', message: 'Clé publique invalide' })
    const amount = Number(text(fields.amount))
    if (!Number.isInteger(amount) || amount <= 0) return reply({ response: 'error', message: 'Montant invalide' })
    const itemRef = text(fields.item_ref)
    if (itemRef === '') return reply({ response: 'error', message: 'Référence de paiement manquante' })
    const phone = text(fields.phone)
    if (phone === '') return reply({ response: 'error', message: 'Numéro de téléphone manquant' })

    const fees = Math.ceil(amount * GATEWAY_FEE_RATE)
    const payment: GatewayPayment = {
      token: randomToken(18),
      itemRef,
      amount,
      fees,
      phone,
      description: text(fields.description),
      state: 'registered',
      pushedAt: null,
      payer: '',
      pushes: 0,
    }
    this.payments.push(payment)
    return reply({
      response: 'success',
      message: 'Paiement initialisé',
      amount_to_paid: amount + fees,
      fees,
      payment_intent: { amount, phone, currency_code: 'XAF', token: payment.token },
    })
  }

  private push(fields: Record<string, unknown>): GatewayAnswer {
    const parsed = pushQuery.safeParse(fields)
    if (!parsed.success) return reply({ status: 'failed', message: 'Requête invalide' })
    const params = new URLSearchParams(parsed.data.query)
    const payment = this.payments.find((candidate) => candidate.token === (params.get('_token') ?? ''))
    if (!payment) return reply({ status: 'failed', message: 'Transaction introuvable' })
    if (payment.state === 'paid') return reply({ status: 'success', message: 'Paiement déjà effectué' })

    const payer = localMobile(params.get('phone') ?? '')
    if (payer === null) return reply({ status: 'failed', message: 'Numéro de téléphone invalide' })
    payment.state = 'pending'
    payment.pushedAt = this.now()
    payment.payer = payer
    payment.pushes += 1
    return reply({ status: 'success', message: 'Demande de confirmation envoyée au téléphone du payeur' })
  }

  private status(fields: Record<string, unknown>): GatewayAnswer {
    if (text(fields.public_key) !== SANDBOX_PAYMENT_PUBLIC_KEY)
      return reply({ status: 'failed', error_message: 'Clé publique invalide' })
    const itemRef = text(fields.item_ref)
    const payment = [...this.payments].reverse().find((candidate) => candidate.itemRef === itemRef)
    if (!payment) return reply({ status: 'Failed', error_message: 'Transaction introuvable' })
    switch (payment.state) {
      case 'paid':
        return reply({ status: 'Success', message: 'Paiement confirmé' })
      case 'refused':
        return reply({ status: 'Failed', error_message: 'Solde insuffisant' })
      default:
        return reply({ status: 'Pending', error_message: 'Paiement non encore confirmé' })
    }
  }
}

/** Days of visibility bought by each plan's price. */
const PLAN_DAYS: Readonly<Record<string, number>> = { '200': 7, '500': 14, '1000': 30 }

/**
 * The listing a featuring payment names and the days it bought, read from its
 * reference "4r49898#<user>#<listing>#<price>#abonnementExamen#<attempt>".
 */
export function featuringOf(itemRef: string): { listingId: number; days: number } | null {
  const [, , listing, price] = itemRef.split('#')
  const listingId = Number(listing)
  const days = price === undefined ? undefined : PLAN_DAYS[price]
  if (!Number.isInteger(listingId) || listingId <= 0 || days === undefined) return null
  return { listingId, days }
}
