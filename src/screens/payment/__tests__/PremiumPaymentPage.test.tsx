/*
 * Plays whole payments on the premium page against a fake gateway and a fake clock, from the typed
 * number through the push and the status checks to the outcome. `openPage` puts the gateway into
 * the test services and mounts the page; the tests then press buttons and move the clock in steps
 * of five seconds, the interval between checks. One group covers leaving while the payer has not
 * answered. The other writes a waiting payment to AsyncStorage before the page opens, as an
 * earlier session would have left it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native'
import { BackHandler } from 'react-native'

import type { Services } from '@/app/services'
import type { RootRouteName } from '@/core/navigation/routes'
import { BienModel } from '@/models/BienModel'
import { LEAVE_WAITING_QUESTION, PAYMENT_NOT_CONFIRMED } from '@/payment/messages'
import type { GatewayAnswer, PaymentGatewayApi, PaymentRegistration } from '@/payment/PaymentService'
import { pendingPaymentsKey } from '@/payment/PendingPaymentStore'
import { bienJson } from '@/test/fixtures'
import { renderInStack } from '@/test/renderInStack'
import { createTestServices } from '@/test/renderWithServices'

import { PremiumPaymentPage } from '../PremiumPaymentPage'

// The fake clock must be in place before the page opens, or its timers would run on the real one.
// Storage is emptied because a payment left waiting by one test would be resumed by the next, as
// they share user 7 and listing 42.
beforeEach(async () => {
  jest.useFakeTimers()
  await AsyncStorage.clear()
})
// Restoring the mocks also takes the BackHandler spy off again.
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

/**
 * Neither a success nor a refusal, so the wait goes on. The fake gateway gives this answer
 * whenever its list of statuses is used up.
 */
const PENDING = { status: 'Pending', error_message: 'Paiement non encore confirmé' }

/** A gateway that registers every payment and answers the push and the status checks as told. */
function fakeGateway(push: GatewayAnswer, statuses: GatewayAnswer[] = []) {
  const registered: PaymentRegistration[] = []
  const pushes: string[][] = []
  let checks = 0
  const api: PaymentGatewayApi = {
    async initializePayment(registration) {
      registered.push(registration)
      // The amount arrives as text and must become a number before the fee is added: "200" gives
      // 210, while adding to the text would give "20010".
      const amount = Number(registration.amount)
      return {
        response: 'success',
        amount_to_paid: amount + 10,
        fees: 10,
        payment_intent: { amount, phone: registration.phone, currency_code: 'XAF', token: 'jeton-1' },
      }
    },
    async processPayment(phone, token) {
      // Records the pair, so a test can see that the token issued at registration comes back with
      // the push.
      pushes.push([phone, token])
      return push
    },
    async checkPaymentStatus() {
      checks += 1
      // `shift` uses the answers up in order, one per check. The array is also returned to the
      // test, which can push a later answer into it while the payment waits.
      return statuses.shift() ?? PENDING
    },
  }
  // `checks` is a function because the number itself would be copied here and stay at 0.
  return { api, registered, pushes, statuses, checks: () => checks }
}

/** Android's back key as React Navigation hears it: the listener added last answers first. */
function androidBackKey() {
  type Listener = Parameters<typeof BackHandler.addEventListener>[1]
  const listeners: Listener[] = []
  // Only listeners added after this point are collected, so a test must call `androidBackKey`
  // before it opens the page.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler)
    return { remove: () => void listeners.splice(listeners.indexOf(handler), 1) }
  })
  const press = { type: 'hardwareBackPress', timeStamp: 0 }
  // The list is copied before `reverse`, which works in place and would upset the order of
  // registration. `some` stops at the first listener that returns true, as a handled key press
  // goes no further.
  return () => act(() => void [...listeners].reverse().some((listener) => listener(press) === true))
}

interface PageOptions {
  /**
   * Routes placed under the page; without one, going back has no screen to land on.
   */
  below?: RootRouteName[]
  /** Runs on the services before the page opens. */
  before?: (services: Services) => Promise<void>
}

async function openPage(gateway: ReturnType<typeof fakeGateway>, options: PageOptions = {}) {
  const test = createTestServices('user')
  test.services.provide('paymentService', gateway.api)
  // Runs once the fake gateway is in place but before the page is mounted, so a test can play what
  // the app does at start.
  await options.before?.(test.services)
  // Counts how often the user's own listings are told to refresh, which the tests expect once per
  // confirmed payment.
  const refreshes = jest.fn()
  test.services.ownListingsSignal.subscribe(refreshes)
  // user-event waits between its steps. Under fake timers it has to move Jest's clock itself, or a
  // press would never finish.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime })
  const rendered = await renderInStack('PremiumPaymentPage', PremiumPaymentPage, {
    params: { bien: BienModel.fromJson(bienJson({ id: 42 })) },
    services: test,
    below: options.below,
  })
  return { ...rendered, user, refreshes }
}

/**
 * The async `act` also lets promises settle after the timers fire. `wait(0)` therefore moves no
 * time but still lets pending answers reach the screen.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms))

async function payWith(user: ReturnType<typeof userEvent.setup>, phone: string) {
  await user.type(screen.getByLabelText('Numéro de téléphone du payeur'), phone)
  await user.press(screen.getByRole('button', { name: /^Payer avec/ }))
}

it('shows the chosen plan and operator on the summary and the button', async () => {
  const { user } = await openPage(fakeGateway({ status: 'success' }))
  // Matched by its beginning, because a plan card's label continues with the price and the
  // description.
  await user.press(screen.getByRole('radio', { name: /^Premium/ }))
  await user.press(screen.getByRole('radio', { name: 'Orange Money' }))
  expect(screen.getByLabelText('Total à payer : 1000 FCFA')).toBeOnTheScreen()
  expect(screen.getByRole('button', { name: 'Payer avec Orange Money' })).toBeOnTheScreen()
})

it.each([
  { name: 'no number', phone: '', offline: false, toast: 'Veuillez renseigner le numéro du payeur' },
  { name: 'a number with a stray "&"', phone: '6771&2345', offline: false, toast: 'Numéro de téléphone invalide' },
  { name: 'a landline', phone: '233421234', offline: false, toast: 'Numéro de téléphone invalide' },
  { name: 'no network', phone: '677123456', offline: true, toast: 'Vérifier votre connexion internet' },
])('$name: « $toast », nothing registered', async ({ phone, offline, toast }) => {
  const gateway = fakeGateway({ status: 'success' })
  const { user, ports } = await openPage(gateway)
  // The network goes away after the page has opened, so it is the press on the button that meets
  // the outage.
  if (offline) ports.connectivity.set(['none'])
  if (phone !== '') await user.type(screen.getByLabelText('Numéro de téléphone du payeur'), phone)
  await user.press(screen.getByRole('button', { name: 'Payer avec MTN MoMo' }))
  expect(await screen.findByText(toast)).toBeOnTheScreen()
  expect(gateway.registered).toEqual([])
})

it('after an accepted push, waits for the status before it tells of a success', async () => {
  const gateway = fakeGateway({ status: 'success', message: 'Demande envoyée' }, [PENDING, { status: 'Success' }])
  const { user, refreshes } = await openPage(gateway)
  // Typed with prefix and spaces, yet registered below as nine plain digits.
  await payWith(user, '+237 677 12 34 56')
  // No plan was picked, so the first one applies: "Start" at 200. The reference holds user 7,
  // listing 42 and the price; its last number is matched by pattern since its value is not fixed.
  expect(gateway.registered).toEqual([
    {
      amount: '200',
      description: 'Start',
      phone: '677123456',
      logo: expect.stringMatching(/\/public\/profiles\/logo-1\.png$/),
      itemRef: expect.stringMatching(/^4r49898#7#42#200#abonnementExamen#\d+$/),
    },
  ])
  // The price of 200 plus the gateway's fee of 10.
  expect(screen.getByText('210 XAF')).toBeOnTheScreen()

  await user.press(screen.getByRole('button', { name: 'Payer 210 XAF' }))
  expect(gateway.pushes).toEqual([['677123456', 'jeton-1']])
  expect(screen.getByText('Confirmez le paiement sur votre téléphone')).toBeOnTheScreen()
  expect(screen.getByText(/composez \*126\*14#/)).toBeOnTheScreen()

  // The first check takes PENDING from the list, so neither a success nor a refresh may follow.
  // The second, at ten seconds, takes the success.
  await wait(5000)
  expect(screen.queryByText('Paiement Réussi !')).not.toBeOnTheScreen()
  expect(refreshes).not.toHaveBeenCalled()
  await wait(5000)
  expect(screen.getByText('Paiement Réussi !')).toBeOnTheScreen()
  expect(screen.getByText('Votre abonnement a été validé avec succès')).toBeOnTheScreen()
  expect(refreshes).toHaveBeenCalledTimes(1)

  await user.press(screen.getByRole('button', { name: 'Continuer' }))
  expect(screen.queryByText('Paiement Réussi !')).not.toBeOnTheScreen()
  // The pay button being back and enabled shows that the payment no longer counts as waiting and
  // that loading has ended.
  expect(screen.getByRole('button', { name: 'Payer avec MTN MoMo' })).toBeEnabled()
})

it('checks at once on « Vérifier maintenant »', async () => {
  const gateway = fakeGateway({ status: 'success' }, [{ status: 'Success' }])
  const { user } = await openPage(gateway)
  await payWith(user, '677123456')
  await user.press(screen.getByRole('button', { name: 'Payer 210 XAF' }))
  await user.press(screen.getByRole('button', { name: 'Vérifier maintenant' }))
  expect(screen.getByText('Paiement Réussi !')).toBeOnTheScreen()
  // A count of one shows that the button asked the gateway itself, ahead of the first timed check.
  expect(gateway.checks()).toBe(1)
})

it('a refused push shows the failure, tells the page, and lets the payer try again', async () => {
  const gateway = fakeGateway({ status: 'failed', message: 'Solde insuffisant' })
  const { user, refreshes } = await openPage(gateway)
  await payWith(user, '699123450')
  await user.press(screen.getByRole('button', { name: 'Payer 210 XAF' }))
  expect(screen.getByText('Paiement échoué')).toBeOnTheScreen()
  expect(screen.getByText('Une erreur est survenue : Solde insuffisant')).toBeOnTheScreen()
  await user.press(screen.getByRole('button', { name: 'Réessayez' }))
  // The sheet goes back to the confirmation step with the amount already worked out, so the payer
  // need not fill in the form again.
  expect(screen.getByRole('button', { name: 'Payer 210 XAF' })).toBeOnTheScreen()
  expect(refreshes).not.toHaveBeenCalled()
})

it('a payment never confirmed ends in the failure view after 3 minutes; a later status check can still find it paid', async () => {
  const gateway = fakeGateway({ status: 'success' })
  const { user } = await openPage(gateway)
  await payWith(user, '677123458')
  await user.press(screen.getByRole('button', { name: 'Payer 210 XAF' }))
  // Moves one check at a time, so each answer is handled before the clock goes on: 180 000 ms in
  // steps of 5 000 makes 36 rounds.
  for (let elapsed = 0; elapsed < 180_000; elapsed += 5000) await wait(5000)
  expect(screen.getByText('Paiement échoué')).toBeOnTheScreen()
  expect(screen.getByText(PAYMENT_NOT_CONFIRMED)).toBeOnTheScreen()
  const checks = gateway.checks()
  expect(checks).toBe(36)

  // Replaces the method on the object the services already hold, so the next check is answered
  // with a success. The new function does not add to the counter, which was read above.
  gateway.api.checkPaymentStatus = async () => ({ status: 'Success' })
  await user.press(screen.getByRole('button', { name: 'Vérifiez le statut du paiement' }))
  expect(screen.getByText('Paiement Réussi !')).toBeOnTheScreen()
})

describe('a payment that waits for the payer', () => {
  // Brings the page to the state where the push is accepted and the payer has not answered. By
  // default the gateway keeps answering PENDING. A screen lies below so that leaving can be seen
  // in the stack.
  async function waitingPage(gateway = fakeGateway({ status: 'success' })) {
    const page = await openPage(gateway, { below: ['NavigationMenu'] })
    await payWith(page.user, '677123458')
    await page.user.press(screen.getByRole('button', { name: 'Payer 210 XAF' }))
    expect(screen.getByText('Confirmez le paiement sur votre téléphone')).toBeOnTheScreen()
    return { ...page, gateway }
  }

  it('a tap beside the sheet asks first; « Annuler » keeps the wait and its checks', async () => {
    const { user, gateway } = await waitingPage()
    // The area beside the sheet is hidden from accessibility, and the query would skip it without
    // this option.
    await user.press(screen.getByLabelText('Fermer le paiement', { includeHiddenElements: true }))
    expect(screen.getByText(LEAVE_WAITING_QUESTION)).toBeOnTheScreen()
    await user.press(screen.getByRole('button', { name: 'Annuler' }))
    expect(screen.queryByText(LEAVE_WAITING_QUESTION)).not.toBeOnTheScreen()
    expect(screen.getByText('Confirmez le paiement sur votre téléphone')).toBeOnTheScreen()
    await wait(5000)
    // The check due after five seconds still took place, so asking the question did not stop the
    // timer.
    expect(gateway.checks()).toBe(1)
  })

  it('« Quitter » leaves the page; the checks go on and the payer’s answer is told on the screen below', async () => {
    const { user, gateway, stack, refreshes } = await waitingPage()
    await user.press(screen.getByRole('button', { name: 'Fermer' }))
    await user.press(screen.getByRole('button', { name: 'Quitter' }))
    expect(stack()).toEqual(['NavigationMenu'])

    await wait(5000)
    await wait(5000)
    // Both checks ran after the page had left the stack, so they do not depend on it being
    // mounted.
    expect(gateway.checks()).toBe(2)
    // Goes into the same array the fake gateway takes its answers from, so the third check finds
    // the payment paid.
    gateway.statuses.push({ status: 'Success' })
    await wait(5000)
    expect(screen.getByText('Votre abonnement a été validé avec succès')).toBeOnTheScreen()
    expect(refreshes).toHaveBeenCalledTimes(1)
    // Leaving and waiting on sent no second request to the payer's phone.
    expect(gateway.pushes).toHaveLength(1)
  })

  it('the back key over the sheet asks first', async () => {
    const { stack } = await waitingPage()
    // `requestClose` is what a React Native Modal raises for Android's back key. `fireEvent`
    // climbs from the text to the ancestor that handles it.
    await fireEvent(screen.getByText('Confirmez le paiement sur votre téléphone'), 'requestClose')
    expect(screen.getByText(LEAVE_WAITING_QUESTION)).toBeOnTheScreen()
    expect(stack()).toEqual(['NavigationMenu', 'PremiumPaymentPage'])
  })

  it('going back through the navigation (back key, browser Back) asks first; « Quitter » goes on', async () => {
    // Must come before the page opens, so that the navigation's listener lands in the collected
    // list.
    const pressBack = androidBackKey()
    const { user, stack } = await waitingPage()
    await pressBack()
    expect(screen.getByText(LEAVE_WAITING_QUESTION)).toBeOnTheScreen()
    expect(stack()).toEqual(['NavigationMenu', 'PremiumPaymentPage'])
    // Agreeing carries out the back action that was held up, and the page leaves the stack.
    await user.press(screen.getByRole('button', { name: 'Quitter' }))
    expect(stack()).toEqual(['NavigationMenu'])
  })

  it('with no payment waiting, back leaves at once', async () => {
    // The counterpart of the test above: nothing is pending for the listing, so the listener does
    // not hold the removal up.
    const pressBack = androidBackKey()
    const { stack } = await openPage(fakeGateway({ status: 'success' }), { below: ['NavigationMenu'] })
    await pressBack()
    expect(stack()).toEqual(['NavigationMenu'])
  })
})

describe('opening the page again while a payment of the listing waits', () => {
  // One stored payment as the pending store would read it back. It began 30 seconds ago, well
  // inside the three minutes after which a wait is given up.
  const waitingSince = (listingId: number) => [
    {
      listingId,
      itemRef: `4r49898#7#${listingId}#500#abonnementExamen#1`,
      description: 'Standard',
      amount: '500',
      operator: 'orange',
      startedAt: Date.now() - 30_000,
    },
  ]

  it('shows the wait and asks the gateway at once, and offers no new payment', async () => {
    // The key belongs to user 7, the signed-in test user. The entry is written before `openPage`
    // creates the services that read it back.
    await AsyncStorage.setItem(pendingPaymentsKey(7), JSON.stringify(waitingSince(42)))
    const gateway = fakeGateway({ status: 'success' })
    // The app has read the payment back at start and checked it once already.
    const started = async (services: Services) => {
      await services.pendingPayments.ready()
      // Lets the check made at start settle, so the count of 1 is known before the page adds its
      // own.
      await wait(0)
      expect(gateway.checks()).toBe(1)
    }
    await openPage(gateway, { before: started })
    expect(await screen.findByText('Confirmez le paiement sur votre téléphone')).toBeOnTheScreen()
    expect(screen.getByText('Standard · 500 FCFA')).toBeOnTheScreen()
    // The code shown is that of Orange, the operator stored with the payment, although the page
    // itself starts on MTN.
    expect(screen.getByText(/composez #150\*50#/)).toBeOnTheScreen()
    expect(screen.queryByRole('button', { name: /^Payer avec/ })).not.toBeOnTheScreen()
    await wait(0)
    // One check from the start of the app and one more from opening the page.
    expect(gateway.checks()).toBe(2)
    // The old payment was picked up again: nothing was registered and no push was sent.
    expect([gateway.registered, gateway.pushes]).toEqual([[], []])
  })

  it('a payment that waits for another listing does not stop this one', async () => {
    // The stored payment is for listing 99 while the page shows 42, and the lookup goes by
    // listing.
    await AsyncStorage.setItem(pendingPaymentsKey(7), JSON.stringify(waitingSince(99)))
    await openPage(fakeGateway({ status: 'success' }))
    await wait(0)
    expect(screen.queryByText('Confirmez le paiement sur votre téléphone')).not.toBeOnTheScreen()
    expect(screen.getByRole('button', { name: 'Payer avec MTN MoMo' })).toBeEnabled()
  })

  it('paid meanwhile: the success, and the page is free again', async () => {
    await AsyncStorage.setItem(pendingPaymentsKey(7), JSON.stringify(waitingSince(42)))
    // The first answer leaves the payment waiting, so the page still has something to resume; the
    // second tells of the success.
    const { user, refreshes } = await openPage(fakeGateway({ status: 'success' }, [PENDING, { status: 'Success' }]))
    expect(await screen.findByText('Paiement Réussi !')).toBeOnTheScreen()
    expect(screen.getByText('Votre abonnement a été validé avec succès')).toBeOnTheScreen()
    expect(refreshes).toHaveBeenCalledTimes(1)
    await user.press(screen.getByRole('button', { name: 'Continuer' }))
    expect(screen.getByRole('button', { name: 'Payer avec MTN MoMo' })).toBeEnabled()
  })

  it('refused meanwhile: « Réessayez » leaves room for a new payment', async () => {
    await AsyncStorage.setItem(pendingPaymentsKey(7), JSON.stringify(waitingSince(42)))
    const refused = { status: 'Failed', error_message: 'Solde insuffisant' }
    const { user } = await openPage(fakeGateway({ status: 'success' }, [PENDING, refused]))
    expect(await screen.findByText('Paiement échoué')).toBeOnTheScreen()
    expect(screen.getByText('Une erreur est survenue : Solde insuffisant')).toBeOnTheScreen()
    await user.press(screen.getByRole('button', { name: 'Réessayez' }))
    // The refused payment no longer waits, so the page offers its normal button. After a push
    // refused within the same visit, by contrast, the sheet returns to its confirmation step.
    expect(screen.getByRole('button', { name: 'Payer avec MTN MoMo' })).toBeEnabled()
  })
})
