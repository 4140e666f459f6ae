import axios, { type AxiosInstance, isAxiosError } from 'axios'

import { logger } from '@/core/log/logger'
import { settings } from '@/core/settings'

import { detectOperator } from './detectOperator'
import { formEncode } from './formEncode'
import { GATEWAY_TIMEOUT, GATEWAY_UNREACHABLE, GATEWAY_UNREADABLE, INIT_FAILED, STATUS_UNVERIFIED } from './messages'

/** A gateway answer, read key by key; only the keys the module names are ever used. */
export type GatewayAnswer = Record<string, unknown>

/** Marks the answers the module makes up itself when the gateway could not be reached. */
export const UNREACHABLE = 'unreachable'

export interface PaymentRegistration {
  description: string
  /** Whole francs CFA, as text. */
  amount: string
  phone: string
  logo: string
  itemRef: string
}

/** The three calls to the mobile-money gateway; none of them ever throws. */
export interface PaymentGatewayApi {
  initializePayment(registration: PaymentRegistration): Promise<GatewayAnswer>
  processPayment(phone: string, token: string): Promise<GatewayAnswer>
  checkPaymentStatus(itemRef: string): Promise<GatewayAnswer>
}

export interface PaymentServiceOptions {
  baseUrl?: string
  publicKey?: string
  timeoutMs?: number
}

function isRecord(value: unknown): value is GatewayAnswer {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Why a request did not come back with an answer, in French. */
function failureText(error: unknown): string {
  if (!isAxiosError(error)) return GATEWAY_UNREADABLE
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return GATEWAY_TIMEOUT
  return error.response ? GATEWAY_UNREADABLE : GATEWAY_UNREACHABLE
}

/**
 * The PayMooney gateway over plain JSON POSTs, on its own HTTP client: the
 * backend's client and its bearer token never go near it. Every request is
 * bounded by the app's request time-out; a time-out is a failed call.
 */
export class PaymentService implements PaymentGatewayApi {
  private readonly http: AxiosInstance
  private readonly publicKey: string

  constructor(options: PaymentServiceOptions = {}) {
    this.publicKey = options.publicKey ?? settings.paymentPublicKey
    this.http = axios.create({
      baseURL: options.baseUrl ?? settings.paymentApiBase,
      timeout: options.timeoutMs ?? settings.requestTimeoutMs,
      headers: { 'Content-Type': 'application/json' },
      responseType: 'json',
      // The registration and push answers are read whatever their HTTP status.
      validateStatus: () => true,
    })
  }

  async initializePayment({ description, amount, phone, logo, itemRef }: PaymentRegistration): Promise<GatewayAnswer> {
    try {
      const answer = await this.post('/api/v1.0/init_payment_mobile', {
        amount,
        currency_code: 'xaf',
        ccode: 'CM',
        lang: 'fr',
        item_name: 'Abonnement',
        description,
        email: '',
        item_ref: itemRef,
        first_name: '',
        phone,
        last_name: '',
        public_key: this.publicKey,
        logo,
        // Spelled so by the gateway.
        environement: 'live',
      })
      return answer.body ?? { response: 'error', message: INIT_FAILED }
    } catch (error) {
      return { response: 'error', message: failureText(error), [UNREACHABLE]: true }
    }
  }

  async processPayment(phone: string, token: string): Promise<GatewayAnswer> {
    const path = detectOperator(phone) === 'mtn' ? '/api/v1.0/mtn/payment/init' : '/api/v1.0/orange/payment/init'
    const query = formEncode([
      ['_token', token],
      ['phone', phone],
      ['cname', 'Cameroon'],
      ['lang', 'fr'],
      ['ccode', 'cm'],
      ['dial_code', '237'],
    ])
    try {
      const answer = await this.post(path, { query })
      return answer.body ?? { status: 'failed', message: GATEWAY_UNREADABLE }
    } catch (error) {
      return { status: 'failed', message: failureText(error), [UNREACHABLE]: true }
    }
  }

  async checkPaymentStatus(itemRef: string): Promise<GatewayAnswer> {
    try {
      const answer = await this.post('/api/v1.0/mp/paymentstatus', { item_ref: itemRef, public_key: this.publicKey })
      if (answer.status !== 200 || !answer.body) {
        return { status: 'failed', message: STATUS_UNVERIFIED, error_message: STATUS_UNVERIFIED, [UNREACHABLE]: true }
      }
      return answer.body
    } catch (error) {
      const message = failureText(error)
      return { status: 'failed', message, error_message: message, [UNREACHABLE]: true }
    }
  }

  /** The decoded answer, or a null body when it is not a JSON object. */
  private async post(path: string, json: GatewayAnswer): Promise<{ status: number; body: GatewayAnswer | null }> {
    const response = await this.http.post<unknown>(path, json)
    logger.debug(`Paiement ${path} : statut ${response.status}`)
    return { status: response.status, body: isRecord(response.data) ? response.data : null }
  }
}
