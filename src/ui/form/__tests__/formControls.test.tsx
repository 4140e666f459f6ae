/*
 * Checks the form controls mostly as a user meets them: components are rendered, found by label,
 * role or text, then typed in and pressed. Since the controls do not own their values, small
 * wrapper components hold the state and pass it back. Errors and keyboard order are followed from
 * the fields through `FormKey` and back to the props of the inputs, and one test drives `FormKey`
 * directly with hand-made fields.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native'
import { useState } from 'react'

import { renderWithServices } from '@/test/renderWithServices'

import { CustomButton } from '../CustomButton'
import { CustomInput } from '../CustomInput'
import { CustomSelect } from '../CustomSelect'
import { Form, FormKey, useForm } from '../useForm'

// The simulated presses and typing wait between events; on fake timers those waits take no real
// time.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

/**
 * Holds the typed text, because `CustomInput` shows just the `value` it is given.
 */
function PasswordField({ maxLines }: { maxLines?: number }) {
  const [value, setValue] = useState('')
  return (
    <CustomInput label="Mot de passe" value={value} onChangeText={setValue} isPassword keyboardType="text" maxLines={maxLines} />
  )
}

describe('CustomInput', () => {
  it('shows and hides a password without losing it, on one line', async () => {
    const user = userEvent.setup()
    // Four lines are asked for on purpose: a password forces the count back to 1, so `multiline`
    // must be false.
    await renderWithServices(<PasswordField maxLines={4} />)
    const field = screen.getByLabelText('Mot de passe')
    await user.type(field, 'Kz2025!')
    expect(field).toHaveProp('secureTextEntry', true)
    expect(field).toHaveProp('multiline', false)

    // The toggle is named after what a press will do, so its name changes with each press and the
    // button is looked up again.
    await user.press(screen.getByRole('button', { name: 'Afficher le mot de passe' }))
    expect(field).toHaveProp('secureTextEntry', false)
    // The toggle changes `secureTextEntry` alone; the text must come through both switches intact.
    expect(field).toHaveDisplayValue('Kz2025!')

    await user.press(screen.getByRole('button', { name: 'Masquer le mot de passe' }))
    expect(field).toHaveProp('secureTextEntry', true)
    expect(field).toHaveDisplayValue('Kz2025!')
  })

  it("shows the form's failed check under the field, until a reset or a passing check", async () => {
    const user = userEvent.setup()
    // The form comes from `useForm` inside the component, so the same `FormKey` serves both
    // buttons across renders.
    function Phone() {
      const form = useForm()
      const [value, setValue] = useState('')
      return (
        <Form form={form}>
          <CustomInput
            label="Téléphone"
            value={value}
            onChangeText={setValue}
            isPassword={false}
            keyboardType="phone"
            validator={(text) => (text.length === 9 ? null : 'Numéro invalide')}
          />
          <CustomButton text="Valider" isLoading={false} height={50} onPressed={() => form.validate()} />
          <CustomButton text="Annuler" isLoading={false} height={50} onPressed={() => form.reset()} />
        </Form>
      )
    }
    await renderWithServices(<Phone />)
    // The empty text would already fail the check, but the validator waits for `form.validate()`,
    // so nothing shows yet.
    expect(screen.queryByText('Numéro invalide')).not.toBeOnTheScreen()

    const validate = () => user.press(screen.getByRole('button', { name: 'Valider' }))
    await validate()
    expect(screen.getByText('Numéro invalide')).toBeOnTheScreen()
    // A reset clears the error without running the check again, although the field is still empty
    // and invalid.
    await user.press(screen.getByRole('button', { name: 'Annuler' }))
    expect(screen.queryByText('Numéro invalide')).not.toBeOnTheScreen()

    // Five digits fail the check for 9. The next four are appended to them, giving "690112233",
    // which passes. This also shows that `validate` runs the validator of the latest render, not
    // the one first registered.
    await user.type(screen.getByLabelText('Téléphone'), '69011')
    await validate()
    expect(screen.getByText('Numéro invalide')).toBeOnTheScreen()
    await user.type(screen.getByLabelText('Téléphone'), '2233')
    await validate()
    expect(screen.queryByText('Numéro invalide')).not.toBeOnTheScreen()
    expect(screen.getByLabelText('Téléphone')).toHaveDisplayValue('690112233')
  })
})

describe('the keyboard order of a form', () => {
  // Puts a read-only field between two typed ones, so that the keyboard order has something to
  // skip.
  function SignIn({ onSubmit }: { onSubmit: () => void }) {
    const form = useForm()
    const [phone, setPhone] = useState('')
    const [password, setPassword] = useState('')
    return (
      <Form form={form} onSubmit={onSubmit}>
        <CustomInput
          label="Téléphone"
          value={phone}
          onChangeText={setPhone}
          isPassword={false}
          keyboardType="phone"
          validator={(text) => (text === '' ? 'Veuillez entrer votre numero de téléphone' : null)}
        />
        <CustomInput
          label="Courriel"
          value="a@b.cm"
          onChangeText={() => undefined}
          isPassword={false}
          keyboardType="email"
          readOnly
        />
        <CustomInput label="Mot de passe" value={password} onChangeText={setPassword} isPassword keyboardType="text" />
        <CustomButton text="Connexion" isLoading={false} height={50} onPressed={() => form.validate()} />
      </Form>
    )
  }

  // The phone field is last when it registers; the password registering after it notifies the
  // form's subscribers, which turns the phone's key to "next".
  it('reads "next" in every typed field but the last, which reads "done" and submits', async () => {
    const onSubmit = jest.fn()
    await renderWithServices(<SignIn onSubmit={onSubmit} />)
    const phone = screen.getByLabelText('Téléphone')
    const password = screen.getByLabelText('Mot de passe')
    expect(phone).toHaveProp('returnKeyType', 'next')
    // With "submit" the input keeps its focus on the action key, so the keyboard does not close
    // between fields.
    expect(phone).toHaveProp('submitBehavior', 'submit')
    // A read-only field is skipped: the password is the last one typed in.
    expect(screen.getByLabelText('Courriel')).not.toHaveProp('returnKeyType')
    expect(password).toHaveProp('returnKeyType', 'done')
    expect(password).toHaveProp('autoComplete', 'current-password')

    // The phone's action key goes through `form.next`, which focuses the password instead of
    // submitting.
    await fireEvent(phone, 'submitEditing')
    expect(onSubmit).not.toHaveBeenCalled()
    // The last field calls `onSubmit` directly. The phone is still empty and would fail its check,
    // so this also shows that the action key does not validate by itself.
    await fireEvent(password, 'submitEditing')
    expect(onSubmit).toHaveBeenCalledTimes(1)
  })

  it('ties a failed check to its field, as the hint TalkBack reads and the web’s description', async () => {
    const user = userEvent.setup()
    await renderWithServices(<SignIn onSubmit={() => undefined} />)
    const phone = screen.getByLabelText('Téléphone')
    expect(phone).toHaveProp('aria-invalid', false)
    // The phone is empty, so its validator returns the message, which the field then exposes in
    // three places: the visible line, the hint and the description.
    await user.press(screen.getByRole('button', { name: 'Connexion' }))
    const message = screen.getByText('Veuillez entrer votre numero de téléphone')
    expect(phone).toHaveProp('accessibilityHint', 'Veuillez entrer votre numero de téléphone')
    expect(phone).toHaveProp('aria-invalid', true)
    // The id is generated at render time, so the test compares the two ends of the link rather
    // than a fixed text.
    expect(phone.props['aria-describedby']).toBe(message.props.id)
    expect(message).toHaveProp('aria-live', 'polite')
  })

  // Works on `FormKey` without rendering. The fake inputs have no `compareDocumentPosition`, so
  // the order falls back to the order of registration.
  it('moves the cursor to the fields in order, the last one submitting', () => {
    const form = new FormKey()
    const onSubmit = jest.fn()
    form.setSubmit(onSubmit)
    // `Object.assign` returns the registered object itself. A copy would not do, since `FormKey`
    // finds a field by identity.
    const typed = (name: string) => {
      const field = { validate: () => true, reset: () => undefined, offset: () => null, input: { current: { focus: jest.fn() } } }
      form.register(field)
      return Object.assign(field, { name })
    }
    const first = typed('first')
    // A field without `input`, as a select registers, sits between the two and must not receive
    // the cursor.
    form.register({ validate: () => true, reset: () => undefined, offset: () => null })
    const second = typed('second')
    expect([form.isLastTyped(first), form.isLastTyped(second)]).toEqual([false, true])
    // The typed fields are [first, second]: from index 0 the cursor goes to index 1, and from
    // index 1 there is no follower, so the submit runs.
    form.next(first)
    expect(second.input.current.focus).toHaveBeenCalledTimes(1)
    expect(onSubmit).not.toHaveBeenCalled()
    form.next(second)
    expect(onSubmit).toHaveBeenCalledTimes(1)
  })
})

describe('CustomSelect', () => {
  const douala = { id: 1, name: 'Douala' }
  const yaounde = { id: 2, name: 'Yaoundé' }

  // The value has the same id and name as `douala` but is another object, so the lookup in `items`
  // fails and the hint is shown.
  it('shows its hint for a value that is not among the items', async () => {
    await renderWithServices(
      <CustomSelect
        label="Ville"
        hint="Choisissez une ville"
        value={{ id: 1, name: 'Douala' }}
        items={[douala, yaounde]}
        onChanged={() => undefined}
        itemLabel={(ville) => ville.name}
      />,
    )
    expect(screen.getByText('Choisissez une ville')).toBeOnTheScreen()
    expect(screen.queryByText('Douala')).not.toBeOnTheScreen()
  })

  it('hands the picked item to onChanged', async () => {
    const user = userEvent.setup()
    const onChanged = jest.fn()
    await renderWithServices(
      <CustomSelect
        label="Ville"
        hint="Choisissez une ville"
        value={douala}
        items={[douala, yaounde]}
        onChanged={onChanged}
        itemLabel={(ville) => ville.name}
      />,
    )
    // The closed field's name joins label and choice, while a row is named by its item alone,
    // which keeps the two lookups apart.
    await user.press(screen.getByRole('button', { name: 'Ville : Douala' }))
    await user.press(await screen.findByRole('button', { name: 'Yaoundé' }))
    expect(onChanged).toHaveBeenCalledWith(yaounde)
  })
})

describe('CustomButton', () => {
  // The button must still be found by its name while its text is off the screen, so the name
  // cannot depend on the drawn text.
  it('ignores taps and shows only a spinner while loading', async () => {
    const user = userEvent.setup()
    const onPressed = jest.fn()
    const { rerender } = await renderWithServices(
      <CustomButton text="Publier" icon="send" isLoading onPressed={onPressed} height={50} />,
    )
    const button = screen.getByRole('button', { name: 'Publier' })
    await user.press(button)
    expect(onPressed).not.toHaveBeenCalled()
    expect(button).toBeBusy()
    expect(screen.queryByText('Publier')).not.toBeOnTheScreen()

    // The same mock is kept across the rerender, so a count of 1 covers both halves: the tap while
    // loading added nothing and the later one did.
    await rerender(<CustomButton text="Publier" icon="send" isLoading={false} onPressed={onPressed} height={50} />)
    await user.press(screen.getByRole('button', { name: 'Publier' }))
    expect(onPressed).toHaveBeenCalledTimes(1)
  })
})
