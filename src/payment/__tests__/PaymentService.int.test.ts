/*
 * Exercises `PaymentService` and `PaymentConfirmation` over real HTTP against the sandbox gateway,
 * from registration through push to the final status. Most cases go through `pay`, which follows
 * the same order as the sheet. The phone number picks the payer's behaviour in the sandbox, and
 * short delays keep the waits brief.
 */
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'

import { premiumItemRef } from '@/screens/payment/plans'
import { withSandbox } from '@/test/sandbox'

import { SANDBOX_PAYMENT_PUBLIC_KEY } from '../../../sandbox/gateway'
import { GATEWAY_TIMEOUT, PAYMENT_NOT_CONFIRMED } from '../messages'
import { type ConfirmationOutcome, PaymentConfirmation, readStatus } from '../PaymentConfirmation'
import { PaymentService } from '../PaymentService'

const CONFIRM_MS = 120
const ctx = withSandbox({ paymentConfirmDelayMs: CONFIRM_MS })
/**
 * A check every 40 ms fits about three times into the 120 ms confirmation delay, and 1500 ms
 * leaves ample room before the wait expires.
 */
const FAST = { intervalMs: 40, maxWaitMs: 1500 }

/**
 * A function, so `ctx.sandbox` is read when a test runs and not while the module loads. The
 * options come last and therefore override the defaults.
 */
const service = (options: { publicKey?: string; timeoutMs?: number } = {}) =>
  new PaymentService({ baseUrl: ctx.sandbox.gatewayBase, publicKey: SANDBOX_PAYMENT_PUBLIC_KEY, ...options })

const registration = (itemRef: string, phone: string, amount = '500') => ({
  description: 'Standard',
  amount,
  phone,
  logo: '',
  itemRef,
})

/** Registers, pushes, then waits for the payer as the sheet does. */
async function pay(phone: string, itemRef: string, timing = FAST) {
  const gateway = service()
  const registered = await gateway.initializePayment(registration(itemRef, phone))
  const token = (registered.payment_intent as { token: string }).token
  const push = await gateway.processPayment(phone, token)
  // Read straight after the push, before the 120 ms delay has run out, to catch the status while
  // it is still pending.
  const statusRightAfter = readStatus(await gateway.checkPaymentStatus(itemRef))
  // Constructing the confirmation is enough to start it; the promise settles with the outcome
  // handed to `done`.
  const outcome = await new Promise<ConfirmationOutcome>((done) => new PaymentConfirmation(gateway, itemRef, done, timing))
  return { push, statusRightAfter, outcome }
}

describe('registration', () => {
  it('answers the amounts with the fees rounded up', async () => {
    // The total is the amount plus the fees: 1010 + 21 = 1031. The amount goes out as text and
    // comes back as a number.
    expect(await service().initializePayment(registration('ref-1', '677000001', '1010'))).toMatchObject({
      response: 'success',
      fees: 21,
      amount_to_paid: 1031,
      payment_intent: { amount: 1010, phone: '677000001', token: expect.any(String) },
    })
  })

  it.each([
    {
      name: 'another merchant key',
      gateway: () => service({ publicKey: 'PK_MAUVAISE' }),
      amount: '500',
      message: 'Clé publique invalide',
    },
    { name: 'an amount that is no whole number', gateway: () => service(), amount: '12,5', message: 'Montant invalide' },
  ])('refuses $name', async ({ gateway, amount, message }) => {
    // A refusal is a resolved answer, not a rejected promise, so it is matched like any other.
    expect(await gateway().initializePayment(registration('ref-2', '677000001', amount))).toMatchObject({
      response: 'error',
      message,
    })
  })
})

it.each([
  { phone: '677000001', path: '/gateway/api/v1.0/mtn/payment/init' },
  { phone: '699000001', path: '/gateway/api/v1.0/orange/payment/init' },
  { phone: '655000001', path: '/gateway/api/v1.0/orange/payment/init' },
])('pushes $phone through $path', async ({ phone, path }) => {
  const gateway = service()
  const registered = await gateway.initializePayment(registration(`ref-${phone}`, phone))
  await gateway.processPayment(phone, (registered.payment_intent as { token: string }).token)
  // The push has to be the last request sent before this line, since only the latest entry is
  // read.
  expect(ctx.sandbox.stats.requests.at(-1)?.path).toBe(path)
})

it('sends the push query form-encoded, so no value can add a parameter', async () => {
  let received = ''
  const capture = createServer((req, res) => {
    let body = ''
    req.on('data', (chunk: Buffer) => (body += chunk.toString()))
    req.on('end', () => {
      received = (JSON.parse(body) as { query: string }).query
      res.setHeader('Content-Type', 'application/json')
      res.end('{"status":"success"}')
    })
  })
  // Port 0 lets the system choose a free port, which `address()` can give only once listening has
  // begun.
  await new Promise<void>((done) => capture.listen(0, '127.0.0.1', done))
  try {
    const { port } = capture.address() as AddressInfo
    // Left unencoded, this token would end at the "&": `_token` would decode to "jeton" and a
    // second `phone` would appear.
    await new PaymentService({ baseUrl: `http://127.0.0.1:${port}` }).processPayment('677000001', 'jeton&phone=699000000#x')
    expect(Object.fromEntries(new URLSearchParams(received))).toEqual({
      _token: 'jeton&phone=699000000#x',
      phone: '677000001',
      cname: 'Cameroon',
      lang: 'fr',
      ccode: 'cm',
      dial_code: '237',
    })
  } finally {
    capture.close()
  }
})

describe('confirmation', () => {
  it('an accepted push is still pending; the payment is paid only once the status says so', async () => {
    const { push, statusRightAfter, outcome } = await pay('677000001', premiumItemRef(2, 5, 500))
    expect({ push: push.status, statusRightAfter, outcome: outcome.kind }).toEqual({
      push: 'success',
      statusRightAfter: 'pending',
      outcome: 'paid',
    })
  })

  it('a payer without funds refuses it', async () => {
    expect((await pay('699000000', premiumItemRef(2, 5, 500))).outcome).toEqual({ kind: 'refused', message: 'Solde insuffisant' })
  })

  it('a payer who never answers ends the wait unpaid', async () => {
    // The wait lasts 360 ms, three times the confirmation delay, so it expires because the payer
    // stays silent and not because it was cut short.
    const { outcome } = await pay('677000008', premiumItemRef(2, 5, 500), { intervalMs: 40, maxWaitMs: CONFIRM_MS * 3 })
    expect(outcome).toEqual({ kind: 'expired', message: PAYMENT_NOT_CONFIRMED })
  })

  it('two attempts of the same plan never share an outcome', async () => {
    // The two references differ only in their last argument, by 1. Were they shared, the second
    // payer's refusal could be mixed up with the first one's paid status.
    const first = await pay('677000001', premiumItemRef(2, 5, 500, 1766300000000))
    const second = await pay('677000000', premiumItemRef(2, 5, 500, 1766300000001))
    expect([first.outcome.kind, second.outcome.kind]).toEqual(['paid', 'refused'])
  })
})

describe('a gateway that does not answer in time', () => {
  it('is a failed push, and a failed check that says nothing of the payment', async () => {
    const gateway = service({ timeoutMs: 150 })
    const registered = await gateway.initializePayment(registration('ref-lent', '677000001'))
    const token = (registered.payment_intent as { token: string }).token
    // Answers after 600 ms, four times the client's limit of 150 ms. The body says "Success", so
    // any reading that let it through would show up as paid.
    const slow = { method: 'POST', status: 200, body: { status: 'Success' }, delayMs: 600 }
    ctx.sandbox.override({ ...slow, path: '/gateway/api/v1.0/mtn/payment/init' })
    expect(await gateway.processPayment('677000001', token)).toMatchObject({ status: 'failed', message: GATEWAY_TIMEOUT })
    ctx.sandbox.override({ ...slow, path: '/gateway/api/v1.0/mp/paymentstatus' })
    const check = await gateway.checkPaymentStatus('ref-lent')
    // The check's own status is "failed", yet it must read as pending: a lost answer does not
    // prove that the payment was refused.
    expect({ reading: readStatus(check), message: check.error_message }).toEqual({ reading: 'pending', message: GATEWAY_TIMEOUT })
  })
})
