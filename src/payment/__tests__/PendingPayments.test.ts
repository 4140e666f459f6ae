/*
 * Runs `PendingPayments` against an in-memory storage and a scripted gateway under fake timers, so
 * minutes of checks pass at once and can be counted. `watcher` builds the instance, subscribes to
 * its outcomes and sets the owner; a case that sends a push then calls `begin` and, if the push is
 * accepted, `watch`. `elapse` moves the clock, and the expectations compare the checks made, the
 * outcomes told and what is left in storage. The restart cases seed the storage instead and let
 * `setOwner` resume what it reads.
 */
import { PAYMENT_NOT_CONFIRMED } from '../messages'
import type { GatewayAnswer } from '../PaymentService'
import { UNREACHABLE } from '../PaymentService'
import { type PaymentOutcome, type PendingPayment, PendingPayments } from '../PendingPayments'
import { pendingPaymentsKey, type PendingPaymentStorage } from '../PendingPaymentStore'

/**
 * Both the fake clock's origin and the default `startedAt`, so a payment's age equals the time
 * elapsed in the test.
 */
const START = new Date('2026-03-02T09:00:00Z').getTime()
const PENDING = { status: 'Pending', error_message: 'Paiement non encore confirmé' }

beforeEach(() => {
  jest.useFakeTimers()
  // The window is measured from `startedAt`, a wall-clock time, so the date has to be fixed and
  // move along with the timers.
  jest.setSystemTime(START)
})
afterEach(() => jest.useRealTimers())

/** The preferences store, JSON in and out like the real one. */
function fakeStorage(initial: Record<string, unknown> = {}) {
  // Values are held as JSON text, so a later change to an object in memory cannot alter what was
  // stored.
  const values = new Map(Object.entries(initial).map(([key, value]) => [key, JSON.stringify(value)]))
  const storage: PendingPaymentStorage = {
    async getJson(key) {
      const raw = values.get(key)
      return raw === undefined ? undefined : (JSON.parse(raw) as unknown)
    },
    async setJson(key, value) {
      values.set(key, JSON.stringify(value))
    },
    async remove(key) {
      values.delete(key)
    },
  }
  // Reads the key directly rather than through `PendingPaymentStore`: undefined proves that the
  // key was removed, where an empty list would read back as [].
  const stored = (userId: number) => {
    const raw = values.get(pendingPaymentsKey(userId))
    return raw === undefined ? undefined : (JSON.parse(raw) as unknown)
  }
  return { storage, stored }
}

/** Answers the status checks from a queue, "Pending" once it is empty, and counts them. */
function fakeGateway(statuses: GatewayAnswer[] = []) {
  const checked: string[] = []
  return {
    checked,
    async checkPaymentStatus(itemRef: string) {
      checked.push(itemRef)
      // `shift` empties the array the test passed in: with [PENDING, final], the second check gets
      // the final answer and a third would get "Pending" again.
      return statuses.shift() ?? PENDING
    },
  }
}

/**
 * Each call builds a new but equal object, so a case can call `payment()` again to name the same
 * payment.
 */
const payment = (changes: Partial<PendingPayment> = {}): PendingPayment => ({
  listingId: 42,
  itemRef: '4r49898#7#42#200#abonnementExamen#1',
  description: 'Start',
  amount: '200',
  operator: 'mtn',
  startedAt: START,
  ...changes,
})

async function watcher(gateway: ReturnType<typeof fakeGateway>, storage = fakeStorage(), owner: number | null = 7) {
  const pending = new PendingPayments(gateway, storage.storage)
  const outcomes: PaymentOutcome[] = []
  // Subscribed before the owner is set, because a resumed payment is checked as soon as the
  // storage is read and its outcome could otherwise be missed.
  pending.onOutcome((event) => outcomes.push(event))
  await pending.setOwner(owner)
  return { pending, outcomes, ...storage }
}

/**
 * The async variant lets promise callbacks run between timers; a check's answer arrives through a
 * promise and must be handled before the clock moves on.
 */
const elapse = (ms: number) => jest.advanceTimersByTimeAsync(ms)

describe('a payment whose push was accepted', () => {
  it.each([
    { final: { status: 'Success' }, outcome: { kind: 'paid' } },
    {
      final: { status: 'Failed', error_message: 'Solde insuffisant' },
      outcome: { kind: 'refused', message: 'Solde insuffisant' },
    },
  ])('is checked every 5 s until « $final.status »; told once, then forgotten', async ({ final, outcome }) => {
    const gateway = fakeGateway([PENDING, final])
    const { pending, outcomes, stored } = await watcher(gateway)
    const started = payment()
    await pending.begin(started)
    // The payment is already stored before `watch` is called, so a stop between the push and its
    // first check loses nothing.
    expect(stored(7)).toEqual([started])
    pending.watch(started.itemRef)

    await elapse(5000)
    expect([gateway.checked.length, outcomes]).toEqual([1, []])
    expect(pending.pendingFor(42)).toEqual(started)
    await elapse(5000)
    // A paid outcome also carries the gateway's answer, so only the fields named in the table are
    // compared.
    expect(outcomes).toEqual([{ itemRef: started.itemRef, listingId: 42, outcome: expect.objectContaining(outcome) }])
    expect(pending.pendingFor(42)).toBeNull()
    expect(stored(7)).toBeUndefined()

    // A further minute would hold twelve more checks if the watch were still running.
    await elapse(60_000)
    expect(gateway.checked).toHaveLength(2)
    expect(outcomes).toHaveLength(1)
  })

  it('a check that does not reach the gateway is no refusal: the wait goes on', async () => {
    // The first answer has a failed status, but its `UNREACHABLE` mark keeps it from ending the
    // wait: the check at 5 s is passed over and the one at 10 s finds the payment paid.
    const gateway = fakeGateway([{ status: 'failed', message: 'Réseau', [UNREACHABLE]: true }, { status: 'Success' }])
    const { pending, outcomes } = await watcher(gateway)
    await pending.begin(payment())
    pending.watch(payment().itemRef)
    await elapse(10_000)
    expect(outcomes.map((event) => event.outcome.kind)).toEqual(['paid'])
  })

  it('is given up 3 minutes after its push, after a last check, and the user is told', async () => {
    const gateway = fakeGateway()
    const { pending, outcomes, stored } = await watcher(gateway)
    await pending.begin(payment())
    pending.watch(payment().itemRef)
    await elapse(179_000)
    expect(outcomes).toEqual([])
    await elapse(1000)
    // 180 s with a check every 5 s makes 36, the last one falling at the very end of the window.
    expect(gateway.checked).toHaveLength(36)
    expect(outcomes.map((event) => event.outcome)).toEqual([{ kind: 'expired', message: PAYMENT_NOT_CONFIRMED }])
    expect(stored(7)).toBeUndefined()
    await elapse(60_000)
    expect(gateway.checked).toHaveLength(36)
  })

  it('« checkNow » asks at once, outside the regular checks', async () => {
    const gateway = fakeGateway([{ status: 'Success' }])
    const { pending, outcomes } = await watcher(gateway)
    await pending.begin(payment())
    pending.watch(payment().itemRef)
    // The clock has not moved since `watch`, so the single check counted can only come from this
    // call.
    await pending.checkNow(payment().itemRef)
    expect(gateway.checked).toHaveLength(1)
    expect(outcomes.map((event) => event.outcome.kind)).toEqual(['paid'])
  })
})

it('a refused push keeps nothing, checks nothing, and is told like any refusal', async () => {
  const gateway = fakeGateway()
  const { pending, outcomes, stored } = await watcher(gateway)
  await pending.begin(payment())
  // `watch` was not called, so there is no check to stop; the payment is still listed, which is
  // how the outcome gets its listing id, 42.
  pending.abandon(payment().itemRef, 'Numéro de téléphone invalide')
  await elapse(30_000)
  expect([pending.pendingFor(42), stored(7), gateway.checked]).toEqual([null, undefined, []])
  expect(outcomes).toEqual([
    { itemRef: payment().itemRef, listingId: 42, outcome: { kind: 'refused', message: 'Numéro de téléphone invalide' } },
  ])
})

describe('after a restart', () => {
  it('a payment within its window is checked once at once, then until its window ends', async () => {
    const left = payment({ startedAt: START - 60_000 })
    const gateway = fakeGateway()
    const { pending, outcomes } = await watcher(gateway, fakeStorage({ [pendingPaymentsKey(7)]: [left] }))
    expect(pending.pendingFor(42)).toEqual(left)
    // Advancing by 0 ms lets the immediate check settle without reaching the first regular one.
    await elapse(0)
    expect(gateway.checked).toEqual([left.itemRef])
    // 120 s of window left: a check every 5 s, the last one at its very end.
    await elapse(120_000)
    // One immediate check plus 120 / 5 = 24 regular ones.
    expect(gateway.checked).toHaveLength(25)
    expect(outcomes.map((event) => event.outcome.kind)).toEqual(['expired'])
  })

  it.each([
    { answer: PENDING, outcome: 'expired' },
    { answer: { status: 'Success' }, outcome: 'paid' },
    { answer: { status: 'Failed', error_message: 'Solde insuffisant' }, outcome: 'refused' },
  ])('one whose window is long over is checked once: $answer.status → $outcome, then forgotten', async ({ answer, outcome }) => {
    // Ten minutes is well past the three-minute window, so the immediate check is the only one,
    // and a "Pending" answer to it already means expired.
    const left = payment({ startedAt: START - 10 * 60_000 })
    const gateway = fakeGateway([answer])
    const { outcomes, stored } = await watcher(gateway, fakeStorage({ [pendingPaymentsKey(7)]: [left] }))
    await elapse(60_000)
    expect(gateway.checked).toEqual([left.itemRef])
    expect(outcomes).toEqual([{ itemRef: left.itemRef, listingId: 42, outcome: expect.objectContaining({ kind: outcome }) }])
    expect(stored(7)).toBeUndefined()
  })

  it('entries that do not read back are dropped, the others resumed', async () => {
    const left = payment({ startedAt: START - 1000 })
    // The first two entries have the wrong shape; the last is complete but fails on its operator
    // alone, which is not in the accepted list.
    const storage = fakeStorage({ [pendingPaymentsKey(7)]: [{ listingId: 'x' }, 12, left, { ...left, operator: 'wave' }] })
    const { pending } = await watcher(fakeGateway(), storage)
    expect(pending.pendingFor(42)).toEqual(left)
  })
})

describe('the owner', () => {
  it("another account on the phone neither sees nor resumes a user's payment; its owner does", async () => {
    const gateway = fakeGateway()
    const storage = fakeStorage()
    const { pending, outcomes, stored } = await watcher(gateway, storage, 7)
    await pending.begin(payment())
    pending.watch(payment().itemRef)

    // The owner changes before the first 5 s check is due, so the payment of user 7 has not been
    // checked even once.
    await pending.setOwner(8)
    expect(pending.pendingFor(42)).toBeNull()
    await elapse(30_000)
    expect(gateway.checked).toEqual([])
    const theirs = payment({ listingId: 50, itemRef: '4r49898#8#50#500#abonnementExamen#2' })
    await pending.begin(theirs)
    // Writing the payment of user 8 leaves the list of user 7 intact, since each has a separate
    // key.
    expect([stored(7), stored(8)]).toEqual([[payment()], [theirs]])

    gateway.checked.length = 0
    await pending.setOwner(7)
    expect(pending.pendingFor(42)).toEqual(payment())
    expect(pending.pendingFor(50)).toBeNull()
    // Only 30 s of the 180 s window have passed, so the payment is resumed, starting with its
    // immediate check.
    await elapse(0)
    expect(gateway.checked).toEqual([payment().itemRef])
    expect(outcomes).toEqual([])
  })

  it('signing out stops the checks and keeps the payment for the next sign-in; a check on its way says nothing', async () => {
    // Set to the promise's `resolve` at each check, so the test decides when the answer arrives.
    let answer: (value: GatewayAnswer) => void = () => undefined
    const gateway = {
      checked: 0,
      checkPaymentStatus() {
        gateway.checked += 1
        return new Promise<GatewayAnswer>((resolve) => {
          answer = resolve
        })
      },
    }
    const storage = fakeStorage()
    const pending = new PendingPayments(gateway, storage.storage)
    const outcomes: PaymentOutcome[] = []
    pending.onOutcome((event) => outcomes.push(event))
    await pending.setOwner(7)
    await pending.begin(payment())
    pending.watch(payment().itemRef)
    await elapse(5000)
    expect(gateway.checked).toBe(1)

    await pending.setOwner(null)
    // The success arrives after the change of owner, so it must neither reach the listeners nor
    // remove the stored payment, which user 7 will resume at the next sign-in.
    answer({ status: 'Success' })
    await elapse(60_000)
    expect([gateway.checked, outcomes, pending.pendingFor(42)]).toEqual([1, [], null])
    expect(storage.stored(7)).toEqual([payment()])
  })

  it('nobody signed in: nothing is kept', async () => {
    const { pending, stored } = await watcher(fakeGateway(), fakeStorage(), null)
    // With a null owner `begin` returns before touching either memory or storage.
    await pending.begin(payment())
    expect([pending.pendingFor(42), stored(7)]).toEqual([null, undefined])
  })
})
