/*
 * Follows a mobile payment that is still waiting for its confirmation while the user is on an
 * unrelated screen, after a restart, and across a change of account. appElsewhere renders a plain
 * text in place of the app's screens, over a gateway that takes its answers from a queue and notes
 * the references it was asked about. The tests move the fake clock with elapse, then look at the
 * toast, the refresh signal and what is left in storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { UserModel } from '@/models/UserModel'
import type { GatewayAnswer } from '@/payment/PaymentService'
import type { PendingPayment } from '@/payment/PendingPaymentStore'
import { pendingPaymentsKey } from '@/payment/PendingPaymentStore'
import { FEATURING_NOT_CONFIRMED } from '@/screens/payment/featuringOutcome'
import { userJson } from '@/test/fixtures'
import { createTestServices, renderWithServices } from '@/test/renderWithServices'

const PENDING = { status: 'Pending', error_message: 'Paiement non encore confirmé' }

beforeEach(async () => {
  jest.useFakeTimers()
  await AsyncStorage.clear()
})
afterEach(() => jest.useRealTimers())

/**
 * The reference depends on the user and not on the start time, so calling this twice for one user
 * gives the same itemRef. Date.now() follows the fake clock.
 */
const waiting = (userId: number, startedAgoMs: number): PendingPayment => ({
  listingId: 42,
  itemRef: `4r49898#${userId}#42#200#abonnementExamen#1`,
  description: 'Start',
  amount: '200',
  operator: 'mtn',
  startedAt: Date.now() - startedAgoMs,
})

/**
 * Stored as a list under a key of the user's own, which is what ties a pending payment to one
 * account.
 */
const keep = (userId: number, payment: PendingPayment) =>
  AsyncStorage.setItem(pendingPaymentsKey(userId), JSON.stringify([payment]))

/** The app on some other screen, over a gateway that answers the status checks from a queue. */
async function appElsewhere(statuses: GatewayAnswer[], session: 'user' | 'none' = 'user') {
  // checked counts the status checks. Answers are shifted off the caller's array, and once it is
  // empty the gateway goes on saying PENDING.
  const checked: string[] = []
  const test = createTestServices(session)
  test.services.provide('paymentService', {
    initializePayment: async () => ({ response: 'error' }),
    processPayment: async () => ({ status: 'failed' }),
    async checkPaymentStatus(itemRef) {
      checked.push(itemRef)
      return statuses.shift() ?? PENDING
    },
  })
  const refreshes = jest.fn()
  test.services.ownListingsSignal.subscribe(refreshes)
  await renderWithServices(<Text>Accueil</Text>, { services: test })
  // Start-up looks the pending payments up.
  void test.services.pendingPayments
  return { ...test, checked, refreshes }
}

/**
 * The async variant lets promises settle between timers, which a check needs before its answer can
 * reach the screen; act flushes the resulting render.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms))

it('the payer confirms while the user is elsewhere: told by a toast, and « Mes biens » is refreshed', async () => {
  // Two answers for two steps of 5 seconds: at 5000 ms the payment is still pending and no toast
  // shows, and by 10000 ms the Success has been read.
  const { services, refreshes } = await appElsewhere([PENDING, { status: 'Success' }])
  const payment = waiting(7, 0)
  await act(() => services.pendingPayments.begin(payment))
  services.pendingPayments.watch(payment.itemRef)
  await elapse(5000)
  expect(screen.queryByText('Votre abonnement a été validé avec succès')).not.toBeOnTheScreen()
  await elapse(5000)
  expect(screen.getByText('Votre abonnement a été validé avec succès')).toBeOnTheScreen()
  expect(screen.getByText('Accueil')).toBeOnTheScreen()
  expect(refreshes).toHaveBeenCalledTimes(1)
})

// Both a paid and an expired payment refresh the listings, as an unconfirmed one may have gone
// through; a refused one does not. 30 seconds is within the waiting window, an hour (3,600,000 ms)
// is past it.
it.each([
  {
    name: 'paid',
    startedAgo: 30_000,
    answer: { status: 'Success' },
    toast: 'Votre abonnement a été validé avec succès',
    refreshed: 1,
  },
  {
    name: 'refused',
    startedAgo: 30_000,
    answer: { status: 'Failed', error_message: 'Solde insuffisant' },
    toast: 'Une erreur est survenue : Solde insuffisant',
    refreshed: 0,
  },
  { name: 'window over, still pending', startedAgo: 3_600_000, answer: PENDING, toast: FEATURING_NOT_CONFIRMED, refreshed: 1 },
])('a restart with a payment left waiting checks it once at start: $name', async ({ startedAgo, answer, toast, refreshed }) => {
  await keep(7, waiting(7, startedAgo))
  const { checked, refreshes } = await appElsewhere([answer])
  // Moves the clock by nothing, so the check seen below was due at start and not after a polling
  // delay.
  await elapse(0)
  expect(checked).toEqual([waiting(7, 0).itemRef])
  expect(screen.getByText(toast)).toBeOnTheScreen()
  expect(refreshes).toHaveBeenCalledTimes(refreshed)
  // All three outcomes end the wait, so the next start has nothing left to check.
  expect(await AsyncStorage.getItem(pendingPaymentsKey(7))).toBeNull()
})

// The count of checks carries this test: 0 while signed out, 1 after the sign-in, and still 1
// after a minute signed out and another minute under account 8.
it('follows the session: resumed at sign-in, stopped and kept at sign-out, never resumed for another account', async () => {
  await keep(7, waiting(7, 10_000))
  const { services, checked } = await appElsewhere([], 'none')
  await elapse(30_000)
  expect(checked).toEqual([])

  await act(() => services.authProvider.login(UserModel.fromJson(userJson())))
  await elapse(0)
  expect(checked).toHaveLength(1)
  // Looked up by listing id, the 42 set in waiting.
  expect(services.pendingPayments.pendingFor(42)).not.toBeNull()

  await act(() => services.authProvider.logout())
  await elapse(60_000)
  expect(checked).toHaveLength(1)
  // Signing out stops the checks but leaves the entry in storage, to be resumed when user 7
  // returns.
  expect(await AsyncStorage.getItem(pendingPaymentsKey(7))).not.toBeNull()

  await act(() => services.authProvider.login(UserModel.fromJson(userJson({ id: 8, uuid: 'uuid-8' }))))
  await elapse(60_000)
  expect(checked).toHaveLength(1)
  // User 8 sees nothing pending on the same listing, because the entry sits under user 7's key.
  expect(services.pendingPayments.pendingFor(42)).toBeNull()
})
