import { screen, userEvent } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import type { BienRepository } from '@/api/repositories/BienRepository'
import type { UserRepository } from '@/api/repositories/UserRepository'
import { AuthentificationBloc } from '@/blocs/authentification/AuthentificationBloc'
import { BienBloc } from '@/blocs/bien/BienBloc'
import type { Operations } from '@/blocs/Bloc'
import { BienModel } from '@/models/BienModel'
import type { PaymentGatewayApi } from '@/payment/PaymentService'
import { CreateAlertPage } from '@/screens/alerts/CreateAlertPage'
import { Authentification } from '@/screens/auth/Authentification'
import { PremiumPaymentPage } from '@/screens/payment/PremiumPaymentPage'
import { PostPropertyPage } from '@/screens/publish/PostPropertyPage'
import { ChangePasswordPage } from '@/screens/settings/ChangePasswordPage'
import { EditprofilPage } from '@/screens/settings/EditprofilPage'
import { bienJson } from '@/test/fixtures'
import { closeKeyboard, layOut, openKeyboard } from '@/test/keyboard'
import { renderInStack } from '@/test/renderInStack'
import { createTestServices } from '@/test/renderWithServices'

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

// No answer ever comes: the forms are only drawn and typed in.
const never = () => new Promise<never>(() => undefined)
/**
 * Whatever property is read, the proxy answers with the same pending function, so a repository
 * needs no list of its methods. That includes then: awaiting the proxy itself would hang the test.
 */
function silent<T extends object>(): Operations<T> {
  return new Proxy({}, { get: () => never }) as Operations<T>
}

function services() {
  const test = createTestServices('user')
  test.services.provide('bienRepository', silent<BienRepository>())
  test.services.provide('bienBloc', new BienBloc(silent<BienRepository>()))
  test.services.provide('authentificationBloc', new AuthentificationBloc(silent<UserRepository>()))
  test.services.provide('paymentService', silent<PaymentGatewayApi>() as unknown as PaymentGatewayApi)
  return test
}

/** The sign-in screen, then the way to one of its forms. */
const authView =
  (...steps: { role: 'button' | 'checkbox' | 'link'; name: string }[]) =>
  async () => {
    // The services are built inside the returned function, so a test gets its own although
    // authView itself runs while FORMS is being built.
    await renderInStack('Authentification', Authentification, { services: services() })
    // user-event waits between its steps; these waits pass by advancing the fake clock.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime })
    // One press at a time, since a press may bring up the control that the next step looks for:
    // the registration form needs its terms ticked before « Continuer ».
    for (const { role, name } of steps) await user.press(screen.getByRole(role, { name }))
  }
const button = (name: string) => ({ role: 'button' as const, name })

/**
 * The entries hold functions, not rendered screens: describe.each reads this table before the
 * tests and their fake timers start.
 */
const FORMS = [
  { form: 'the sign-in form', open: authView(button('Se connecter')) },
  {
    form: 'the registration form',
    open: authView(
      button('Créer un compte'),
      { role: 'checkbox', name: "J'accepte les conditions d'utilisation" },
      button('Continuer'),
    ),
  },
  { form: 'the password reset form', open: authView(button('Se connecter'), { role: 'link', name: 'Réinitialiser' }) },
  { form: 'the publishing form', open: () => renderInStack('PostPropertyPage', PostPropertyPage, { services: services() }) },
  { form: 'the profile form', open: () => renderInStack('EditprofilPage', EditprofilPage, { services: services() }) },
  { form: 'the password form', open: () => renderInStack('ChangePasswordPage', ChangePasswordPage, { services: services() }) },
  { form: 'the search alert form', open: () => renderInStack('CreateAlertPage', CreateAlertPage, { services: services() }) },
  {
    form: 'the featuring page',
    // This page takes its listing from the route's params, so it is opened with one.
    open: () =>
      renderInStack('PremiumPaymentPage', PremiumPaymentPage, {
        services: services(),
        params: { bien: BienModel.fromJson(bienJson({ id: 42 })) },
      }),
  },
]

/**
 * Matches host nodes by type, so a field is found whatever its label or test id.
 */
const fieldsIn = (root: { queryAll: typeof screen.container.queryAll }) => root.queryAll((node) => node.type === 'TextInput')
/**
 * The style may be a nested array, hence the flattening; a frame without bottom padding counts as
 * 0.
 */
const bottomPadding = () => StyleSheet.flatten(screen.getByTestId('form-keyboard-frame').props.style).paddingBottom ?? 0

describe.each(FORMS)('on Android, $form', ({ open }) => {
  it('keeps every field in a scroll view that gives way to the keyboard', async () => {
    await open()
    const frame = screen.getByTestId('form-keyboard-frame')
    const fields = fieldsIn(screen.container)
    // Without this, a form that failed to open would pass the next check with two empty lists.
    expect(fields.length).toBeGreaterThan(0)
    // A field placed outside the frame would be in the first list and missing from the second.
    expect(fieldsIn(frame)).toEqual(fields)

    // Below a top bar 64 dp high, down to the bottom of an 800 dp window; a 300 dp keyboard covers its last 300 dp.
    await layOut(frame, 64, 736)
    // The frame ends at 64 + 736 = 800 and the keyboard starts at 800 - 300 = 500, so they overlap
    // by 300, the padding expected below.
    await openKeyboard(300)
    expect(bottomPadding()).toBe(300)
    await closeKeyboard()
    // The room is given back once the keyboard closes, leaving no gap under the form.
    expect(bottomPadding()).toBe(0)
  })
})
