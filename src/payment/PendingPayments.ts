import { ChangeNotifier } from '@/core/ChangeNotifier'

import {
  CONFIRMATION_TIMING,
  type ConfirmationOutcome,
  type ConfirmationTiming,
  PaymentConfirmation,
} from './PaymentConfirmation'
import type { PaymentGatewayApi } from './PaymentService'
import { type PendingPayment, type PendingPaymentStorage, PendingPaymentStore } from './PendingPaymentStore'

export type { PendingPayment }

/** A payment that reached its final status, or whose window ended without one. */
export interface PaymentOutcome {
  itemRef: string
  listingId: number | null
  outcome: ConfirmationOutcome
}

type OutcomeListener = (event: PaymentOutcome) => void

/**
 * The signed-in user's payments that wait for the payer, watched for the life
 * of the app rather than of the sheet that started them: leaving the screen
 * does not stop the checks. Each payment is kept on the device from its push
 * until the gateway's final status, or the end of its window; a payment left
 * from an earlier run is checked once at once, then for what is left of its
 * window. Only the current owner's payments are watched: signing out stops
 * the checks and leaves the payments stored for that user's next sign-in.
 */
export class PendingPayments extends ChangeNotifier {
  private owner: number | null = null
  /** Moves at every change of owner: checks of an earlier owner's payments are ignored. */
  private generation = 0
  private payments: PendingPayment[] = []
  private readonly watches = new Map<string, PaymentConfirmation>()
  private readonly outcomes = new Map<string, ConfirmationOutcome>()
  private readonly outcomeListeners = new Set<OutcomeListener>()
  private loaded: Promise<void> = Promise.resolve()
  private readonly store: PendingPaymentStore

  constructor(
    private readonly service: Pick<PaymentGatewayApi, 'checkPaymentStatus'>,
    storage: PendingPaymentStorage,
    private readonly timing: ConfirmationTiming = CONFIRMATION_TIMING,
  ) {
    super()
    this.store = new PendingPaymentStore(storage)
  }

  /** Whose payments are watched: the signed-in user's id, or null when nobody is signed in. */
  setOwner(userId: number | null): Promise<void> {
    if (userId === this.owner) return this.loaded
    for (const watch of this.watches.values()) watch.stop()
    this.watches.clear()
    this.generation += 1
    const generation = this.generation
    this.owner = userId
    this.payments = []
    this.notifyListeners()
    if (userId === null) {
      this.loaded = Promise.resolve()
      return this.loaded
    }
    this.loaded = this.store.read(userId).then((stored) => {
      if (generation !== this.generation) return
      const started = new Set(this.payments.map((payment) => payment.itemRef))
      const left = stored.filter((payment) => !started.has(payment.itemRef))
      if (left.length === 0) return
      this.payments = [...left, ...this.payments]
      this.notifyListeners()
      for (const payment of left) this.startWatch(payment, true)
    })
    return this.loaded
  }

  /** Settles once the owner's stored payments are read. */
  ready(): Promise<void> {
    return this.loaded
  }

  /** The payment waiting for the payer for this listing, if any. */
  pendingFor(listingId: number): PendingPayment | null {
    return this.payments.find((payment) => payment.listingId === listingId) ?? null
  }

  isPending(itemRef: string): boolean {
    return this.payments.some((payment) => payment.itemRef === itemRef)
  }

  /** The final word on a payment of this run, once there is one. */
  outcomeOf(itemRef: string): ConfirmationOutcome | undefined {
    return this.outcomes.get(itemRef)
  }

  /** Keeps a payment on the device before its push is sent, so that no answer is lost if the app stops meanwhile. */
  async begin(payment: PendingPayment): Promise<void> {
    const owner = this.owner
    if (owner === null) return
    this.outcomes.delete(payment.itemRef)
    this.watches.get(payment.itemRef)?.stop()
    this.watches.delete(payment.itemRef)
    this.payments = [...this.payments.filter((kept) => kept.itemRef !== payment.itemRef), payment]
    this.notifyListeners()
    await this.store.write(owner, this.payments)
  }

  /** The push was accepted: the checks start and go on until the final status or the end of the window. */
  watch(itemRef: string): void {
    const payment = this.payments.find((kept) => kept.itemRef === itemRef)
    if (payment && !this.watches.has(itemRef)) this.startWatch(payment, false)
  }

  /** The push was refused: nothing waits for the payer, and the refusal is told like any outcome. */
  abandon(itemRef: string, message: string): void {
    const payment = this.payments.find((kept) => kept.itemRef === itemRef)
    this.settle(itemRef, payment?.listingId ?? null, { kind: 'refused', message })
  }

  /** Asks the gateway at once, outside the regular checks. */
  async checkNow(itemRef: string): Promise<void> {
    await this.watches.get(itemRef)?.checkNow()
  }

  /** A status asked for by hand found the payment paid, after its checks had ended. */
  reportPaid(itemRef: string, listingId: number | null): void {
    const payment = this.payments.find((kept) => kept.itemRef === itemRef)
    this.settle(itemRef, payment?.listingId ?? listingId, { kind: 'paid', answer: { status: 'Success' } })
  }

  /** Hears every final outcome, wherever the user is; returns its own unsubscribe. */
  onOutcome(listener: OutcomeListener): () => void {
    this.outcomeListeners.add(listener)
    return () => {
      this.outcomeListeners.delete(listener)
    }
  }

  private startWatch(payment: PendingPayment, checkAtOnce: boolean): void {
    const generation = this.generation
    const watch = new PaymentConfirmation(
      this.service,
      payment.itemRef,
      (outcome) => {
        if (generation === this.generation) this.settle(payment.itemRef, payment.listingId, outcome)
      },
      this.timing,
      payment.startedAt,
    )
    this.watches.set(payment.itemRef, watch)
    if (checkAtOnce) void watch.checkNow()
  }

  private settle(itemRef: string, listingId: number | null, outcome: ConfirmationOutcome): void {
    this.outcomes.set(itemRef, outcome)
    void this.forget(itemRef)
    for (const listener of [...this.outcomeListeners]) listener({ itemRef, listingId, outcome })
  }

  private async forget(itemRef: string): Promise<void> {
    this.watches.get(itemRef)?.stop()
    this.watches.delete(itemRef)
    const owner = this.owner
    if (!this.isPending(itemRef) || owner === null) return
    this.payments = this.payments.filter((payment) => payment.itemRef !== itemRef)
    this.notifyListeners()
    await this.store.write(owner, this.payments)
  }
}
