import * as v from 'valibot'

import { logger } from '@/core/log/logger'

/**
 * A payment whose push was sent and whose final status the gateway has not
 * given yet. Nothing secret: the gateway token and the payer's number stay
 * out of it, only the operator is kept for the hint to dial.
 */
export interface PendingPayment {
  /** The listing the payment features. */
  listingId: number
  itemRef: string
  /** The plan bought: its name and its price in whole francs CFA, as text. */
  description: string
  amount: string
  operator: 'orange' | 'mtn' | 'unknown'
  /** When the push was sent, in ms since the epoch: the checks' window runs from it. */
  startedAt: number
}

/** The few calls of the device's preferences store that the pending payments need. */
export interface PendingPaymentStorage {
  getJson(key: string): Promise<unknown>
  setJson(key: string, value: unknown): Promise<void>
  remove(key: string): Promise<void>
}

const pendingPayment = v.object({
  listingId: v.pipe(v.number(), v.integer()),
  itemRef: v.pipe(v.string(), v.minLength(1)),
  description: v.string(),
  amount: v.string(),
  operator: v.picklist(['orange', 'mtn', 'unknown']),
  startedAt: v.pipe(v.number(), v.finite()),
})

/** One key per user, so another account on the same phone never sees nor resumes these payments. */
export const pendingPaymentsKey = (userId: number) => `pending_payments_${userId}`

/**
 * The pending payments of each user, kept in the device's preferences until
 * the gateway gives their final status. A stored entry that does not read
 * back is dropped on its own; the others are kept.
 */
export class PendingPaymentStore {
  constructor(private readonly storage: PendingPaymentStorage) {}

  async read(userId: number): Promise<PendingPayment[]> {
    let stored: unknown
    try {
      stored = await this.storage.getJson(pendingPaymentsKey(userId))
    } catch (error) {
      logger.debug(`Paiements en attente illisibles : ${String(error)}`)
      return []
    }
    if (!Array.isArray(stored)) return []
    const payments: PendingPayment[] = []
    for (const entry of stored) {
      const parsed = v.safeParse(pendingPayment, entry)
      if (parsed.success) payments.push(parsed.output)
    }
    return payments
  }

  async write(userId: number, payments: readonly PendingPayment[]): Promise<void> {
    try {
      if (payments.length === 0) await this.storage.remove(pendingPaymentsKey(userId))
      else await this.storage.setJson(pendingPaymentsKey(userId), payments)
    } catch (error) {
      // A full storage costs only the resumption after a restart: the checks of this run go on.
      logger.debug(`Paiements en attente non enregistrés : ${String(error)}`)
    }
  }
}
