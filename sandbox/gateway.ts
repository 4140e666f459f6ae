/**
 * Mobile-money gateway simulator (plain JSON, no envelope).
 *
 * The payer number typed in the app decides the outcome of the push:
 *  - ends in 0: refused, "Solde insuffisant"; the payment stays unpaid;
 *  - ends in 9: the push answers "Délai de validation dépassé", but the payer
 *    validated late, so the payment is paid and the status check says "Success";
 *  - anything else: "Paiement effectué", paid.
 */
import { z } from 'zod'

import { bodyFields, type RequestBody } from './body'
import { randomToken } from './random'
import { text } from './validation'

/** The merchant key the app is built with in sandbox mode ("PK_" and 20 letters and digits). */
export const SANDBOX_PAYMENT_PUBLIC_KEY = 'PK_SANDBOXKAZOLO0000001'

export const GATEWAY_FEE_RATE = 0.02

export interface GatewayAnswer {
  status: number
  body: Record<string, unknown>
}

interface Payment {
  token: string
  itemRef: string
  amount: number
  fees: number
  phone: string
  description: string
  state: 'initiated' | 'paid' | 'failed'
}

const pushQuery = z.object({ query: z.string().min(1) })

const reply = (body: Record<string, unknown>): GatewayAnswer => ({ status: 200, body })

export class PaymentGateway {
  private payments: Payment[] = []

  reset(): void {
    this.payments = []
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
    if (route.endsWith('/init_payment_mobile')) return this.register(bodyFields(body))
    if (route.endsWith('/mp/paymentstatus')) return this.status(bodyFields(body))
    return this.push(bodyFields(body))
  }

  private register(fields: Record<string, unknown>): GatewayAnswer {
    if (text(fields.public_key) !== SANDBOX_PAYMENT_PUBLIC_KEY)
      return reply({ response: 'error', message: 'Clé publique invalide' })
    const amount = Number(text(fields.amount))
    if (!Number.isFinite(amount) || amount <= 0) return reply({ response: 'error', message: 'Montant invalide' })
    const itemRef = text(fields.item_ref)
    if (itemRef === '') return reply({ response: 'error', message: 'Référence de paiement manquante' })
    const phone = text(fields.phone)
    if (phone === '') return reply({ response: 'error', message: 'Numéro de téléphone manquant' })

    const fees = Math.round(amount * GATEWAY_FEE_RATE)
    const payment: Payment = {
      token: randomToken(18),
      itemRef,
      amount,
      fees,
      phone,
      description: text(fields.description),
      state: 'initiated',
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

    const digits = (params.get('phone') ?? '').replace(/\D/g, '')
    if (digits === '') return reply({ status: 'failed', message: 'Numéro de téléphone invalide' })
    const lastDigit = digits[digits.length - 1]
    if (lastDigit === '0') {
      payment.state = 'failed'
      return reply({ status: 'failed', message: 'Solde insuffisant' })
    }
    payment.state = 'paid'
    if (lastDigit === '9') return reply({ status: 'failed', message: 'Délai de validation dépassé' })
    return reply({ status: 'success', message: 'Paiement effectué' })
  }

  private status(fields: Record<string, unknown>): GatewayAnswer {
    if (text(fields.public_key) !== SANDBOX_PAYMENT_PUBLIC_KEY)
      return reply({ status: 'failed', error_message: 'Clé publique invalide' })
    const itemRef = text(fields.item_ref)
    // The same reference is reused for every purchase of a plan: the latest attempt decides.
    const latest = [...this.payments].reverse().find((payment) => payment.itemRef === itemRef)
    if (latest?.state === 'paid') return reply({ status: 'Success', message: 'Paiement confirmé' })
    return reply({ status: 'Pending', error_message: 'Paiement non encore confirmé' })
  }
}
