import { PAYMENT_NOT_CONFIRMED, PAYMENT_REFUSED } from './messages'
import { type GatewayAnswer, type PaymentGatewayApi, UNREACHABLE } from './PaymentService'

export type StatusReading = 'paid' | 'pending' | 'refused'

const REFUSED_STATUSES = new Set(['failed', 'failure', 'cancelled', 'canceled', 'refused', 'rejected', 'expired'])

/**
 * What a status answer says of the payment. Only "Success" (capital S) is
 * paid; a check that did not reach the gateway says nothing and the wait goes
 * on; an unknown status is not taken for a refusal.
 */
export function readStatus(answer: GatewayAnswer): StatusReading {
  if (answer.status === 'Success') return 'paid'
  if (answer[UNREACHABLE] === true) return 'pending'
  return typeof answer.status === 'string' && REFUSED_STATUSES.has(answer.status.toLowerCase()) ? 'refused' : 'pending'
}

export type ConfirmationOutcome =
  { kind: 'paid'; answer: GatewayAnswer } | { kind: 'refused'; message: string } | { kind: 'expired'; message: string }

export interface ConfirmationTiming {
  intervalMs: number
  maxWaitMs: number
}

/** Every 5 s, for at most 3 minutes. */
export const CONFIRMATION_TIMING: ConfirmationTiming = { intervalMs: 5000, maxWaitMs: 180_000 }

function refusalText(answer: GatewayAnswer): string {
  const message = answer.error_message ?? answer.message
  return typeof message === 'string' && message.trim() !== '' ? message : PAYMENT_REFUSED
}

/**
 * Waits for the payer to confirm a payment whose push was accepted: asks the
 * status every `intervalMs` and on demand, and reports once, when the status
 * says paid or refused, or when `maxWaitMs` have passed since `startedAt`
 * without an answer (a payment whose window is already over is asked once).
 * `stop` ends the checks and silences any answer still on its way.
 */
export class PaymentConfirmation {
  private timer: ReturnType<typeof setTimeout> | null = null
  private isChecking = false
  private isOver = false
  private readonly deadline: number

  constructor(
    private readonly service: Pick<PaymentGatewayApi, 'checkPaymentStatus'>,
    private readonly itemRef: string,
    private readonly onOutcome: (outcome: ConfirmationOutcome) => void,
    private readonly timing: ConfirmationTiming = CONFIRMATION_TIMING,
    startedAt: number = Date.now(),
  ) {
    this.deadline = startedAt + timing.maxWaitMs
    this.schedule()
  }

  /** Asks at once; ignored while a check is on its way. */
  async checkNow(): Promise<void> {
    if (this.isOver || this.isChecking) return
    this.clearTimer()
    this.isChecking = true
    const answer = await this.service.checkPaymentStatus(this.itemRef)
    this.isChecking = false
    if (this.isOver) return
    const reading = readStatus(answer)
    if (reading === 'paid') return this.finish({ kind: 'paid', answer })
    if (reading === 'refused') return this.finish({ kind: 'refused', message: refusalText(answer) })
    if (Date.now() >= this.deadline) return this.finish({ kind: 'expired', message: PAYMENT_NOT_CONFIRMED })
    this.schedule()
  }

  stop(): void {
    this.isOver = true
    this.clearTimer()
  }

  private schedule(): void {
    const wait = Math.max(0, Math.min(this.timing.intervalMs, this.deadline - Date.now()))
    this.timer = setTimeout(() => void this.checkNow(), wait)
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
  }

  private finish(outcome: ConfirmationOutcome): void {
    this.stop()
    this.onOutcome(outcome)
  }
}
